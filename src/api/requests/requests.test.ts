/*
 * Runs the request functions for sign-in, account, questionnaires and content against the sandbox
 * and compares what really went out: method, full address, headers and body. A listener copies
 * each request as it starts, and a test reads the copies once its call has settled. A table holds
 * one row per ordinary call, and a single test body checks the rows. Later tests cover the choice
 * of token, the encoding of arguments and the refusal of missing ids. Storage and captured
 * requests are emptied before each test, so a row sees only its own traffic.
 */
import type { ApiResponse } from '@/api/clients';
import { CONFIG } from '@/config/config';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state/deviceStorage';

import { addAppUserTag, deleteUserAccount, getAppinformation, getUserDetails, getUserDetailsV2, getUserPhoto, postAAID, postDeviceToken, putUserGenderLanguageResponse, updateUserProfile } from './account';
import { coachTips, dietPlan, getCommunityURL, getComponentContents, getCustomContents, getYouTubePlaylist, welcomeText, welcomeVideo } from './content';
import { getDietPreference, getMakeNewTransactionId, getSegment, getSignUpQuestions, putDietResponse, updateUserDetails } from './questionnaire';
import { resendConfirmationCode, sendConfirmationCode, userRegister, verifyConfirmationCode } from './signIn';

/**
 * Paths are joined straight onto these two roots with no slash added, and the rows use them to
 * show which root a request belongs to.
 */
const API = CONFIG.DEV_API_ENDPOINT;
const CMS = CONFIG.API_ENDPOINT;
const LEAD_TOKEN = 'sbx-session-u-1001';
/**
 * The user token is stored bare and expected with "Bearer " in front, while the application token
 * below is expected exactly as the config holds it.
 */
const USER = `Bearer ${LEAD_TOKEN}`;
const APP = CONFIG.registationToken;

/**
 * One outgoing request, with its body already read as text so that JSON, plain text and empty
 * bodies can be compared alike.
 */
interface Seen {
  method: string;
  url: string;
  headers: Headers;
  body: string;
}

let seen: Seen[] = [];
/**
 * Body reads still under way. A call can settle before its copy has been read, so both helpers
 * below wait for these first.
 */
const pending: Promise<void>[] = [];
// Registered once when the module loads, so it also hears set-up requests; a case with set-up has
// to call `forget` before its pinned call.
sandbox.events.on('request:start', ({ request }) => {
  // A body can be read only once, so the copy is read here and the original is left for the
  // sandbox to answer.
  const copy = request.clone();
  pending.push(
    copy.text().then((body) => {
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
    }),
  );
});

/**
 * Call this after the request function has settled, since it waits only for reads that have
 * already been started.
 */
async function captured(): Promise<Seen[]> {
  await Promise.all(pending);
  return seen;
}

/** Drops what was captured so far (the set-up requests of a case). */
async function forget(): Promise<void> {
  // Waiting comes before emptying: a read that finished later would push a set-up request into the
  // new list and be counted as the pinned one.
  await Promise.all(pending);
  seen = [];
}

beforeEach(async () => {
  // Without this the token stored by the previous test would still be there for rows that expect
  // to run signed out.
  await deviceStorage.clear();
  await forget();
});

/**
 * One pinned request. Leaving out `signedIn` means signed in, leaving out `source` means the
 * header must be absent, and leaving out both `body` and `text` means the request body must be
 * empty.
 */
interface Case {
  name: string;
  /** Makes the call; may first prepare the sandbox (those requests are not pinned). */
  call: () => Promise<ApiResponse<unknown>>;
  method: string;
  url: string;
  /**
   * The exact authorization header; null demands that there is none.
   */
  auth: string | null;
  body?: unknown;
  /** A text body, compared as it is. */
  text?: string;
  source?: boolean;
  signedIn?: boolean;
}

/** A fresh challenge for the lead, made before the pinned request. */
async function leadChallengeId(): Promise<string> {
  const res = await sendConfirmationCode({ phone: '+919876543210' });
  return res.data.transactionId as string;
}

/**
 * Set inside a row's `call` and read afterwards by the shared test body. The rows are built before
 * any id exists, so they write '<transaction>' or '<challenge>' where the id belongs.
 */
