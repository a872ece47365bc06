/**
 * Server records: customer, report, questionnaire and content. Keys are the server's own, letter
 * for letter, misspellings included (`cutomerSlug`, `isProductClickAble`, `h2Ttext`, `tumbnail`).
 *
 * Almost every field is optional: the server leaves out what it has nothing for, and every reader
 * must cope with a missing field. Fields no reader uses are not listed; the index signatures keep
 * the rest of what the server sends.
 */
import type { KitProduct } from './orders';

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

export interface CustomerProfile {
  gender?: Gender | string;
  first_name?: string;
  last_name?: string;
  email?: string;
}

/** One Home widget, chosen by its slug. */
export interface HomeComponent {
  slug: string;
  display_title?: string;
}

export interface BookACallCard {
  /** Bullet points. */
  h1?: string[];
  cta_text?: string;
  images_circle?: string;
  images_main?: string;
  images_banner?: string;
}

export interface ComponentSegmentJson {
  bg?: string;
  h1?: string;
  h2?: string;
  /** The first picture is shown. */
  img?: string[];
  imgText?: string;
}

export interface RetakeHairTestBanner {
  h1?: string;
  h2?: string;
  ctaName?: string;
  image?: string;
  color1?: string;
  color2?: string;
  color3?: string;
}

export interface UserReview {
  reviewerName?: string;
  description?: string;
  rating?: number | string;
}

export interface HomeRootCause {
  rootCauseName?: string;
  icon?: string;
  color1?: string;
  color2?: string;
  description?: string;
  h1Text?: string;
  h2Text?: string;
}

export interface UserRootCauseSection {
  isDataExist?: boolean;
  title?: string;
  h1Text?: string;
  rootCauses?: HomeRootCause[];
}

export interface HairSolutionStep {
  /** Only the first element's title is used, as the section title. */
  title?: string;
  h1?: string;
  description?: string;
  images?: string;
}

export interface OrviaDoctor {
  profileImage?: string;
  doctorName?: string;
  specialization?: string;
  experience?: string;
  description?: string;
  h1Text?: string;
  /** Spelt this way by the server. */
  h2Ttext?: string;
}

export interface HowOrviaWorksStep {
  title?: string;
  h1_text?: string;
  step_text?: string;
  description?: string;
  icon?: string;
}

export interface AfterOrderStep {
  title?: string;
  h1?: string;
  h2?: string;
  h3?: string;
}

export interface HolisticPlan {
  images?: string;
}

export interface SuccessStoryBanner {
  imageUrl?: string;
  youTubeUrl?: string;
}

export interface SwirlVideo {
  server_url: string;
}

export interface CaseSummary {
  latest_order_count?: number;
  /** Date-time text. */
  latest_order_date?: string;
}

/** The body of the customer-details request, kept whole in the store's `components`. */
export interface CustomerDetails {
  /** The case id. */
  id?: string;
  user_id?: string | number;
  user?: CustomerProfile;
  customerType?: CustomerType;
  /** The segment slug (spelt this way by the server). */
  cutomerSlug?: string;
  component?: HomeComponent[];
  isProductClickAble?: boolean;
  orders?: { order_display_id?: string }[];
  case?: CaseSummary;
  asteriskValue?: string;
  swirlVideos?: SwirlVideo[];
  swirlVideoIds?: unknown;
  bookACall?: BookACallCard[];
  componentSegmentJson?: ComponentSegmentJson;
  reTakeHairTest?: RetakeHairTestBanner[];
  runningMonthForHairKit?: number;
  usersReview?: UserReview[];
  userRootCauseSection?: UserRootCauseSection;
  hairSolution?: HairSolutionStep[];
  orviaDoctors?: OrviaDoctor[];
  howOrviaWorks?: HowOrviaWorksStep[];
  whatHappenAfterOrder?: AfterOrderStep[];
  orviaHolisticPlan?: HolisticPlan[];
  successStory?: SuccessStoryBanner;
  /** A picture address. */
  slowResult?: string;
  [extra: string]: unknown;
}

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

export interface ReportRootCause {
  key?: string;
  title?: string;
  loginImgUrl?: string;
  colorIcons?: string;
}

export interface MonthExpectationCard {
  title?: string;
  description?: string;
  img_url?: string;
}

/** The hair-test report; an empty object means the user has none. */
export interface HairTestReportData {
  /** "filled" (finished), "semi-filled", or another value. */
  form_status?: 'filled' | 'semi-filled' | (string & {});
  User_Analysis?: { stage?: HairLossStage; gender?: Gender | string };
  Recommendations?: { Type_of_hair_loss?: string };
  root_causes?: { primaryRootCause?: ReportRootCause[]; defaultRootCause?: ReportRootCause[] };
  /** `healthScore` is 1 to 4, compared by number. */
  health_score?: { healthScore?: number; months?: number };
  monthsExpectation?: { cardDetails?: { showComponent?: boolean; componentDetails?: MonthExpectationCard[] } };
  product_Ids?: KitProduct[];
  display_text?: { rootCauseText?: string; kitText?: string };
  hair_goals?: string[];
  /** Only its presence is tested. */
  applicable_discount?: unknown;
  [extra: string]: unknown;
}

