/**
 * What each order, shop, call, ticket, task and rewards request puts on the wire, checked
 * against the sandbox: method, address, Authorization, Content-Type and body.
 */
import type { CoachFeedbackRequest } from '@/api/records/calls';
import type { TicketRequest } from '@/api/records/tickets';
import { SETTINGS } from '@/config/settings';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state/deviceStorage';

import { getAvailableSlots, getConsultHistry, getTransplantSlots, giveCoachFeedback, isFeedbackStored, lastThreeslot, postSlot } from './calls';
import {
  deliveryTime,
  downloadInvoice,
  GetAllOrder,
  getTrackingDetails,
  latestPrescription,
  orderCancel,
  orderCancelBody,
  reorderKit,
  UpdatePerscriptionReminder,
} from './orders';
import { getCoinBalance, getStreak, getStreakFAQ, getStreakTC, localStreakDayKey, postStreakDate } from './rewards';
import { getAllProducts, getProductDetails, getRepeatLinkV3, howTouseProducts, resolveCartLink, retriveFeedbackCart } from './shop';
import { allTask, getFormResponses, Regrowth, taskData, updateTask } from './tasks';
import { createdTicketId, createTicket, getCategory, getTicketHistory } from './tickets';
import { imageupload, updateUserPhoto, uploadImage } from './uploads';

/**
 * Expected addresses come from SETTINGS, while `onApiRoot` and `onPublicRoot` read CONFIG, so a
 * mismatch between the two shows up as a failing address. Paths are appended with no separator, so
 * the slash between root and path has to come from the setting itself.
 */
const API = SETTINGS.DEV_API_ENDPOINT;
const PUBLIC = SETTINGS.PUBLIC_ENDPOINT;
/**
 * The header expected of requests sent for the signed-in user. It is the token stored in
 * `beforeEach` with "Bearer " in front, so the two texts must change together.
 */
const USER = 'Bearer sbx-session-u-1002';
/**
 * The header expected of requests that identify the app, such as those built with
 * `appJsonHeaders`. It is compared whole, so the setting must hold the complete header value,
 * scheme included.
 */
const APP = SETTINGS.APP_BEARER_TOKEN;
/**
 * Addresses are compared as plain text, so the order of these parameters matters.
 * `resolveCartLink` sends them alone; `retriveFeedbackCart` puts `provider=shopflo` before them.
 */
const CART_QUERY = 'utm_source=mobile_app&utm_medium=internal&utm_campaign=app-elements';

/**
 * `body` stays a promise because the listener cannot wait for the text to be read; a test that
 * needs the body awaits it.
 */
interface Seen {
  method: string;
  url: string;
  headers: Headers;
  body: Promise<string>;
}

/** Records every request that leaves for the sandbox while `run` goes. */
async function capture(run: () => Promise<unknown>): Promise<{ seen: Seen[]; outcome: unknown }> {
  // A fresh list for each call, so the counts in one test do not include requests from another.
  const seen: Seen[] = [];
  const listener = ({ request }: { request: Request }) => {
    // The text is read from a clone because a request body can be read once; reading the original
    // would leave nothing for the sandbox to answer from.
    seen.push({ method: request.method, url: request.url, headers: request.headers, body: request.clone().text() });
  };
  // Registered before `run` is called, since a request that starts earlier would go unrecorded.
  sandbox.events.on('request:start', listener);
  try {
    // A rejection becomes the outcome instead of being thrown, so a test can inspect both the
    // error and what was sent. This catches rejected promises; an error thrown by `run()` itself,
    // before it returns a promise, would still escape from `capture`.
    const outcome = await run().then(
      (res) => res,
      (error: unknown) => error,
    );
    return { seen, outcome };
  } finally {
    // Runs on failure too, and needs the same function reference that was registered. Otherwise
    // old listeners would pile up and go on cloning each later request.
    sandbox.events.removeListener('request:start', listener);
  }
}

const feedback: CoachFeedbackRequest = {
  doubt_resolved: 0,
  change_coach: 1,
  rate_your_coach: 4,
  happy_with_orvia: 5,
  tell_us_more: 'Helpful call',
  preffered_language: 'english',
};

/**
 * Shared by the wire check and the ticket tests below. Sending it twice within one test is what
 * produces the 422, so its content must stay the same between the two calls.
 */