let transactionId = '';
/**
 * `as const` keeps the type of `formFillSource` as the literal 'app' instead of widening it to
 * string.
 */
const answer = { question_id: 'm1', question: 'What is your main hair concern?', response: 'hair_thinning', form_status: 'draft', formFillSource: 'app' as const };
const registration = {
  form: [{ question_id: 'C1d', question: 'How old are you?', response: '27', form_status: 'In-Progress' }],
  user: { email: '9988776655.unknown@example.com', first_name: 'Ravi', phone_number: '+919988776655' },
};

const CASES: Case[] = [
  // Sign-in
  { name: 'sendConfirmationCode', call: () => sendConfirmationCode({ phone: '+919876543210' }), method: 'POST', url: `${API}v2/auth/challenge`, auth: null, body: { phone: '+919876543210' }, source: true, signedIn: false },
  { name: 'resendConfirmationCode', call: () => resendConfirmationCode({ phone: '+919876543210' }), method: 'POST', url: `${API}v2/auth/challenge?resend=true`, auth: null, body: { phone: '+919876543210' }, source: true, signedIn: false },
  {
    name: 'verifyConfirmationCode',
    // Validation needs a challenge that exists, so one is requested first and then forgotten.
    // Skipping `forget` would leave two captured requests and fail the check for a single one.
    call: async () => {
      const id = await leadChallengeId();
      await forget();
      transactionId = id;
      return verifyConfirmationCode({ transactionId: id, token: '123456' });
    },
    method: 'POST',
    url: `${API}v2/auth/validate`,
    auth: null,
    body: { transactionId: '<challenge>', token: '123456' },
    source: true,
    signedIn: false,
  },
  { name: 'userRegister', call: () => userRegister(registration), method: 'POST', url: `${API}responses?category=hair`, auth: APP, body: registration, signedIn: false },
  // Account
  { name: 'getUserDetails()', call: () => getUserDetails(), method: 'GET', url: `${API}v3/getCustomerDetails?isDashboardPage=true`, auth: USER },
  { name: 'getUserDetails(false)', call: () => getUserDetails(false), method: 'GET', url: `${API}v3/getCustomerDetails?isDashboardPage=false`, auth: USER },
  { name: 'getUserDetailsV2', call: () => getUserDetailsV2('u-1001'), method: 'GET', url: `${API}customer/u-1001/user-details`, auth: USER },
  {
    name: 'updateUserProfile',
    // The empty `alternate_email` has to arrive as an empty string; a body without that key would
    // not equal the expected one.
    call: () => updateUserProfile({ first_name: 'Aarav', email: 'aarav@example.com', alternate_email: '', alternate_phone: '+919000011111' }),
    method: 'PUT',
    url: `${API}editUserDetails`,
    auth: USER,
    body: { first_name: 'Aarav', email: 'aarav@example.com', alternate_email: '', alternate_phone: '+919000011111' },
  },
  { name: 'putUserGenderLanguageResponse', call: () => putUserGenderLanguageResponse({ age: 29, language: 'Hindi' }), method: 'PUT', url: `${API}user-details`, auth: USER, body: { age: 29, language: 'Hindi' } },
  { name: 'getUserPhoto', call: () => getUserPhoto('u-1001'), method: 'GET', url: `${API}user/u-1001/profile`, auth: USER },
  { name: 'deleteUserAccount', call: () => deleteUserAccount('u-1001'), method: 'POST', url: `${API}auth/deleteAccount`, auth: USER, text: 'u-1001' },
  { name: 'getAppinformation', call: () => getAppinformation(), method: 'GET', url: `${API}info`, auth: USER },
  { name: 'postDeviceToken', call: () => postDeviceToken('fcm-token-1', 'gcm'), method: 'POST', url: `${API}user/devices`, auth: USER, body: { device_token: 'fcm-token-1', platform: 'gcm', provider: 'firebase' } },
  { name: 'postAAID', call: () => postAAID('ad-123'), method: 'POST', url: `${API}user/ad-id`, auth: USER, body: { ad_id: 'ad-123' } },
  { name: 'addAppUserTag', call: () => addAppUserTag('case-5001'), method: 'POST', url: `${API}case/case-5001/update-case-tag`, auth: USER, body: { tag: 'app_user', value: true } },
  // Questionnaires
  { name: 'getMakeNewTransactionId', call: () => getMakeNewTransactionId(), method: 'POST', url: `${API}make-new-transaction`, auth: USER },
  {
    name: 'updateUserDetails',
    // The id comes from a real new transaction, and it is kept in the shared variable so that the
    // expected address can be completed after the call.
    call: async () => {
      transactionId = (await getMakeNewTransactionId()).data.transactionId;
      await forget();
      return updateUserDetails(transactionId, answer);
    },
    method: 'PUT',
    url: `${API}transaction/<transaction>`,
    auth: APP,
    body: answer,
  },
  { name: 'getSignUpQuestions', call: () => getSignUpQuestions('F'), method: 'GET', url: `${CMS}mobile/sign-up/questions?gender=F`, auth: USER },
  { name: 'getSegment', call: () => getSegment('u-1001'), method: 'GET', url: `${CMS}mobile/u-1001/segments`, auth: USER },
  { name: 'getDietPreference', call: () => getDietPreference(), method: 'GET', url: `${CMS}mobile/diet-questions`, auth: USER },
  {
    name: 'putDietResponse',
    // The second reply is a list written as JSON text, so it must arrive as one string and not as
    // an array.
    call: () => putDietResponse({ questions: [{ id: 'sdp3', reply: 'Vegan' }, { id: 'sdp4', reply: '["U","Bengali"]' }] }),
    method: 'PUT',
    url: `${CMS}mobile/diet-response`,
    auth: USER,
    body: { questions: [{ id: 'sdp3', reply: 'Vegan' }, { id: 'sdp4', reply: '["U","Bengali"]' }] },
  },
  // Content
  { name: 'getComponentContents', call: () => getComponentContents('orviaheros'), method: 'GET', url: `${CMS}mobile/orviaheros/component-contents`, auth: USER },
  {
    name: 'getCustomContents with a body',
    // The token travels twice here: in the header, taken from storage, and in the body, passed by
    // the caller.
    call: () => getCustomContents('hair-test-report', { token: LEAD_TOKEN, userId: 'u-1001' }),
    method: 'POST',
    url: `${CMS}custom/hair-test-report`,
    auth: USER,
    body: { token: LEAD_TOKEN, userId: 'u-1001' },
  },
  { name: 'getCustomContents without a body', call: () => getCustomContents('diet-plan'), method: 'POST', url: `${CMS}custom/diet-plan`, auth: USER, text: '' },
  { name: 'getYouTubePlaylist', call: () => getYouTubePlaylist(), method: 'GET', url: `${API}generalPlaylist`, auth: USER },
  { name: 'welcomeVideo', call: () => welcomeVideo(), method: 'GET', url: `${API}welcomeVideo`, auth: USER },
  { name: 'welcomeText', call: () => welcomeText(), method: 'GET', url: `${API}tagLine`, auth: USER },
  { name: 'coachTips', call: () => coachTips(), method: 'GET', url: `${API}coachTips`, auth: USER },
  { name: 'dietPlan', call: () => dietPlan(), method: 'GET', url: `${API}dietPlan`, auth: USER },
  { name: 'getCommunityURL', call: () => getCommunityURL(), method: 'GET', url: `${API}customer/community-url`, auth: USER },
];

