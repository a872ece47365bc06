/**
 * Server records: customer, report, questionnaire and content. Keys are the server's own, letter
 * for letter, misspellings included (`cutomerSlug`, `isProductClickAble`, `h2Ttext`, `tumbnail`).
 *
 * The records the server answers with are the output types of their schemas (src/api/schemas), so
 * the type and the check cannot drift: each field is read there once, and a text that is not a
 * string arrives here as absent. Almost every field is optional: the server leaves out what it has
 * nothing for. Fields no reader uses are not listed; unknown fields pass through.
 */
import type { z } from 'zod';

import type * as S from '@/api/schemas';

import { isRecord } from './guards';

export type Gender = 'M' | 'F' | 'O';

/** The signed-in user kept in the store: sign-in fields, merged with the profile of `CustomerDetails.user`. */
export interface SessionUser {
  token?: string;
  userId?: string;
  phone_number?: string;
  transactionId?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  gender?: Gender | string;
  [extra: string]: unknown;
}

/** The session record kept on the device under "user". */
export interface StoredSessionUser {
  transactionId: string;
  userId: string;
  phone_number: string;
}

// ---------------------------------------------------------------------------------------------
// Customer details

/** "ordered", "lead", or anything else (the hair test is not finished). */
export type CustomerType = 'ordered' | 'lead' | (string & {});

export type CustomerProfile = z.output<typeof S.customerProfileSchema>;

/** One Home widget, chosen by its slug. */
export type HomeComponent = z.output<typeof S.homeComponentSchema>;
export type BookACallCard = z.output<typeof S.bookACallSchema>;
export type ComponentSegmentJson = z.output<typeof S.componentSegmentSchema>;
export type RetakeHairTestBanner = z.output<typeof S.retakeBannerSchema>;
export type UserReview = z.output<typeof S.userReviewSchema>;
export type HomeRootCause = z.output<typeof S.homeRootCauseSchema>;
export type UserRootCauseSection = z.output<typeof S.rootCauseSectionSchema>;
/** Only the first element's title is used, as the section title. */
export type HairSolutionStep = z.output<typeof S.hairSolutionSchema>;
export type OrviaDoctor = z.output<typeof S.doctorSchema>;
export type HowOrviaWorksStep = z.output<typeof S.howItWorksSchema>;
export type AfterOrderStep = z.output<typeof S.afterOrderSchema>;
export type HolisticPlan = z.output<typeof S.holisticPlanSchema>;
export type SuccessStoryBanner = z.output<typeof S.successStoryBannerSchema>;
export type SwirlVideo = z.output<typeof S.swirlVideoSchema>;
/** The `Response` of a short-video playlist answer: its videos in the service's order and display settings. */
export type SwirlPlaylistResponse = z.output<typeof S.swirlPlaylistResponseSchema>;
/** The short-video playlist answer as it arrives; `Response` decides success. */
export type SwirlPlaylistAnswer = { Response?: SwirlPlaylistResponse | null | false | 0 | '' };
export type CaseSummary = z.output<typeof S.caseSummarySchema>;

/** The body of the customer-details request, kept whole in the store's `components`. */
export type CustomerDetails = z.output<typeof S.customerDetailsSchema>;

// ---------------------------------------------------------------------------------------------
// Hair-test report and diet plan

/** "Stage-1" to "Stage-6" or a named pattern, compared exactly. */
export type HairLossStage =
  | 'Stage-1'
  | 'Stage-2'
  | 'Stage-3'
  | 'Stage-4'
  | 'Stage-5'
  | 'Stage-6'
  | 'Mild Hair Fall'
  | 'Coin Size Patch'
  | 'Coin Size Patches'
  | 'Heavy Hair Fall'
  | 'Heavy Hair Fall Across The Head'
  | (string & {});

export type ReportRootCause = z.output<typeof S.reportRootCauseSchema>;
export type MonthExpectationCard = z.output<typeof S.monthExpectationSchema>;