const ticket: TicketRequest = {
  case_id: 'case-5002',
  provider: null,
  current_assignment: 'agent-301',
  author_id: 'u-1002',
  action_taker: 'u-1002',
  priority: '4',
  category: 'order_related',
  sub_category: 'reverse_pick_up',
  source: 'mobile_app',
  source_meta: { title: 'create_ticket', order_display_id: '#ORV10452', order_id: 70024, order_details: 'Priya Nair #ORV10452' },
  provider_meta: { subject: 'Return', description: 'Unopened shampoo', due_date: '2030-01-02T00:00:00.000Z' },
  comment: { type: 'order_related', description: 'Unopened shampoo', commented_by: 'u-1002' },
  due_date: '2030-01-02T00:00:00.000Z',
  upload: null,
  products: null,
  faq_display_name: 'Can I return my kit?',
  remark: null,
};

const cart = { products: [{ product_id: '40200001', name: 'Hair Growth Serum', price: '699.00', itemCount: 1 }], discountData: { discountCode: null } };
/**
 * `true as const` keeps the literal type `true`, which an object property would otherwise widen to
 * `boolean`.
 */
const booking = { case_id: 'case-5002', slot_id: 'slot-10', slots: { count: 3, capacity: 3 }, is_rescheduling: true as const, order_related: 'app_order_thank_you_screen' };

/**
 * The field name is a parameter because the uploads differ: ticket uploads use "file" and the
 * profile picture uses "image". Each call builds a new form.
 */
function photoForm(field: string): FormData {
  const form = new FormData();
  form.append(field, new Blob(['jpeg-bytes'], { type: 'image/jpeg' }), 'photo.jpg');
  return form;
}

/**
 * `null` is what `Headers.get` returns for an absent header, so a row with `null` asserts that no
 * Authorization was sent.
 */
type Auth = typeof USER | typeof APP | null;
/**
 * The call is wrapped in a function so that nothing is sent while the table is being built, before
 * the token is stored. `body` has three readings: left out means an empty body, 'multipart' means
 * a form, and anything else is compared as parsed JSON.
 */
type Case = [name: string, call: () => Promise<unknown>, method: string, url: string, auth: Auth, body?: unknown];

/**
 * Example: `latestPrescription('u-1002', 70024)` passes both ids through `requiredValue`,
 * `queryOf` joins them in the order written, and the address ends in
 * "?userId=u-1002&orderId=70024". Two rows are easy to misread: `getConsultHistry` is given a case
 * id that must not appear in the address, and `updateTask` carries its answer in the query with
 * `{}` as the body.
 */
