/** Answers of the shop requests. */
import { z } from 'zod';

import { kitProductSchema } from './content';
import { anyValue, flag, idText, lenientList, num, optionalRecord, requiredText, text } from './read';

/** The recommended kit of the signed-in user. */
export const resolvedCartAnswer = z.looseObject({
  result: optionalRecord(z.looseObject({ products: lenientList(kitProductSchema, 'kit products') })),
});

const titledText = z.looseObject({ title: text, description: text });

/** A short video of a product; one without its playlist code cannot play and is dropped. */
const shortVideoSchema = z.looseObject({ swirl_id: requiredText, thumbnail: text });

/**
 * The body of `getProductDetails`. Every part after `dosage` may be missing; a part of the wrong
 * type reads as missing, so the sheet leaves it out. A body that is not a record reads as null.
 */
export const productContentAnswer = optionalRecord(
  z.looseObject({
    product_name: text,
    product_image: text,
    type: text,
    course_duration: text,
    dosage: text,
    how_to_use: optionalRecord(
      z.looseObject({
        title: text,
        description: text,
        media: lenientList(z.looseObject({ media_type: text, thumbnail: text, desktop_url: text }), 'how-to-use media'),
      }),
    ),
    short_videos: lenientList(shortVideoSchema, 'short videos'),
    doctor_recommendation: optionalRecord(titledText),
    how_it_works: optionalRecord(titledText),
    key_ingredients: optionalRecord(z.looseObject({ image_url: text })),
    faq: optionalRecord(z.looseObject({ title: text, faq_list: lenientList(titledText, 'product questions') })),
  }),
).transform((content) => content ?? null);

/** The body of `howTouseProducts`; entries that are not records are dropped, a missing list is null. */
export const usageDirectionsAnswer = lenientList(
  z.looseObject({ name: text, display_name: text, dosage: text, product_id: idText, video_banner: text }),
  'usage directions',
).transform((list) => list ?? null);

/**
 * The answer of `retriveFeedbackCart`: `result` is the checkout page's address. Without it there is
 * no page to open, so a missing or blank one fails the answer.
 */
export const checkoutLinkAnswer = z.looseObject({ result: requiredText });

const discountTierSchema = z.looseObject({ validCartValue: num, value: num, code: text });

/** The body of `getRepeatLinkV3`: the reorder kit, the extras and the discount tiers of a case. */
export const repeatLinkAnswer = z.looseObject({
  is3MonthRepeatLinkValid: flag,
  nextMonthProductDetails: lenientList(kitProductSchema, 'next month products'),
  upSellProductDetails: lenientList(kitProductSchema, 'upsell products'),
  courseCompletedProductDetails: lenientList(kitProductSchema, 'course completed products'),
  repeatOrderDiscountCodes: optionalRecord(
    z.looseObject({
      discount: lenientList(discountTierSchema, 'discount tiers'),
      discountValidityByPlan: optionalRecord(z.looseObject({ _1Month: flag, _3Month: flag })),
    }),
  ),
});

const mediaUrlList = (what: string) => lenientList(z.looseObject({ url: text }), what);

const catalogueSectionSchema = z.looseObject({
  title: text,
  description: text,
  media: mediaUrlList('section media'),
  list: z.array(z.unknown()).optional().catch(undefined),
  ingredient_list: z.array(z.unknown()).optional().catch(undefined),
});

/**
 * One product of the catalogue. A part of the wrong type reads as absent, so the tile and the
 * product page leave it out (the tile keeps its add button off without a variant id).
 */
export const catalogueProductSchema = z.looseObject({
  variant_id: num,
  short_title: text,
  long_title: text,
  long_sub_title: text,
  sub_category: text,
  price: optionalRecord(z.looseObject({ amount: num })),
  product_media: lenientList(z.looseObject({ context: text, media_type: text, url: text }), 'product media'),
  isCombo: flag,
  long_description: optionalRecord(z.looseObject({ title: text, content: text })),
  reviews: optionalRecord(z.looseObject({ count: num, starRating: num })),
  details: optionalRecord(
    z.looseObject({
      banner_media: mediaUrlList('banner media'),
      benefits: optionalRecord(
        z.looseObject({
          title: text,
          description: text,
          benefits_list: z.array(z.unknown()).optional().catch(undefined),
          media: mediaUrlList('benefit media'),
        }),
      ),
      how_it_works: optionalRecord(catalogueSectionSchema),
      ingredients: optionalRecord(catalogueSectionSchema),
      usage: optionalRecord(z.looseObject({ list: z.array(z.unknown()).optional().catch(undefined) })),
      faq: optionalRecord(
        z.looseObject({ title: text, media: mediaUrlList('faq media'), faq_list: z.array(z.unknown()).optional().catch(undefined) }),
      ),
      included: anyValue,
    }),
  ),
  cartDisplayName: text,
});

/** The body of `getAllProducts`; a body that is not a record has no products to show. */
export const catalogueAnswer = z.looseObject({
  singleProducts: lenientList(catalogueProductSchema, 'single products'),
  comboProducts: lenientList(catalogueProductSchema, 'combo products'),
});