/** The hair-test report; an empty object means the user has none. */
export type HairTestReportData = z.output<typeof S.hairTestReportSchema>;

/** "sdp" or "crm"; any other value means no diet plan. */
export type DietProvider = 'sdp' | 'crm' | (string & {});

export type DietPlanData = z.output<typeof S.dietPlanDataSchema>;

// ---------------------------------------------------------------------------------------------
// Content

export type ContentItem = z.output<typeof S.contentItemSchema>;
export type ContentBlock = z.output<typeof S.contentBlockSchema>;

/** The `data` envelope of the content requests under "mobile/" and "custom/". */
export interface DataEnvelope<T> {
  data: T;
}

/** The `result` envelope (community, cart and tracking requests). */
export interface ResultEnvelope<T> {
  result: T;
}

export type PlaylistVideo = z.output<typeof S.playlistVideoSchema>;
export type PlaylistRow = z.output<typeof S.playlistRowSchema>;
export type WelcomeVideo = z.output<typeof S.welcomeVideoAnswer>;
export type CoachTip = z.output<typeof S.coachTipSchema>;

// ---------------------------------------------------------------------------------------------
// Questionnaires

/** A JSON Logic expression, evaluated against {reply}. */
export type JsonLogicRule = Record<string, unknown>;

export type QuestionOption = z.output<typeof S.questionOptionSchema>;

/** One question; the app's own copy of an answered one also carries `reply`, `keyValue`, `comment` and the units. */
export type SignUpQuestion = z.output<typeof S.signUpQuestionSchema>;

/** One answer stored in a form transaction. */
export interface TransactionAnswer {
  question_id: string;
  question: string;
  response?: unknown;
  form_status?: string;
  formFillSource?: 'app' | (string & {});
  locationPath?: string;
}

export type TransactionAnswerResult = z.output<typeof S.transactionAnswerResultSchema>;
export type NewTransaction = z.output<typeof S.newTransactionAnswer>;
export type SegmentAnswer = NonNullable<z.output<typeof S.segmentAnswer>['data']>;

export interface DietPreferenceAnswer {
  questions: { id: string; reply?: string }[];
}

// ---------------------------------------------------------------------------------------------
// Sign-in and account

export type PhoneDelivery = z.output<typeof S.phoneDeliverySchema>;
export type OtpChallengeAnswer = z.output<typeof S.otpChallengeAnswer>;

/** The body of a sign-in refusal (HTTP 300). */
export interface SignInRefusal {
  message: {
    /** Carries a support e-mail address and a phone number written "+NN NNNNNNNNNN". */
    message: string;
    emailSubject?: string;
    emailBody?: string;
    waText?: string;
  };
}

export type OtpValidateAnswer = z.output<typeof S.otpValidateAnswer>;
export type ProfileDetails = z.output<typeof S.profileDetailsSchema>;
export type AppInformation = z.output<typeof S.appInformationSchema>;

// ---------------------------------------------------------------------------------------------
// Request bodies

export interface PhoneBody {
  /** "+91" and ten digits. */
  phone: string;
}

export interface VerifyCodeBody {
  transactionId: string;
  /** The code the user typed. */
  token: string;
}

export interface RegistrationRequest {
  form: TransactionAnswer[];
  user: { email: string; first_name: string; phone_number: string };
}

export interface ProfileUpdate {
  first_name: string;
  email: string;
  /** null when the user emptied it. */
  alternate_email: string | null;
  /** "+91" and ten digits, or "". */
  alternate_phone: string;
}

export interface AgeLanguageUpdate {
  age?: number | string;
  /** Left out when the user picked none and the profile holds none. */
  language?: string;
}

export type DevicePlatform = 'gcm' | 'apns';

export interface DeviceTokenRequest {
  device_token: string;
  platform: DevicePlatform;
  provider: 'firebase';
}

export interface AdIdRequest {
  ad_id: string;
}

