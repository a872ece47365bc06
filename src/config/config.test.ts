/*
 * Holds the configuration table to its expected contents, so that an accidental edit to a path,
 * code, label or address shows up as a failing row. Fixed values are typed out here, while values
 * that vary by build are put together again from `SETTINGS` and compared. Lists shown on screens
 * are first reduced to the fields that matter and then compared in order. A deliberate change to
 * the table therefore needs the same change here.
 */
import appJson from '@/app.json';

import { CONFIG } from './config';
import { DEVICE_HEIGHT, DEVICE_WIDTH, LOCAL_STORAGE_KEY } from './device';
import { SETTINGS } from './settings';

/**
 * Restricts the rows to keys that exist, so renaming a config entry makes its row a type error.
 */
type Key = keyof typeof CONFIG;

describe('CONFIG fixed values', () => {
  // Slashes are part of the values: 'transaction/' ends with one, '/segments' starts with one and
  // 'my-prescription' has neither. `prescriptionPageUrl` joins that last one straight onto the
  // form site's address, so a slash added here would be doubled there. Keys are checked as
  // spelled, odd spellings included, because other code looks them up by that exact text.
  it.each<[Key, unknown]>([
    ['MID_API_ENDPOINT', 'mobile/'],
    ['CUSTOM_MID_API_ENDPOINT', 'custom/'],
    ['sendConfirmationCode', 'v2/auth/challenge'],
    ['validateConfirmationCode', 'v2/auth/validate'],
    ['deleteAccount', 'auth/deleteAccount'],
    ['registerUser', 'responses?category=hair'],
    ['segments', '/segments'],
    ['componentCcontents', '/component-contents'],
    ['transaction', 'transaction/'],
    ['makeNewTransaction', 'make-new-transaction'],
    ['signUpQuestions', 'sign-up/questions?gender='],
    ['userDetails', 'user-details'],
    ['editUserDetails', 'editUserDetails'],
    ['myPrescription', 'my-prescription'],
    [
      'retrieveFeedbackCart',
      'customer/v2/retrieve-cart/?provider=shopflo&utm_source=mobile_app&utm_medium=internal&utm_campaign=app-elements',
    ],
    ['updatePerscriptionReminder', 'updatePrescriptionReminder'],
    ['resolveCartLink', 'resolve-cart?utm_source=mobile_app&utm_medium=internal&utm_campaign=app-elements'],
    ['getTickets', 'get-case-ticket'],
    ['createTicket', 'create-ticket'],
    ['orderCancel', 'order-cancellation-new-api'],
    ['downloadInvoice', 'downloadInvoiceURL'],
    ['getCategory', 'get-category'],
    ['customHairTestReport', 'hair-test-report'],
    ['customOurSuccessStory', 'our-success-story'],
    ['customDietPlan', 'diet-plan'],
    ['splashTimeoutMiliseconds', 3000],
    ['initial_timer_minutes', 0],
    ['initial_timer_seconds', 59],
    ['Progress', 'Progress'],
    ['Completed', 'Completed'],
    ['toastTypeSuccess', 'success'],
    ['toastTypeError', 'error'],
    ['locationPathNewUserHomeScreenBanner', 'location=banner&page=home'],
    ['locationPathNewUserHomeScreenStickyBar', 'location=new_user_home_screen_sticky&page=home'],
    ['locationPathBottomBar', 'location=bottom_bar&page=home'],
    ['locationPathCart', 'location=cart_complete_hair_test&page=cart'],
    ['genderQuestionId', 'gender'],
    ['genderQuestion', 'Gender'],
    ['ageQuestionId', 'C1d'],
    ['ageQuestion', 'How old are you?'],
    ['hairfall_description', 'hairfall_description'],
    ['Now, more about your Hair Fall', 'Now, more about your Hair Fall'],
    ['dandruff_description', 'dandruff_description'],
    ['What about Dandruff?', 'What about Dandruff?'],
    ['formStatus', 'In-Progress'],
    ['formFillSource', 'app'],
    ['inputRadio', 'inputRadio'],
    ['inputImage', 'inputImage'],
    ['photoGrid', 'photoGrid'],
    ['single_choice', 'single_choice'],
    ['multiple_choice', 'multiple_choice'],
    ['article', 'article'],
    ['video', 'video'],
    ['dd', 'dd'],
    ['mm', 'mm'],
    ['yyyy', 'yyyy'],
    [
      'genderList',
      [
        { label: 'Male', value: 'M' },
        { label: 'Female', value: 'F' },
      ],
    ],
  ])('%s', (key, value) => {
    // `toEqual` is needed for `genderList`, an array of objects that `toBe` would compare by
    // identity.
    expect(CONFIG[key]).toEqual(value);
  });

  it('has every redirection code, each equal to its own name', () => {
    // The key list is compared whole, so a new code fails this test until it is added here, in the
    // same position.
    expect(Object.keys(CONFIG.EVENT_REDIRECTION)).toEqual([
      'TAKE_TO_HAIR_TEST_PAGE',
      'TAKE_TO_HOME_SCREEN',
      'TAKE_TO_FEEDBACK_SCREEN',
      'TAKE_TO_CART_SCREEN',
      'TAKE_TO_RESULT_PAGE',
      'TAKE_TO_BOOK_CALL_PAGE',
      'TAKE_TO_PRESCRIPTION_PAGE',
      'TAKE_TO_INSIGHTS_PAGE',
      'TAKE_TO_MY_PROGRESS_PAGE',
      'TAKE_TO_DIET_SCREEN',
      'TAKE_TO_PROFILE_SCREEN',
      'TAKE_TO_CUSTOM_URL',
      'TAKE_TO_SCIENCE_SCREEN',
      'TAKE_TO_CHAT_SCREEN',
      'TAKE_TO_BUILD_A_HABIT',
      'TAKE_TO_ORDER_TRACK',
      'TAKE_TO_RAISE_A_TICKET',
    ]);
    // Key and value have to agree, so that a code received as text can be compared with either
    // one.
    for (const [code, value] of Object.entries(CONFIG.EVENT_REDIRECTION)) expect(value).toBe(code);
  });

  // Matching is exact, including case and spelling: 'Male-Lead-User' is no lead, and
  // 'female-lead-widning' counts only in this spelling. 'male-new-customer' shows that a slug in
  // neither list is refused.
  it.each([
    ['female-lead-widning', true],
    ['male-lead-user', true],
    ['male-new-user-lead2', true],
    ['male-new-customer', false],
    ['Male-Lead-User', false],
  ])('segment %s counts as a lead: %s', (slug, isLead) => {
    // Copied into plain string arrays so that `includes` takes any slug, not just the listed ones.
    const lists: readonly string[][] = [[...CONFIG.leadUserType], [...CONFIG.newUserLeadType]];
    // Being in either list is enough to count as a lead.
    expect(lists.some((list) => list.includes(slug))).toBe(isLead);
  });

  // The lookups above would not notice a reordered list or an extra slug; these full comparisons
  // do.
  it('keeps the segment lists in their order', () => {
    expect(CONFIG.leadUserType).toEqual([
      'female-lead-user',
      'male-lead-user1',
      'male-lead-user2',
      'male-lead-user',
      'female-lead-others',
      'male-lead-others',
      'female-lead-widning',
    ]);
    expect(CONFIG.newUserLeadType).toEqual([
      'female-new-user-lead',
      'male-new-user-lead',
      'male-new-user-lead1',
      'male-new-user-lead2',
    ]);
  });
});