describe('request functions', () => {
  // Each row becomes a pair of name and case, so that %s prints the name while the test body gets
  // the whole case.
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // The token is stored before the call because the expected header depends on what storage
    // holds when the request goes out.
    if (c.signedIn !== false) await deviceStorage.setItem('token', LEAD_TOKEN);
    const res = await c.call();
    expect(res.status).toBe(200);

    // Everything after the first request lands in `others`, so a retry or an extra request fails
    // the row even when the first one is right.
    const [request, ...others] = await captured();
    expect(others).toHaveLength(0);
    expect(request.method).toBe(c.method);
    // For an address without the mark, `replace` changes nothing, so the same line serves all
    // rows.
    expect(request.url).toBe(c.url.replace('<transaction>', transactionId));
    expect(request.headers.get('authorization')).toBe(c.auth);
    expect(request.headers.get('source')).toBe(c.source ? 'APP' : null);
    // Compared with undefined rather than by truthiness, because `text: ''` is a real expectation:
    // the call without a body must send nothing.
    if (c.text !== undefined) {
      expect(request.body).toBe(c.text);
    } else if (c.body !== undefined) {
      expect(request.headers.get('content-type')).toMatch(/^application\/json/);
      // The expected body goes through JSON text so that the challenge id can be put in wherever
      // the mark sits. Parsing both sides also makes key order irrelevant.
      const expected = JSON.parse(JSON.stringify(c.body).replace('<challenge>', transactionId));
      expect(JSON.parse(request.body)).toEqual(expected);
    } else {
      expect(request.body).toBe('');
    }
  });

  // The calls are awaited in turn, so the first captured request opens the transaction with the
  // user token and the second stores the answer with the application token.
  it('sends the application token on answers even while a user token is stored', async () => {
    await deviceStorage.setItem('token', LEAD_TOKEN);
    const { data } = await getMakeNewTransactionId();
    await updateUserDetails(data.transactionId, answer);
    const [made, answered] = await captured();
    expect(made.headers.get('authorization')).toBe(USER);
    expect(answered.headers.get('authorization')).toBe(APP);
  });
});

