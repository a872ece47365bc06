/**
 * Answers of the customer, profile and sign-in requests. Keys are the server's own, letter for
 * letter, misspellings included (`cutomerSlug`, `isProductClickAble`, `h2Ttext`).
 */
import { z } from 'zod';

import { anyValue, flag, idText, lenientList, num, numOrText, optionalRecord, requiredText, text, textList } from './read';

/** One Home widget, chosen by its slug; a widget without a slug draws nothing, so it is dropped. */
export const homeComponentSchema = z.looseObject({ slug: z.string(), display_title: text });

export const bookACallSchema = z.looseObject({
  /** Bullet points. */
  h1: textList,
  cta_text: text,
  images_circle: text,
  images_main: text,
  images_banner: text,
});

export const componentSegmentSchema = z.looseObject({ bg: text, h1: text, h2: text, img: textList, imgText: text });

export const retakeBannerSchema = z.looseObject({
  h1: text,
  h2: text,
  ctaName: text,
  image: text,
  color1: text,
  color2: text,
  color3: text,
});

export const userReviewSchema = z.looseObject({ reviewerName: text, description: text, rating: numOrText });

/** Bullet lines: a list of texts (other entries left out); one text counts as a list of one. */
const bulletLines = z
  .unknown()
  .transform((value) =>
    typeof value === 'string'
      ? value.trim() === '' ? [] : [value]
      : Array.isArray(value)
        ? value.filter((entry): entry is string => typeof entry === 'string')
        : undefined,
  )
  .optional();

export const homeRootCauseSchema = z.looseObject({
  rootCauseName: text,
  icon: text,
  color1: text,
  color2: text,
  description: text,
  h1Text: text,
  h2Text: bulletLines,
});

export const rootCauseSectionSchema = z.looseObject({
  isDataExist: flag,
  title: text,
  h1Text: text,
  rootCauses: lenientList(homeRootCauseSchema, 'rootCauses'),
});

export const hairSolutionSchema = z.looseObject({ title: text, h1: text, description: text, images: text });

export const doctorSchema = z.looseObject({
  profileImage: text,
  doctorName: text,
  specialization: text,
  experience: text,
  description: text,
  h1Text: text,
  h2Ttext: bulletLines,
});

export const howItWorksSchema = z.looseObject({ title: text, h1_text: text, step_text: text, description: text, icon: text });

export const afterOrderSchema = z.looseObject({ title: text, h1: text, h2: text, h3: text });

export const customerProfileSchema = z.looseObject({ gender: text, first_name: text, last_name: text, email: text });

export const caseSummarySchema = z.looseObject({ latest_order_count: num, latest_order_date: text });

export const swirlVideoSchema = z.looseObject({ server_url: z.string(), video_id: idText });

export const holisticPlanSchema = z.looseObject({ images: text });

export const successStoryBannerSchema = z.looseObject({ imageUrl: text, youTubeUrl: text });

/** The customer-details record, kept whole in the store's `components`. */
export const customerDetailsSchema = z.looseObject({
  /** The case id as the server sent it (a number or a text); the store keeps it as text (`caseIdOf`). */
  id: numOrText,
  user_id: idText,
  user: optionalRecord(customerProfileSchema),
  /** "ordered", "lead", or anything else (the hair test is not finished). */
  customerType: text,
  /** The segment slug (spelt this way by the server). */
  cutomerSlug: text,
  component: lenientList(homeComponentSchema, 'component'),
  isProductClickAble: flag,
  orders: lenientList(z.looseObject({ order_display_id: text }), 'orders'),
  case: optionalRecord(caseSummarySchema),
  asteriskValue: text,
  swirlVideos: lenientList(swirlVideoSchema, 'swirlVideos'),
  swirlVideoIds: anyValue,
  bookACall: lenientList(bookACallSchema, 'bookACall'),
  componentSegmentJson: optionalRecord(componentSegmentSchema),
  reTakeHairTest: lenientList(retakeBannerSchema, 'reTakeHairTest'),
  runningMonthForHairKit: num,
  usersReview: lenientList(userReviewSchema, 'usersReview'),
  userRootCauseSection: optionalRecord(rootCauseSectionSchema),
  hairSolution: lenientList(hairSolutionSchema, 'hairSolution'),
  orviaDoctors: lenientList(doctorSchema, 'orviaDoctors'),
  howOrviaWorks: lenientList(howItWorksSchema, 'howOrviaWorks'),
  whatHappenAfterOrder: lenientList(afterOrderSchema, 'whatHappenAfterOrder'),
  orviaHolisticPlan: lenientList(holisticPlanSchema, 'orviaHolisticPlan'),
  successStory: optionalRecord(successStoryBannerSchema),
  /** A picture address. */
  slowResult: text,
});

/** The profile of one user. */
export const profileDetailsSchema = z.looseObject({
  first_name: text,
  age: numOrText,
  gender: text,
  email: text,
  phone_number: text,
  alternate_email: text,
  alternate_phone: text,
  /** "English" when missing. */
  language: text,
});

export const profilePhotoAnswer = z.looseObject({ profileImage: text });

export const appInformationSchema = z.looseObject({ basic_required_version: text });

export const phoneDeliverySchema = z.looseObject({
  /** "SUCCESS" when the code went out. */
  sendStatus: text,
  /** The number the code went to, shown on the code screen. */
  contact: text,
  /** Present for a registered user. */
  gender: text,
  age: numOrText,
});

/** The answer of the code challenge and its resend. */
export const otpChallengeAnswer = z.looseObject({
  phoneDelivery: optionalRecord(phoneDeliverySchema),
  transactionId: idText,
});

/** A verified code: without all three the session cannot start. */
export const otpValidateAnswer = z.looseObject({
  accessToken: requiredText,
  transactionId: idText.pipe(requiredText),
  userId: idText.pipe(requiredText),
});