describe('CONFIG addresses and identifiers', () => {
  // Paths are joined to this with no slash between, so the setting has to end with its own.
  const site = SETTINGS.WEBSITE_ENDPOINT;

  it.each<[Key, string]>([
    ['DEV_API_ENDPOINT', SETTINGS.DEV_API_ENDPOINT],
    ['API_ENDPOINT', `${SETTINGS.DEV_API_ENDPOINT}cms/`],
    ['PUBLIC_ENDPOINT', SETTINGS.PUBLIC_ENDPOINT],
    ['FORM_ENDPOINT', SETTINGS.FORM_ENDPOINT],
    ['CDN_BASE_URL', SETTINGS.CDN_BASE_URL],
    ['customChatUrl', `${SETTINGS.WEB_APP_HOST}/chat`],
    ['SWIRL_GET_PLAYLIST_URL', `${SETTINGS.SWIRL_ENDPOINT}index.php/APIv1/shortVideos/getPlyalistVideos`],
    ['ORVIA_SCIENCE', `${site}pages/the-science?utm_source=mobileapp`],
    ['ReturnPoilicyUrl', `${site}pages/return-policy?utm_source=mobileapp`],
    ['termsOfService', `${site}policies/terms-of-service?utm_source=mobileapp`],
    ['privacyPolicy', `${site}policies/privacy-policy?utm_source=mobileapp`],
    ['androidStoreUrl', SETTINGS.ANDROID_STORE_URL],
    ['appStoreUrl', SETTINGS.APP_STORE_URL],
    ['CONTACT_EMAIL', SETTINGS.CONTACT_EMAIL],
    ['registationToken', SETTINGS.APP_BEARER_TOKEN],
    ['MOENGAGE_APP_ID', SETTINGS.MOENGAGE_APP_ID],
    ['CLARITY_PROJECT_ID', SETTINGS.CLARITY_PROJECT_ID],
    ['swirlAccessToken', SETTINGS.SWIRL_ACCESS_TOKEN],
    ['cookieSwirlHeaderKey', SETTINGS.SWIRL_SESSION_COOKIE],
    ['cookieSwirlViewKey', SETTINGS.SWIRL_VIEW_COOKIE],
    ['SWIRL_VIEW_REPORT_URL', `${SETTINGS.SWIRL_ENDPOINT}index.php/BrandController/getShortVideoAnalytics`],
    ['unknownOrviaHealth', `.unknown@${SETTINGS.ORVIA_MAIL_DOMAIN}`],
    ['unknownMirelHealth', `.unknown@${SETTINGS.MIREL_MAIL_DOMAIN}`],
  ])('%s comes from the build settings', (key, value) => {
    expect(CONFIG[key]).toBe(value);
  });

  // `trackingPageUrl` and `returnPageUrl` add the encoded id directly after these texts, so each
  // must stop at its "=". Anything after it would become the front of the id: with "?waybill=x",
  // the id AWB123 would arrive as xAWB123. The returns address gets "&mobile=" later, from the
  // builder.
  it('ends the tracking and returns pages where the ids are appended', () => {
    expect(CONFIG.TrackOrderUrl.startsWith(SETTINGS.TRACKING_ENDPOINT)).toBe(true);
    expect(CONFIG.TrackOrderUrl.endsWith('?waybill=')).toBe(true);
    expect(CONFIG.ReturnOrderUrl.startsWith(SETTINGS.TRACKING_ENDPOINT)).toBe(true);
    expect(CONFIG.ReturnOrderUrl.endsWith('returns?order_id=')).toBe(true);
  });

  // Only the shape is checked, which catches a value that was cut short or put under the wrong
  // key. The word "Bearer " and the cookie name "ci_session=" belong to the stored values, so code
  // using them must not add these again.
  it('has credentials of the documented forms', () => {
    expect(CONFIG.registationToken).toMatch(/^Bearer [0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i);
    expect(CONFIG.MOENGAGE_APP_ID).toMatch(/^[A-Z0-9]{24}$/);
    expect(CONFIG.CLARITY_PROJECT_ID).toMatch(/^[a-z0-9]{10}$/);
    expect(CONFIG.swirlAccessToken).toMatch(/^[a-z0-9]{20}$/);
    expect(CONFIG.cookieSwirlHeaderKey).toMatch(/^ci_session=[a-z0-9]{32}$/);
    expect(CONFIG.cookieSwirlViewKey).toMatch(/^ci_session=[a-z0-9]{32}$/);
    // Both cookies have the same shape, so one value pasted into both keys would pass the two
    // patterns above; this line tells them apart.
    expect(CONFIG.cookieSwirlViewKey).not.toBe(CONFIG.cookieSwirlHeaderKey);
  });

  it('reports the version written in the app manifest', () => {
    // The expected version is read from the manifest file, so a release needs no edit here.
    expect(CONFIG.APP_VERSION).toBe(appJson.expo.version);
  });

  it('hands mail, phone, WhatsApp and payment-app links to the phone', () => {
    // `arrayContaining` ignores order and allows further schemes, so adding a payment app does not
    // break this. Each entry needs its colon, because `classifyUrl` looks up the scheme in the
    // form `urlScheme` returns, such as "upi:".
    expect(CONFIG.EXTERNAL_URL_SCHEMES).toEqual(
      expect.arrayContaining(['mailto:', 'tel:', 'whatsapp:', 'upi:', 'phonepe:', 'paytm:', 'paytmmp:', 'tez:', 'gpay:', 'credpay:']),
    );
    expect(CONFIG.EXTERNAL_URL_SCHEMES).not.toEqual(expect.arrayContaining(['http:', 'https:', 'javascript:', 'file:']));
  });
});

describe('CONFIG lists shown on screens', () => {
  const site = SETTINGS.WEBSITE_ENDPOINT;
  // Citations live on the form site, unlike the other pages in these menus, which are on the main
  // web site.
  const citations = `${SETTINGS.FORM_ENDPOINT}pages/citations`;
  // Reduces each entry to a row of title, icon, action and address. An entry without an address
  // gives undefined in the last place, so the rows also pin which entries have none. Other fields
  // of an entry are not compared.
  const menu = (list: readonly { title: string; icon: string; action: string; url?: string }[]) =>
    list.map((item) => [item.title, item.icon, item.action, item.url]);

  it('builds the You-tab menus in order', () => {
    // None of these entries has an address, so only the action can say where each one leads.
    expect(menu(CONFIG.OldUseroption)).toEqual([
      ['Orders', 'cube-outline', 'myOrder', undefined],
      ['Log & Earn', 'calendar-outline', 'buildHabit', undefined],
      ['Hair Progress', 'pie-chart-outline', 'myProgress', undefined],
      ['Diet Plan', 'restaurant-outline', 'dietPlan', undefined],
    ]);
    expect(menu(CONFIG.NewUseroption)).toEqual([
      ['Success Stories', 'trending-up-outline', 'successStories', `${site}pages/customer-stories?utm_source=mobileapp`],
      ['Help & Support', 'chatbox-ellipses-outline', 'help', undefined],
    ]);
    // The first two rows share the action 'refundPolicy' and differ only in title, icon and
    // address, so the action alone does not identify a row.
    expect(menu(CONFIG.PoliciesLink)).toEqual([
      [
        'Refund, Return & Cancellation Policy',
        'shield-checkmark-outline',
        'refundPolicy',
        `${site}pages/return-policy?utm_source=mobileapp`,
      ],
      ['Money Back Policy', 'document-text-outline', 'refundPolicy', `${site}policies/refund-policy?utm_source=mobileapp`],
      ['Privacy Policy', 'lock-closed-outline', 'privacyPolicy', `${site}policies/privacy-policy?utm_source=mobileapp`],
      [
        'Terms & Conditions',
        'information-circle-outline',
        'termsAndConditions',
        `${site}policies/terms-of-service?utm_source=mobileapp`,
      ],
    ]);
    expect(menu(CONFIG.readMore)).toEqual([
      ['Success Stories', 'trending-up-outline', 'successStories', `${site}pages/customer-stories?utm_source=mobileapp`],
      ['Reference Cited', 'link-outline', 'glossary', citations],
      ['Orvia Science', 'flask-outline', 'orviaScience', `${site}pages/the-science?utm_source=mobileapp`],
    ]);
    // The same as `readMore` without its first row; Success Stories already stands in
    // `NewUseroption` above.
    expect(menu(CONFIG.readMoreNewuse)).toEqual([
      ['Reference Cited', 'link-outline', 'glossary', citations],
      ['Orvia Science', 'flask-outline', 'orviaScience', `${site}pages/the-science?utm_source=mobileapp`],
    ]);
  });

  // The doubled ending for female pictures is what the config holds and must not be shortened on
  // one side only. For example, concern('female', 'female_dandruff1') ends in
  // "App/hairConcern/female/female_dandruff1.png.png", while a male name gets a single ".png".
  const concern = (gender: 'male' | 'female', name: string) =>
    `${SETTINGS.CDN_BASE_URL}App/hairConcern/${gender}/${name}${gender === 'female' ? '.png.png' : '.png'}`;
  // Pairs each picture with its label, so two labels swapped between pictures fail even though
  // both lists still hold the same texts.
  const choices = (list: readonly { image: { uri: string }; subject: string }[]) =>
    list.map((item) => [item.image.uri, item.subject]);

  it('builds the hair-concern and dandruff choices with their pictures', () => {
    // The picture numbers go from 3 to 5. The gap is part of the list, so a row's number cannot be
    // worked out from its position.
    expect(choices(CONFIG.maleHairConcernList)).toEqual([
      [concern('male', 'male_hair_fall1'), 'Mild Hair Fall'],
      [concern('male', 'male_hair_fall2'), 'Heavy Hair Fall'],
      [concern('male', 'male_hair_fall3'), 'Hair Thinning'],
      [concern('male', 'male_hair_fall5'), 'Hair Loss In Front'],
      [concern('male', 'male_hair_fall6'), 'Hair Loss On Top'],
      [concern('male', 'male_hair_fall7'), 'Both Front & Top'],
      [concern('male', 'male_hair_fall8'), 'Advance Hair Loss'],
      [concern('male', 'male_hair_fall9'), 'Coin Size Patches'],
    ]);
    expect(choices(CONFIG.femaleHairConcernList)).toEqual([
      [concern('female', 'female_heavy_hair_fall'), 'Heavy Hair Fall'],
      [concern('female', 'female_volume_and_length'), 'Volume & Length'],
      [concern('female', 'female_widening_partition'), 'Widening Partition'],
      [concern('female', 'female_coin_size_patch'), 'Coin Size Patch'],
      [concern('female', 'female_poor_hair_quality'), 'Poor Hair Quality'],
    ]);
    expect(choices(CONFIG.maleHairDandruffList)).toEqual([
      [concern('male', 'male_dandruff1'), 'None'],
      [concern('male', 'male_dandruff2'), 'Mild & Seasonal'],
      [concern('male', 'male_dandruff3'), 'Heavy & Sticky'],
      [concern('male', 'male_dandruff4'), 'I have Psoriasis'],
      [concern('male', 'male_dandruff5'), 'Seborrheic Dermatitis'],
    ]);
    // Three choices here against five in the male list; the labels of the first three are the same
    // in both.
    expect(choices(CONFIG.femaleHairDandruffList)).toEqual([
      [concern('female', 'female_dandruff1'), 'None'],
      [concern('female', 'female_dandruff2'), 'Mild & Seasonal'],
      [concern('female', 'female_dandruff3'), 'Heavy & Sticky'],
    ]);
  });

  it('builds the hair-transplant lists with their pictures', () => {
    // Transplant pictures share one folder and a single ".png", so the gender rule of `concern`
    // does not apply to them.
    const pic = (name: string) => `${SETTINGS.CDN_BASE_URL}App/transplant/${name}.png`;
    // These lists keep the picture under `image_url`, where the concern lists use `image`; a
    // screen showing both kinds has to read the right field.
    expect(CONFIG.transplatDetails.map((item) => [item.image_url.uri, item.subject])).toEqual([
      [pic('transplant_stage1'), 'Donor Area'],
      [pic('transplant_stage2'), 'Punch incision around Hair Follicles'],
      [pic('transplant_stage3'), 'Extraction of Follicular Units'],
      [pic('transplant_stage4'), 'Harvesting of The Grafts'],
      [pic('transplant_stage5'), 'Implantation of The Grafts'],
      [pic('transplant_stage6'), 'After 9-12 Months'],
    ]);
    // With the same tick on all four rows, only the label tells them apart.
    expect(CONFIG.benefitsOfTransplant.map((item) => [item.image_url.uri, item.subject])).toEqual([
      [pic('mark_checked'), 'No scarring, no marks.'],
      [pic('mark_checked'), 'Regrowth of every graft.'],
      [pic('mark_checked'), 'Long lasting results.'],
      [pic('mark_checked'), 'Pain free procedure.'],
    ]);
    expect(CONFIG.howitWork.map((item) => [item.image_url.uri, item.subject, item.subText])).toEqual([
      [
        pic('work_stage1'),
        '1. Book a free consultation',
        'A hair expert will give you details about the program & start with your scalp analysis.',
      ],
      [
        pic('work_stage2'),
        '2. In-clinic doctor consult',
        'Certified surgeons will analyse your reports & prepare you for the transplant surgery.',
      ],
      [
        pic('work_stage3'),
        '3. Hair transplant surgery',
        'You will undergo the FUE/ Implantation procedure & the doctor will guide you through post- surgery procedure.',
      ],
      [
        pic('work_stage4'),
        '4. Orvia\u2019s post surgery kit',
        'Use the 6 month maintenance kit & see complete hair regrowth with the help of hair coach.',
      ],
    ]);
  });
});

describe('device constants', () => {
  it('takes the window size and the fixed storage key', () => {
    // The window size depends on the environment the tests run in, so it only has to be positive.
    expect(DEVICE_WIDTH).toBeGreaterThan(0);
    expect(DEVICE_HEIGHT).toBeGreaterThan(0);
    // Pinned exactly, because data saved under one storage key is not found again under another.
    expect(LOCAL_STORAGE_KEY).toBe('mid5LocalStorage');
  });
});
