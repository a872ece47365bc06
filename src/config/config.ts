/**
 * The app's one configuration table. Built once at start-up and never written afterwards.
 *
 * Base addresses, identifiers and tokens are taken from SETTINGS so that a build for another
 * environment changes only its settings; every other value is fixed by the server contract
 * (the Orvia API, the web pages and stored data match on these exact texts), so keep the
 * spelling of keys and values as it is, odd ones included.
 */
import { APP_VERSION } from './appVersion';
import { SETTINGS } from './settings';

const API_ROOT = SETTINGS.DEV_API_ENDPOINT;
const WEBSITE = SETTINGS.WEBSITE_ENDPOINT;

/**
 * Pictures on the content network, by the same paths as the picture table. They are formed here
 * from the setting rather than imported so that this table loads on its own: it is read by every
 * request, and must not wait on (or be broken by) the picture table and the app's bundled assets.
 */
function remotePicture(path: string): { readonly uri: string } {
  return { uri: `${SETTINGS.CDN_BASE_URL}${path}` };
}
const maleConcern = (name: string) => remotePicture(`App/hairConcern/male/${name}.png`);
// The female files on the content network really do end in a doubled extension.
const femaleConcern = (name: string) => remotePicture(`App/hairConcern/female/${name}.png.png`);
const transplant = (name: string) => remotePicture(`App/transplant/${name}.png`);