const cases: Case[] = [
  ['GetAllOrder', () => GetAllOrder(), 'GET', `${API}allOrders`, USER],
  ['orderCancel', () => orderCancel(orderCancelBody('#ORV10473')), 'POST', `${API}order-cancellation-new-api`, USER,
    { order_display_id: '#ORV10473', category: 'app_order_summary', subcategory: 'auto_order_cancellation_initiated', remark: '', comment: '' }],
  ['downloadInvoice', () => downloadInvoice({ orderDisplayId: '#ORV10452' }), 'POST', `${API}downloadInvoiceURL`, USER, { orderDisplayId: '#ORV10452' }],
  ['UpdatePerscriptionReminder', () => UpdatePerscriptionReminder({ orderDisplayId: '#ORV10452', prescription_reminder: false }),
    'POST', `${API}updatePrescriptionReminder`, USER, { orderDisplayId: '#ORV10452', prescription_reminder: false }],
  ['latestPrescription', () => latestPrescription('u-1002', 70024), 'GET', `${API}get-user-prescription?userId=u-1002&orderId=70024`, APP],
  ['deliveryTime', () => deliveryTime(), 'GET', `${API}deliveryTime`, USER],
  ['reorderKit', () => reorderKit(), 'GET', `${API}v2/reorderKit`, USER],
  ['getTrackingDetails', () => getTrackingDetails('CPX55012002'), 'GET', `${SETTINGS.TRACKING_ENDPOINT}api/v1/track-order?waybill=CPX55012002`, null],
  ['resolveCartLink', () => resolveCartLink(), 'GET', `${API}resolve-cart?${CART_QUERY}`, USER],
  ['retriveFeedbackCart', () => retriveFeedbackCart(cart), 'POST', `${API}customer/v2/retrieve-cart/?provider=shopflo&${CART_QUERY}`, USER, cart],
  ['getRepeatLinkV3', () => getRepeatLinkV3('case-5002'), 'GET', `${API}repeat-link-v3/case-5002`, APP],
  ['getAllProducts', () => getAllProducts(), 'GET', `${PUBLIC}getProducts`, APP],
  ['howTouseProducts', () => howTouseProducts(70024), 'GET', `${API}usage-directions-by-orderid/70024`, APP],
  ['getProductDetails', () => getProductDetails('40100001'), 'GET', `${PUBLIC}productContent/40100001`, APP],
  ['getConsultHistry', () => getConsultHistry('case-5002'), 'GET', `${API}customer/slot-bookings/v2`, USER],
  ['lastThreeslot', () => lastThreeslot('case-5002'), 'GET', `${API}lastThreeslots/case-5002`, APP],
  ['giveCoachFeedback', () => giveCoachFeedback('case-5002', feedback), 'POST', `${API}csat-feedback?case_id=case-5002`, APP, feedback],
  ['getAvailableSlots', () => getAvailableSlots('case-5002'), 'GET', `${API}v3/slots/case-5002`, APP],
  ['getTransplantSlots', () => getTransplantSlots('case-5002'), 'GET', `${API}v3/slots/case-5002?is_transplant=true`, APP],
  ['postSlot', () => postSlot(booking), 'POST', `${API}v3/slots/slot-booking`, APP, booking],
  ['getTicketHistory', () => getTicketHistory('case-5002'), 'GET', `${API}get-case-ticket`, USER],
  ['getCategory', () => getCategory(), 'GET', `${API}get-category`, USER],
  ['createTicket', () => createTicket(ticket), 'POST', `${API}create-ticket`, USER, ticket],
  ['allTask', () => allTask(), 'GET', `${API}allTask`, USER],
  ['taskData', () => taskData(), 'GET', `${API}allActiveOrInactiveTask`, USER],
  ['updateTask', () => updateTask('utd-802', 'Yes'), 'PUT', `${API}task/utd-802?taskCompletionResponse=Yes`, USER, {}],
  ['Regrowth', () => Regrowth('case-5002'), 'GET', `${API}getMonthsDiagnosis/case-5002`, APP],
  ['getFormResponses', () => getFormResponses(), 'GET', `${API}responses`, USER],
  ['getCoinBalance', () => getCoinBalance(), 'GET', `${API}cms/rewards/coin-history`, USER],
  ['getStreak', () => getStreak(), 'GET', `${API}cms/rewards/streaks`, USER],
  ['getStreak (month)', () => getStreak({ month: 3, year: 2024 }), 'GET', `${API}cms/rewards/streaks?month=3&year=2024`, USER],
  ['postStreakDate', () => postStreakDate(localStreakDayKey(), { takenMedicines: ['pp-serum'] }), 'POST',
    `${API}cms/rewards/streaks?date=${encodeURIComponent(localStreakDayKey())}`, USER, { takenMedicines: ['pp-serum'] }],
  ['getStreakFAQ', () => getStreakFAQ(), 'GET', `${API}cms/rewards/faqs`, USER],
  ['getStreakTC', () => getStreakTC(), 'GET', `${API}cms/rewards/terms-and-conditions`, USER],
  ['imageupload', () => imageupload('case-5002', { assets: [{ uri: 'file:///photos/scalp.jpg', fileName: 'scalp.jpg', mimeType: 'image/jpeg' }] }),
    'POST', `${API}case/case-5002/upload`, APP, 'multipart'],
  ['uploadImage', () => uploadImage('tkt-64f1a2b3c4d5e6f708090a0b', photoForm('file')), 'PUT', `${API}ticket/tkt-64f1a2b3c4d5e6f708090a0b/upload`, USER, 'multipart'],
  ['updateUserPhoto', () => updateUserPhoto('u-1002', photoForm('image')), 'PUT', `${API}user/u-1002/profile`, USER, 'multipart'],
];

// Clearing comes first, to drop what an earlier test stored; the other way round, it would wipe
// the token and the user requests would go out signed out.
beforeEach(async () => {
  await deviceStorage.clear();
  await deviceStorage.setItem('token', 'sbx-session-u-1002');
});