describe('safe addresses', () => {
  // Arguments here contain characters that would change the address if sent raw. For example
  // '../x' would make `user/../x/profile` resolve to `x/profile`; encoded as `..%2Fx` it stays one
  // path segment.
  it.each([
    ['getUserDetailsV2', () => getUserDetailsV2('a/b?c=1'), `${API}customer/a%2Fb%3Fc%3D1/user-details`],
    ['getUserPhoto', () => getUserPhoto('../x'), `${API}user/..%2Fx/profile`],
    ['addAppUserTag', () => addAppUserTag('c 1#'), `${API}case/c%201%23/update-case-tag`],
    ['updateUserDetails', () => updateUserDetails('t/1', answer), `${API}transaction/t%2F1`],
    ['getSignUpQuestions', () => getSignUpQuestions('M&admin=1'), `${CMS}mobile/sign-up/questions?gender=M%26admin%3D1`],
    ['getSegment', () => getSegment('1/segments'), `${CMS}mobile/1%2Fsegments/segments`],
    ['getComponentContents', () => getComponentContents('a?b'), `${CMS}mobile/a%3Fb/component-contents`],
    ['getCustomContents', () => getCustomContents('../orders'), `${CMS}custom/..%2Forders`],
  ])('%s encodes its argument', async (_name, call, url) => {
    await deviceStorage.setItem('token', LEAD_TOKEN);
    // The sandbox may well reject such an id, and that is ignored because only the address that
    // went out matters here.
    await (call as () => Promise<unknown>)().catch(() => undefined);
    const requests = await captured();
    // Comparing the whole list proves both the address and that exactly one request was sent.
    expect(requests.map((r) => r.url)).toEqual([url]);
  });

  // The type admits null and undefined, since ids can be missing at run time. `updateUserDetails`
  // is wrapped because it also needs an answer to send.
  const refusals: [string, (v: string | null | undefined) => Promise<unknown>][] = [
    ['getUserDetailsV2', getUserDetailsV2],
    ['getUserPhoto', getUserPhoto],
    ['deleteUserAccount', deleteUserAccount],
    ['addAppUserTag', addAppUserTag],
    ['updateUserDetails', (v) => updateUserDetails(v, answer)],
    ['getSignUpQuestions', getSignUpQuestions],
    ['getSegment', getSegment],
    ['getComponentContents', getComponentContents],
    ['getCustomContents', (v) => getCustomContents(v)],
  ];
  it.each(refusals)('%s refuses an empty, blank or missing id without sending anything', async (_name, call) => {
    await deviceStorage.setItem('token', LEAD_TOKEN);
    for (const value of ['', '  ', null, undefined]) {
      // `rejects` needs a promise, so a function that threw at once instead of returning a
      // rejected promise would also fail here.
      await expect(call(value)).rejects.toThrow(/Missing .*not sent/);
    }
    // Checked once after all four values, so a request sent for any one of them fails the test.
    expect(await captured()).toHaveLength(0);
  });
});