/** The body of the custom-content requests. */
export interface CustomContentBody {
  token?: string;
  userId?: string;
}

// ---------------------------------------------------------------------------------------------
// Records handed over outside an answer

/*
 * A question list or a code challenge can also reach a screen in its route params, and a link or
 * a server task can open those routes with params of its own. These readers give such a value the
 * same leniency its answer schema gives an answer (a text that is not a string is absent, a list
 * entry that is not a usable record is dropped), without the schemas' chunk, which the sign-in
 * screens must not wait for.
 */

const textOrAbsent = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const flagOrAbsent = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
const idOrAbsent = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** `record` with the fields of `kinds` replaced by what they read as; unknown fields pass. */
function withFields<T>(record: Record<string, unknown>, kinds: Record<string, (value: unknown) => unknown>): T {
  const copy: Record<string, unknown> = { ...record };
  for (const [key, read] of Object.entries(kinds)) {
    if (!(key in copy)) continue;
    const value = read(copy[key]);
    if (value === undefined) delete copy[key];
    else copy[key] = value;
  }
  return copy as T;
}

const OPTION_FIELDS = {
  name: textOrAbsent,
  key: textOrAbsent,
  id: textOrAbsent,
  image_url: textOrAbsent,
  subText: textOrAbsent,
  subView: (value: unknown) => (isRecord(value) ? withFields(value, { subText: textOrAbsent }) : undefined),
};

/** One choice; without a text `value` it cannot be answered, so it is left out. */
function readOption(value: unknown): QuestionOption | undefined {
  if (!isRecord(value) || typeof value.value !== 'string') return undefined;
  return withFields<QuestionOption>(value, OPTION_FIELDS);
}

const textRecord = (value: unknown) => {
  if (!isRecord(value)) return undefined;
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
};

const QUESTION_FIELDS = {
  text: textOrAbsent,
  subject: textOrAbsent,
  subText: textOrAbsent,
  image_url: textOrAbsent,
  firstQuestion: flagOrAbsent,
  next: textOrAbsent,
  fn: (value: unknown) => (isRecord(value) ? value : undefined),
  lastQuestion: flagOrAbsent,
  component: textOrAbsent,
  type: textOrAbsent,
  showImages: flagOrAbsent,
  defaultValue: (value: unknown) => (Array.isArray(value) ? value : undefined),
  form_status: textOrAbsent,
  optionMap: (value: unknown) =>
    Array.isArray(value) ? value.map(readOption).filter((option): option is QuestionOption => option !== undefined) : undefined,
  keyValue: textRecord,
  comment: textOrAbsent,
  heightMeasure: textOrAbsent,
  weightMeasure: textOrAbsent,
};

/** One question; without a text id it cannot be answered or led to, so it is left out. */
export function readQuestion(value: unknown): SignUpQuestion | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return undefined;
  return withFields<SignUpQuestion>(value, QUESTION_FIELDS);
}

/** A question list handed over in params or kept on the device; anything but a list is none. */
export function readQuestionList(value: unknown): SignUpQuestion[] {
  if (!Array.isArray(value)) return [];
  return value.map(readQuestion).filter((question): question is SignUpQuestion => question !== undefined);
}

/** A code challenge handed over in params; anything but a record is an empty one. */
export function readOtpChallenge(value: unknown): OtpChallengeAnswer {
  if (!isRecord(value)) return {};
  const challenge = withFields<Record<string, unknown>>(value, { transactionId: idOrAbsent });
  const delivery = value.phoneDelivery;
  if (isRecord(delivery)) {
    challenge.phoneDelivery = withFields(delivery, {
      sendStatus: textOrAbsent,
      contact: textOrAbsent,
      gender: textOrAbsent,
      age: (age: unknown) => (typeof age === 'string' || (typeof age === 'number' && Number.isFinite(age)) ? age : undefined),
    });
  } else delete challenge.phoneDelivery;
  return challenge as OtpChallengeAnswer;
}
