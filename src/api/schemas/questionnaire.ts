/**
 * Answers of the questionnaire requests: the hair-test and diet questions, form transactions, the
 * segment and the diet profile.
 */
import { z } from 'zod';

import { anyValue, flag, idText, lenientList, optionalRecord, requiredList, text } from './read';

/** One choice of a question; without a text `value` it cannot be answered, so it is dropped. */
export const questionOptionSchema = z.looseObject({
  /** The shown label. */
  name: text,
  /** The value sent as the reply. */
  value: z.string(),
  /** When present, the answer also carries `keyValue` {key: value}. */
  key: text,
  /** When present, the next question for this choice. */
  id: text,
  image_url: text,
  subText: text,
  subView: optionalRecord(z.looseObject({ subText: text })),
});

/** One question of a questionnaire; a question without an id cannot be answered or led to. */
export const signUpQuestionSchema = z.looseObject({
  id: z.string(),
  /** The hair-test question. */
  text,
  /** The diet question. */
  subject: text,
  subText: text,
  image_url: text,
  firstQuestion: flag,
  next: text,
  /** A JSON Logic expression, evaluated against {reply}. */
  fn: optionalRecord(z.record(z.string(), z.unknown())),
  lastQuestion: flag,
  component: text,
  type: text,
  showImages: flag,
  defaultValue: z
    .unknown()
    .transform((value) => (Array.isArray(value) ? (value as unknown[]) : undefined))
    .optional(),
  form_status: text,
  optionMap: lenientList(questionOptionSchema, 'optionMap'),
  /** The answer: a value, a list of names, or JSON text of a list. */
  reply: anyValue,
  // Kept on the app's own copy of an answered question.
  keyValue: optionalRecord(z.record(z.string(), z.string())),
  comment: text,
  heightMeasure: text,
  weightMeasure: text,
});

/** The `data` envelope of the hair-test questions: the list is what the test is made of. */
export const signUpQuestionsAnswer = z.looseObject({ data: requiredList(signUpQuestionSchema, 'questions') });

/** The diet plan ("diet-plan" custom content). */
export const dietPlanDataSchema = z.looseObject({
  /** "sdp" or "crm"; any other value means no diet plan. */
  provider: text,
  /** With "sdp": the diet questionnaire must be answered first. */
  dirty: flag,
  questions: lenientList(signUpQuestionSchema, 'diet questions'),
  /** The plan page. */
  url: text,
});

/** The diet profile's questions with the user's earlier replies. */
export const dietPreferenceAnswer = z.looseObject({
  data: z.looseObject({ questions: requiredList(signUpQuestionSchema, 'diet profile questions') }),
});

/** A new form transaction: without its id no answer can be stored. */
export const newTransactionAnswer = z.looseObject({
  transactionId: idText.pipe(z.string().min(1)),
});

export const transactionAnswerResultSchema = z.looseObject({ skipPhoto: flag });

/** The segment; an empty or missing slug means a fresh user. */
export const segmentAnswer = z.looseObject({
  data: optionalRecord(z.looseObject({ slug: text })).transform((value) => value ?? {}),
});