/** "sdp" or "crm"; any other value means no diet plan. */
export type DietProvider = 'sdp' | 'crm' | (string & {});

export interface DietPlanData {
  provider?: DietProvider;
  /** With "sdp": the diet questionnaire must be answered first. */
  dirty?: boolean;
  questions?: SignUpQuestion[];
  /** The plan page. */
  url?: string;
}

// ---------------------------------------------------------------------------------------------
// Content

export interface ContentItem {
  /** `CONFIG.article` "article" or `CONFIG.video` "video". */
  type?: 'article' | 'video' | (string & {});
  /** An article's page address, or a video's short-video playlist code. */
  componentAttributes?: { contentLink?: string };
  standardAttributes?: { subject?: string; subText?: string; backgroundImage?: string };
  displayName?: string;
  customAttributes?: { data?: { keyValue: string; value: unknown }[] };
  /** Only on the hand-built chat card. */
  chatUrl?: string;
  [extra: string]: unknown;
}

export interface ContentBlock {
  contents?: ContentItem[];
}

/** The `data` envelope of the content requests under "mobile/" and "custom/". */
export interface DataEnvelope<T> {
  data: T;
}

/** The `result` envelope (community, cart and tracking requests). */
export interface ResultEnvelope<T> {
  result: T;
}

export interface PlaylistVideo {
  title?: string;
  /** Spelt this way by the server. */
  tumbnail?: string;
  swirl_id?: string;
  snippet?: { resourceId?: { videoId?: string } };
}

export interface PlaylistRow {
  title?: string;
  playlist?: PlaylistVideo[];
}

export interface WelcomeVideo {
  swirlId?: string;
  title?: string;
  image?: string;
}

export interface CoachTip {
  color1?: string;
  color2?: string;
  image_url?: string;
  coach_name?: string;
  tip?: string;
}

// ---------------------------------------------------------------------------------------------
// Questionnaires

/** A JSON Logic expression, evaluated against {reply}. */
export type JsonLogicRule = Record<string, unknown>;

export interface QuestionOption {
  name: string;
  value: string;
  /** When present, the answer also carries `keyValue` {key: value}. */
  key?: string;
  /** When present, the next question for this choice. */
  id?: string;
  image_url?: string;
  subText?: string;
  subView?: { subText?: string; [extra: string]: unknown };
}

export interface SignUpQuestion {
  id: string;
  /** The hair-test question. */
  text?: string;
  /** The diet question. */
  subject?: string;
  subText?: string;
  image_url?: string;
  firstQuestion?: boolean;
  next?: string;
  fn?: JsonLogicRule;
  lastQuestion?: boolean;
  component?:
    | 'inputRadio'
    | 'inputCheckbox'
    | 'photoGrid'
    | 'inputImage'
    | 'inputHeight'
    | 'inputWeight'
    | 'inputTextSubText'
    | (string & {});
  type?: 'single_choice' | 'multiple_choice' | (string & {});
  showImages?: boolean;
  defaultValue?: unknown[];
  form_status?: string;
  optionMap?: QuestionOption[];
  /** The answer: a value, a list of names, or JSON text of a list. */
  reply?: unknown;
  // Kept on the app's own copy of an answered question.
  keyValue?: Record<string, string>;
  comment?: string;
  heightMeasure?: 'cm' | 'feet' | (string & {});
  weightMeasure?: 'kg' | 'lbs' | (string & {});
  [extra: string]: unknown;
}

/** One answer stored in a form transaction. */
export interface TransactionAnswer {
  question_id: string;
  question: string;
  response?: unknown;
  form_status?: string;
  formFillSource?: 'app' | (string & {});
  locationPath?: string;
}

export interface TransactionAnswerResult {
  skipPhoto?: boolean;
}

export interface NewTransaction {
  transactionId: string;
}

export interface SegmentAnswer {
  slug?: string;
}

export interface DietPreferenceAnswer {
  questions: { id: string; reply?: string }[];
}

// ---------------------------------------------------------------------------------------------
// Sign-in and account

export interface PhoneDelivery {
  /** "SUCCESS" when the code went out. */
  sendStatus?: string;
  /** The number the code went to, "+91" and ten digits. */
  contact?: string;
  /** Present for a registered user. */
  gender?: Gender | string;
  age?: number | string;
}

export interface OtpChallengeAnswer {
  phoneDelivery?: PhoneDelivery;
  transactionId?: string;
}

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

export interface OtpValidateAnswer {
  accessToken: string;
  transactionId: string;
  userId: string;
}

export interface ProfileDetails {
  first_name?: string;
  age?: number | string;
  gender?: Gender | string;
  email?: string;
  phone_number?: string;
  alternate_email?: string;
  alternate_phone?: string;
  /** "English" when missing. */
  language?: string;
}

export interface AppInformation {
  basic_required_version?: string;
}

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
  language: string;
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