describe('each request on the wire', () => {
  // Rows are handed over as one object: a row shorter than the callback's parameters would make
  // Jest treat the last parameter as a `done` callback.
  const rows = cases.map(([name, call, method, url, auth, body]) => ({ name, call, method, url, auth, body }));

  it.each(rows)('$name', async ({ call, method, url, auth, body }) => {
    const { seen, outcome } = await capture(call);
    // Exactly one request: none would mean the call was refused early, and two would mean a repeat
    // or an extra call.
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request.method).toBe(method);
    // A whole-text comparison, so parameter order and percent-encoding count as well as the route.
    expect(request.url).toBe(url);
    expect(request.headers.get('authorization')).toBe(auth);
    // The sandbox accepts what was sent: a wrong shape or address would not answer 200.
    expect((outcome as { status?: number }).status).toBe(200);
    // A missing header becomes an empty text, so the checks below fail with a readable mismatch.
    const type = request.headers.get('content-type') ?? '';
    // Tested before the general body case, because 'multipart' is itself a defined value and would
    // otherwise be compared as JSON.
    if (body === 'multipart') {
      // The boundary must be named in the header, as the receiver needs it to split the parts. Its
      // value is generated, so just the beginning is matched.
      expect(type).toMatch(/^multipart\/form-data; boundary=/);
    } else if (body !== undefined) {
      expect(type).toMatch(/^application\/json/);
      // Parsing before comparing makes key order and spacing irrelevant.
      expect(JSON.parse(await request.body)).toEqual(body);
    } else {
      expect(await request.body).toBe('');
    }
    // Plain JSON requests name their content type even without a body, as the service expects.
    if (auth === APP && body === undefined) expect(type).toBe('application/json');
  });

  it('sends the tracking request without any Orvia token even while signed in', async () => {
    const { seen } = await capture(() => getTrackingDetails('CPX55010017'));
    expect(seen[0].headers.has('authorization')).toBe(false);
    expect(seen[0].headers.get('content-type')).toBe('application/json');
  });
});

describe('values put into addresses', () => {
  // Example: in 'case/../5002?x=1#y' each "/" becomes %2F, "?" %3F, "=" %3D and "#" %23, so the
  // whole value stays one path segment. Left raw, it would change the route, start a query and cut
  // off the rest as a fragment. Dots stay as they are inside a longer value.
  it.each([
    ['a case id', () => getRepeatLinkV3('case/../5002?x=1#y'), `${API}repeat-link-v3/case%2F..%2F5002%3Fx%3D1%23y`],
    ['an order id', () => howTouseProducts('70 024'), `${API}usage-directions-by-orderid/70%20024`],
    ['a product id', () => getProductDetails('../admin'), `${PUBLIC}productContent/..%2Fadmin`],
    ['a task id and answer', () => updateTask('utd/1', 'Yes & No'), `${API}task/utd%2F1?taskCompletionResponse=Yes%20%26%20No`],
    ['a waybill', () => getTrackingDetails('AB 12&waybill=other'), `${SETTINGS.TRACKING_ENDPOINT}api/v1/track-order?waybill=AB%2012%26waybill%3Dother`],
    ['prescription ids', () => latestPrescription('u-1002&orderId=1', '7#'), `${API}get-user-prescription?userId=u-1002%26orderId%3D1&orderId=7%23`],
    ['a feedback case id', () => giveCoachFeedback('c&d', feedback), `${API}csat-feedback?case_id=c%26d`],
    ['a streak day', () => postStreakDate('2024-03-05T00:00:00.000Z', { takenMedicines: [] }), `${API}cms/rewards/streaks?date=2024-03-05T00%3A00%3A00.000Z`],
    ['a month', () => getStreak({ month: '3&year=1999', year: 2024 }), `${API}cms/rewards/streaks?month=3%26year%3D1999&year=2024`],
    ['an upload case id', () => imageupload('a/b', { assets: [{ uri: 'file:///x.jpg' }] }), `${API}case/a%2Fb/upload`],
    ['a ticket id', () => uploadImage('t?1', photoForm('file')), `${API}ticket/t%3F1/upload`],
  ])('encodes %s', async (_name, call, url) => {
    // The outcome is ignored because these ids need not exist in the sandbox; what matters is the
    // address that left.
    const { seen } = await capture(call);
    // Comparing the whole list also checks that one request was sent.
    expect(seen.map((s) => s.url)).toEqual([url]);
  });

  it('keeps the answer key, empty, in an update without an answer', async () => {
    // The answer may be left out, unlike the task id, and must not turn into the text "undefined"
    // in the address.
    const { seen } = await capture(() => updateTask('utd-803'));
    expect(seen[0].url).toBe(`${API}task/utd-803?taskCompletionResponse=`);
  });
});