export const CONFIG = {
  // Addresses
  DEV_API_ENDPOINT: API_ROOT,
  API_ENDPOINT: `${API_ROOT}cms/`,
  PUBLIC_ENDPOINT: SETTINGS.PUBLIC_ENDPOINT,
  FORM_ENDPOINT: SETTINGS.FORM_ENDPOINT,
  CDN_BASE_URL: SETTINGS.CDN_BASE_URL,
  customChatUrl: `${SETTINGS.WEB_APP_HOST}/chat`,
  SWIRL_GET_PLAYLIST_URL: `${SETTINGS.SWIRL_ENDPOINT}index.php/APIv1/shortVideos/getPlyalistVideos`,
  SWIRL_VIEW_REPORT_URL: `${SETTINGS.SWIRL_ENDPOINT}index.php/BrandController/getShortVideoAnalytics`,
  ORVIA_SCIENCE: `${WEBSITE}pages/the-science?utm_source=mobileapp`,
  TrackOrderUrl: `${SETTINGS.TRACKING_ENDPOINT}?waybill=`,
  ReturnOrderUrl: `${SETTINGS.TRACKING_ENDPOINT}returns?order_id=`,
  ReturnPoilicyUrl: `${WEBSITE}pages/return-policy?utm_source=mobileapp`,
  termsOfService: `${WEBSITE}policies/terms-of-service?utm_source=mobileapp`,
  privacyPolicy: `${WEBSITE}policies/privacy-policy?utm_source=mobileapp`,
  androidStoreUrl: SETTINGS.ANDROID_STORE_URL,
  appStoreUrl: SETTINGS.APP_STORE_URL,
  CONTACT_EMAIL: SETTINGS.CONTACT_EMAIL,

  // Identifiers and credentials
  registationToken: SETTINGS.APP_BEARER_TOKEN,
  MOENGAGE_APP_ID: SETTINGS.MOENGAGE_APP_ID,
  CLARITY_PROJECT_ID: SETTINGS.CLARITY_PROJECT_ID,
  swirlAccessToken: SETTINGS.SWIRL_ACCESS_TOKEN,
  cookieSwirlHeaderKey: SETTINGS.SWIRL_SESSION_COOKIE,
  cookieSwirlViewKey: SETTINGS.SWIRL_VIEW_COOKIE,

  /** The version of this build, as written in the app manifest. */
  APP_VERSION,

  // Path prefixes (under the content root) and request paths (under the API root)
  MID_API_ENDPOINT: 'mobile/',
  CUSTOM_MID_API_ENDPOINT: 'custom/',
  sendConfirmationCode: 'v2/auth/challenge',
  validateConfirmationCode: 'v2/auth/validate',
  deleteAccount: 'auth/deleteAccount',
  registerUser: 'responses?category=hair',
  segments: '/segments',
  componentCcontents: '/component-contents',
  transaction: 'transaction/',
  makeNewTransaction: 'make-new-transaction',
  signUpQuestions: 'sign-up/questions?gender=',
  userDetails: 'user-details',
  editUserDetails: 'editUserDetails',
  myPrescription: 'my-prescription',
  retrieveFeedbackCart:
    'customer/v2/retrieve-cart/?provider=shopflo&utm_source=mobile_app&utm_medium=internal&utm_campaign=app-elements',
  updatePerscriptionReminder: 'updatePrescriptionReminder',
  resolveCartLink: 'resolve-cart?utm_source=mobile_app&utm_medium=internal&utm_campaign=app-elements',
  getTickets: 'get-case-ticket',
  createTicket: 'create-ticket',
  orderCancel: 'order-cancellation-new-api',
  downloadInvoice: 'downloadInvoiceURL',
  getCategory: 'get-category',

  // Content keys, appended to "custom/"
  customHairTestReport: 'hair-test-report',
  customOurSuccessStory: 'our-success-story',
  customDietPlan: 'diet-plan',

  // Customer segments: a slug in either list marks a lead
  leadUserType: [
    'female-lead-user',
    'male-lead-user1',
    'male-lead-user2',
    'male-lead-user',
    'female-lead-others',
    'male-lead-others',
    'female-lead-widning',
  ],
  newUserLeadType: ['female-new-user-lead', 'male-new-user-lead', 'male-new-user-lead1', 'male-new-user-lead2'],

  // Timers
  splashTimeoutMiliseconds: 3000,
  initial_timer_minutes: 0,
  initial_timer_seconds: 59,

  // Stored values (the key names are the session's STORAGE_KEYS)
  Progress: 'Progress',
  Completed: 'Completed',

  // Toast types
  toastTypeSuccess: 'success',
  toastTypeError: 'error',

  // Where the hair test was entered from, sent with its answers
  locationPathNewUserHomeScreenBanner: 'location=banner&page=home',
  locationPathNewUserHomeScreenStickyBar: 'location=new_user_home_screen_sticky&page=home',
  locationPathBottomBar: 'location=bottom_bar&page=home',
  locationPathCart: 'location=cart_complete_hair_test&page=cart',

  // Questionnaire values
  genderQuestionId: 'gender',
  genderQuestion: 'Gender',
  ageQuestionId: 'C1d',
  ageQuestion: 'How old are you?',
  hairfall_description: 'hairfall_description',
  'Now, more about your Hair Fall': 'Now, more about your Hair Fall',
  dandruff_description: 'dandruff_description',
  'What about Dandruff?': 'What about Dandruff?',
  formStatus: 'In-Progress',
  formFillSource: 'app',
  genderList: [
    { label: 'Male', value: 'M' },
    { label: 'Female', value: 'F' },
  ],
  inputRadio: 'inputRadio',
  inputImage: 'inputImage',
  photoGrid: 'photoGrid',
  single_choice: 'single_choice',
  multiple_choice: 'multiple_choice',
  article: 'article',
  video: 'video',
  dd: 'dd',
  mm: 'mm',
  yyyy: 'yyyy',

  // Suffixes of the placeholder e-mail addresses given to accounts registered without one
  unknownOrviaHealth: `.unknown@${SETTINGS.ORVIA_MAIL_DOMAIN}`,
  unknownMirelHealth: `.unknown@${SETTINGS.MIREL_MAIL_DOMAIN}`,

  // Onboarding hair-concern and dandruff choices (there is no picture 4 among the male concerns)
  maleHairConcernList: [
    { image: maleConcern('male_hair_fall1'), subject: 'Mild Hair Fall' },
    { image: maleConcern('male_hair_fall2'), subject: 'Heavy Hair Fall' },
    { image: maleConcern('male_hair_fall3'), subject: 'Hair Thinning' },
    { image: maleConcern('male_hair_fall5'), subject: 'Hair Loss In Front' },
    { image: maleConcern('male_hair_fall6'), subject: 'Hair Loss On Top' },
    { image: maleConcern('male_hair_fall7'), subject: 'Both Front & Top' },
    { image: maleConcern('male_hair_fall8'), subject: 'Advance Hair Loss' },
    { image: maleConcern('male_hair_fall9'), subject: 'Coin Size Patches' },
  ],
  femaleHairConcernList: [
    { image: femaleConcern('female_heavy_hair_fall'), subject: 'Heavy Hair Fall' },
    { image: femaleConcern('female_volume_and_length'), subject: 'Volume & Length' },
    { image: femaleConcern('female_widening_partition'), subject: 'Widening Partition' },
    { image: femaleConcern('female_coin_size_patch'), subject: 'Coin Size Patch' },
    { image: femaleConcern('female_poor_hair_quality'), subject: 'Poor Hair Quality' },
  ],
  maleHairDandruffList: [
    { image: maleConcern('male_dandruff1'), subject: 'None' },
    { image: maleConcern('male_dandruff2'), subject: 'Mild & Seasonal' },
    { image: maleConcern('male_dandruff3'), subject: 'Heavy & Sticky' },
    { image: maleConcern('male_dandruff4'), subject: 'I have Psoriasis' },
    { image: maleConcern('male_dandruff5'), subject: 'Seborrheic Dermatitis' },
  ],
  femaleHairDandruffList: [
    { image: femaleConcern('female_dandruff1'), subject: 'None' },
    { image: femaleConcern('female_dandruff2'), subject: 'Mild & Seasonal' },
    { image: femaleConcern('female_dandruff3'), subject: 'Heavy & Sticky' },
  ],

  // You-tab menus; icons are Ionicons names, `action` is what the You tab acts on
  OldUseroption: [
    { title: 'Orders', icon: 'cube-outline', action: 'myOrder' },
    { title: 'Log & Earn', icon: 'calendar-outline', action: 'buildHabit' },
    { title: 'Hair Progress', icon: 'pie-chart-outline', action: 'myProgress' },
    { title: 'Diet Plan', icon: 'restaurant-outline', action: 'dietPlan' },
  ],
  NewUseroption: [
    {
      title: 'Success Stories',
      icon: 'trending-up-outline',
      action: 'successStories',
      url: `${WEBSITE}pages/customer-stories?utm_source=mobileapp`,
    },
    { title: 'Help & Support', icon: 'chatbox-ellipses-outline', action: 'help' },
  ],
  PoliciesLink: [
    {
      title: 'Refund, Return & Cancellation Policy',
      icon: 'shield-checkmark-outline',
      action: 'refundPolicy',
      url: `${WEBSITE}pages/return-policy?utm_source=mobileapp`,
    },
    {
      title: 'Money Back Policy',
      icon: 'document-text-outline',
      action: 'refundPolicy',
      url: `${WEBSITE}policies/refund-policy?utm_source=mobileapp`,
    },
    {
      title: 'Privacy Policy',
      icon: 'lock-closed-outline',
      action: 'privacyPolicy',
      url: `${WEBSITE}policies/privacy-policy?utm_source=mobileapp`,
    },
    {
      title: 'Terms & Conditions',
      icon: 'information-circle-outline',
      action: 'termsAndConditions',
      url: `${WEBSITE}policies/terms-of-service?utm_source=mobileapp`,
    },
  ],
  readMore: [
    {
      title: 'Success Stories',
      icon: 'trending-up-outline',
      action: 'successStories',
      url: `${WEBSITE}pages/customer-stories?utm_source=mobileapp`,
    },
    { title: 'Reference Cited', icon: 'link-outline', action: 'glossary', url: `${SETTINGS.FORM_ENDPOINT}pages/citations` },
    {
      title: 'Orvia Science',
      icon: 'flask-outline',
      action: 'orviaScience',
      url: `${WEBSITE}pages/the-science?utm_source=mobileapp`,
    },
  ],
  readMoreNewuse: [
    { title: 'Reference Cited', icon: 'link-outline', action: 'glossary', url: `${SETTINGS.FORM_ENDPOINT}pages/citations` },
    {
      title: 'Orvia Science',
      icon: 'flask-outline',
      action: 'orviaScience',
      url: `${WEBSITE}pages/the-science?utm_source=mobileapp`,
    },
  ],

  // Hair-transplant screens
  transplatDetails: [
    { image_url: transplant('transplant_stage1'), subject: 'Donor Area' },
    { image_url: transplant('transplant_stage2'), subject: 'Punch incision around Hair Follicles' },
    { image_url: transplant('transplant_stage3'), subject: 'Extraction of Follicular Units' },
    { image_url: transplant('transplant_stage4'), subject: 'Harvesting of The Grafts' },
    { image_url: transplant('transplant_stage5'), subject: 'Implantation of The Grafts' },
    { image_url: transplant('transplant_stage6'), subject: 'After 9-12 Months' },
  ],
  benefitsOfTransplant: [
    { image_url: transplant('mark_checked'), subject: 'No scarring, no marks.' },
    { image_url: transplant('mark_checked'), subject: 'Regrowth of every graft.' },
    { image_url: transplant('mark_checked'), subject: 'Long lasting results.' },
    { image_url: transplant('mark_checked'), subject: 'Pain free procedure.' },
  ],
  howitWork: [
    {
      image_url: transplant('work_stage1'),
      subject: '1. Book a free consultation',
      subText: 'A hair expert will give you details about the program & start with your scalp analysis.',
    },
    {
      image_url: transplant('work_stage2'),
      subject: '2. In-clinic doctor consult',
      subText: 'Certified surgeons will analyse your reports & prepare you for the transplant surgery.',
    },
    {
      image_url: transplant('work_stage3'),
      subject: '3. Hair transplant surgery',
      subText:
        'You will undergo the FUE/ Implantation procedure & the doctor will guide you through post- surgery procedure.',
    },
    {
      image_url: transplant('work_stage4'),
      subject: '4. Orvia\u2019s post surgery kit',
      subText: 'Use the 6 month maintenance kit & see complete hair regrowth with the help of hair coach.',
    },
  ],

  /** Codes a push's `event_id` or a deep link's path may carry; each code is its own name. */
  EVENT_REDIRECTION: {
    TAKE_TO_HAIR_TEST_PAGE: 'TAKE_TO_HAIR_TEST_PAGE',
    TAKE_TO_HOME_SCREEN: 'TAKE_TO_HOME_SCREEN',
    TAKE_TO_FEEDBACK_SCREEN: 'TAKE_TO_FEEDBACK_SCREEN',
    TAKE_TO_CART_SCREEN: 'TAKE_TO_CART_SCREEN',
    TAKE_TO_RESULT_PAGE: 'TAKE_TO_RESULT_PAGE',
    TAKE_TO_BOOK_CALL_PAGE: 'TAKE_TO_BOOK_CALL_PAGE',
    TAKE_TO_PRESCRIPTION_PAGE: 'TAKE_TO_PRESCRIPTION_PAGE',
    TAKE_TO_INSIGHTS_PAGE: 'TAKE_TO_INSIGHTS_PAGE',
    TAKE_TO_MY_PROGRESS_PAGE: 'TAKE_TO_MY_PROGRESS_PAGE',
    TAKE_TO_DIET_SCREEN: 'TAKE_TO_DIET_SCREEN',
    TAKE_TO_PROFILE_SCREEN: 'TAKE_TO_PROFILE_SCREEN',
    TAKE_TO_CUSTOM_URL: 'TAKE_TO_CUSTOM_URL',
    TAKE_TO_SCIENCE_SCREEN: 'TAKE_TO_SCIENCE_SCREEN',
    TAKE_TO_CHAT_SCREEN: 'TAKE_TO_CHAT_SCREEN',
    TAKE_TO_BUILD_A_HABIT: 'TAKE_TO_BUILD_A_HABIT',
    TAKE_TO_ORDER_TRACK: 'TAKE_TO_ORDER_TRACK',
    TAKE_TO_RAISE_A_TICKET: 'TAKE_TO_RAISE_A_TICKET',
  },

  /**
   * Schemes the in-app web page hands to the phone instead of loading: mail, phone, WhatsApp and
   * the payment apps a checkout page may open.
   */
  EXTERNAL_URL_SCHEMES: [
    'mailto:',
    'tel:',
    'whatsapp:',
    'upi:',
    'phonepe:',
    'paytm:',
    'paytmmp:',
    'tez:',
    'gpay:',
    'credpay:',
  ],
} as const;

export type Config = typeof CONFIG;
