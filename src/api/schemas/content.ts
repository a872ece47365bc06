/**
 * Answers of the content requests: the hair-test report, content cards, videos, tips and the
 * custom-content keys. Keys are the server's own (`tumbnail`).
 */
import { z } from 'zod';

import { CONFIG } from '@/config/config';

import { dietPlanDataSchema } from './questionnaire';
import { absentOr, anyValue, flag, lenientList, num, optionalRecord, text, textList } from './read';

// ---------------------------------------------------------------------------------------------
// The hair-test report

/** One kit product of the report (and of the cart). */
export const kitProductSchema = z.looseObject({
  /** The shop variant id, a whole number as text or number. */
  product_id: z
    .unknown()
    .transform((value) =>
      typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined,
    )
    .optional(),
  name: text,
  /** The short name the cart and the order summary show. */
  cartDisplayName: text,
  /** Unit price, an amount as text. */
  price: text,
  description: text,
  dosage: text,
  image_url: optionalRecord(z.looseObject({ cartImgUrl: text, mobileImgUrl: text })),
  quantity: optionalRecord(z.looseObject({ _1month: num, _3month: num })),
  availableMonths: num,
  courseDuration: optionalRecord(z.looseObject({ availableMonths: num })),
  product_added_newly: flag,
});

export const reportRootCauseSchema = z.looseObject({ key: text, title: text, loginImgUrl: text, colorIcons: text });

export const monthExpectationSchema = z.looseObject({ title: text, description: text, img_url: text });

/** The hair-test report; an empty object means the user has none. */
export const hairTestReportSchema = z.looseObject({
  /** "filled" (finished), "semi-filled", or another value. */
  form_status: text,
  User_Analysis: optionalRecord(z.looseObject({ stage: text, gender: text })),
  Recommendations: optionalRecord(z.looseObject({ Type_of_hair_loss: text })),
  root_causes: optionalRecord(
    z.looseObject({
      primaryRootCause: lenientList(reportRootCauseSchema, 'primaryRootCause'),
      defaultRootCause: lenientList(reportRootCauseSchema, 'defaultRootCause'),
    }),
  ),
  /** `healthScore` is 1 to 4, compared by number. */
  health_score: optionalRecord(z.looseObject({ healthScore: num, months: num })),
  monthsExpectation: optionalRecord(
    z.looseObject({
      cardDetails: optionalRecord(
        z.looseObject({
          showComponent: flag,
          componentDetails: lenientList(monthExpectationSchema, 'componentDetails'),
        }),
      ),
    }),
  ),
  product_Ids: lenientList(kitProductSchema, 'product_Ids'),
  display_text: optionalRecord(z.looseObject({ rootCauseText: text, kitText: text })),
  hair_goals: textList,
  /** Only its presence is tested. */
  applicable_discount: anyValue,
});

// ---------------------------------------------------------------------------------------------
// Content cards

export const contentItemSchema = z.looseObject({
  /** `CONFIG.article` "article" or `CONFIG.video` "video". */
  type: text,
  /** An article's page address, or a video's short-video playlist code. */
  componentAttributes: optionalRecord(z.looseObject({ contentLink: text })),
  standardAttributes: optionalRecord(z.looseObject({ subject: text, subText: text, backgroundImage: text })),
  displayName: text,
  customAttributes: optionalRecord(
    z.looseObject({
      data: lenientList(z.looseObject({ keyValue: z.string(), value: z.unknown() }), 'customAttributes'),
    }),
  ),
  /** Only on the hand-built chat card. */
  chatUrl: text,
});

export const contentBlockSchema = z.looseObject({ contents: lenientList(contentItemSchema, 'contents') });

export const contentBlockAnswer = z.looseObject({
  data: optionalRecord(contentBlockSchema).transform((value) => value ?? {}),
});

export const playlistVideoSchema = z.looseObject({
  title: text,
  /** Spelt this way by the server. */
  tumbnail: text,
  swirl_id: text,
  snippet: optionalRecord(z.looseObject({ resourceId: optionalRecord(z.looseObject({ videoId: text })) })),
});

export const playlistRowSchema = z.looseObject({ title: text, playlist: lenientList(playlistVideoSchema, 'playlist') });

export const playlistAnswer = z.looseObject({
  data: lenientList(playlistRowSchema, 'playlist rows').transform((rows) => rows ?? []),
});

export const welcomeVideoAnswer = z.looseObject({ swirlId: text, title: text, image: text });

export const tagLineAnswer = z.looseObject({ tagLine: text });

export const coachTipSchema = z.looseObject({ color1: text, color2: text, image_url: text, coach_name: text, tip: text });

export const coachTipsAnswer = z.looseObject({ coachTips: lenientList(coachTipSchema, 'coachTips') });

export const dietCardAnswer = z.looseObject({ content: text, image: text });

export const communityAnswer = z.looseObject({
  result: optionalRecord(z.looseObject({ communityUrl: text })).transform((value) => value ?? {}),
});

// ---------------------------------------------------------------------------------------------
// Custom content, by key

/** The payload schema of each custom-content key; a key not listed keeps its payload unread. */
const CUSTOM_CONTENT_PAYLOADS: Readonly<Record<string, z.ZodType>> = Object.freeze({
  [CONFIG.customHairTestReport]: hairTestReportSchema,
  [CONFIG.customDietPlan]: dietPlanDataSchema,
  [CONFIG.customOurSuccessStory]: lenientList(contentItemSchema, 'success stories').transform((items) => items ?? []),
});

/**
 * The `data` envelope of a custom-content key. A missing payload is absent (a report that does not
 * exist); a payload of the wrong kind fails the answer. A key without a schema passes as it came.
 */
export function customContentAnswer(key: string) {
  const payload = Object.prototype.hasOwnProperty.call(CUSTOM_CONTENT_PAYLOADS, key) ? CUSTOM_CONTENT_PAYLOADS[key] : null;
  return z.looseObject({ data: payload ? absentOr(payload) : z.unknown() });
}