describe('a missing id', () => {
  // The other arguments are valid in each row, so a refusal can come from the id alone.
  // `latestPrescription` has two rows because it requires two ids. The cast in the
  // `postStreakDate` row lets `undefined` past the type, to check the refusal at run time.
  const blanks: [string, (id: string | undefined) => Promise<unknown>][] = [
    ['latestPrescription (user)', (id) => latestPrescription(id, 70024)],
    ['latestPrescription (order)', (id) => latestPrescription('u-1002', id)],
    ['getTrackingDetails', (id) => getTrackingDetails(id)],
    ['getRepeatLinkV3', (id) => getRepeatLinkV3(id)],
    ['howTouseProducts', (id) => howTouseProducts(id)],
    ['getProductDetails', (id) => getProductDetails(id)],
    ['lastThreeslot', (id) => lastThreeslot(id)],
    ['giveCoachFeedback', (id) => giveCoachFeedback(id, feedback)],
    ['getAvailableSlots', (id) => getAvailableSlots(id)],
    ['getTransplantSlots', (id) => getTransplantSlots(id)],
    ['updateTask', (id) => updateTask(id, 'Yes')],
    ['Regrowth', (id) => Regrowth(id)],
    ['postStreakDate', (id) => postStreakDate(id as string, { takenMedicines: [] })],
    ['imageupload', (id) => imageupload(id, { assets: [{ uri: 'file:///x.jpg' }] })],
    ['uploadImage', (id) => uploadImage(id, photoForm('file'))],
    ['updateUserPhoto', (id) => updateUserPhoto(id, photoForm('image'))],
  ];

  it.each(blanks)('%s is refused before anything is sent', async (_name, call) => {
    // In `requiredValue`, `undefined` first becomes an empty text, and the three spaces are
    // trimmed to one, so all three values meet the same check.
    for (const blank of ['', '   ', undefined]) {
      const { seen, outcome } = await capture(() => call(blank));
      // This also shows that the refusal arrives as a rejected promise, which is the purpose of
      // `guarded`. A plain throw would make `capture` itself reject, and the test would stop
      // before this line.
      expect(outcome).toBeInstanceOf(Error);
      expect((outcome as Error).message).toMatch(/^Missing .+: the request was not sent$/);
      expect(seen).toHaveLength(0);
    }
  });
});

describe('answers callers judge', () => {
  it('counts coach feedback as stored only for the exact text "success"', async () => {
    const stored = await giveCoachFeedback('case-5002', feedback);
    expect(isFeedbackStored(stored)).toBe(true);
    // The comparison is strict: an object that mentions success, or the text with a line break
    // after it, does not count.
    expect(isFeedbackStored({ data: { status: 'success' } })).toBe(false);
    expect(isFeedbackStored({ data: 'success\n' })).toBe(false);
    expect(isFeedbackStored(undefined)).toBe(false);
  });

  it('reads the new ticket id from the ticket or from a list holding it', async () => {
    const created = await createTicket(ticket);
    // The sandbox generates the id, so the prefix is checked rather than a fixed value.
    expect(createdTicketId(created.data)).toMatch(/^tkt-/);
    expect(createdTicketId([{ _id: 'tkt-9' }])).toBe('tkt-9');
    // An empty list, a plain text and a numeric `_id` each give `undefined` rather than an error,
    // so callers must handle a ticket without an id.
    expect(createdTicketId([])).toBeUndefined();
    expect(createdTicketId('created')).toBeUndefined();
    expect(createdTicketId({ _id: 42 })).toBeUndefined();
  });

  it('reaches the caller with 422 when the same ticket is raised twice', async () => {
    // Awaited so that the first ticket is stored before the second is sent. It must succeed
    // although earlier tests raise the same ticket, so the sandbox's tickets must not carry over
    // between tests.
    await createTicket(ticket);
    await expect(createTicket(ticket)).rejects.toMatchObject({ response: { status: 422 } });
  });
});
