/*
 * Runs getReportandOrders against mocked HTTP answers and checks the outcome it resolves to,
 * together with the user_type and form_status it leaves in a fresh store. Each test first calls
 * serve, which installs the two handlers and hands back an array that fills as report requests
 * arrive, so that array is worth reading only after the refresh has been awaited. The calls leave
 * out the third argument and so go through the default shared queryClient. Device storage is the
 * other shared state: the fallback tests write the session record there under "user".
 */
import { http, HttpResponse } from 'msw';

import type { SessionUser } from '@/api/records';
import { sandbox } from '@/sandbox/node';
import { API, CMS } from '@/sandbox/paths';
import { deviceStorage } from '@/state/deviceStorage';
import { makeStore } from '@/state/store';

import { getReportandOrders } from './reportAndOrders';

// Without this, the record left by the fallback test would still be there for the "missing" case,
// which relies on finding none.
afterEach(async () => {
  await deviceStorage.clear();
});

/**
 * Carries both a token and a user id, so identityOf uses it directly and never reads device
 * storage.
 */
const SIGNED_IN: SessionUser = { token: 'sbx-session-u-1001', userId: 'u-1001', phone_number: '9876543210' };

/**
 * Both fields are optional: serve fills a missing status with 200, and a missing body with an
 * empty list for orders or an empty report for the report request.
 */
type Answer = { status?: number; body?: unknown };

/** Answers the two requests of the refresh; returns the bodies the report request received. */
function serve(orders: Answer, report: Answer) {
  const reportBodies: unknown[] = [];
  sandbox.use(
    http.get(`${API}allOrders`, () => HttpResponse.json(orders.body ?? [], { status: orders.status ?? 200 })),
    http.post(`${CMS}custom/hair-test-report`, async ({ request }) => {
      // Recorded before the answer is returned, so the body is already in the array when the
      // refresh settles.
      reportBodies.push(await request.json());
      return HttpResponse.json(report.body ?? { data: {} }, { status: report.status ?? 200 });
    }),
  );
  return reportBodies;
}

/**
 * Puts the report inside the `data` envelope. The "without data" row bypasses this helper to send
 * a body that lacks it.
 */
const report = (data: unknown) => ({ body: { data } });
/**
 * Ids count from 1: orders('shipped', 'delivered') gives [{ id: 1, status: 'shipped' }, { id: 2,
 * status: 'delivered' }], and orders() gives an empty list.
 */
const orders = (...statuses: string[]) => ({ body: statuses.map((status, i) => ({ id: i + 1, status })) });

describe('getReportandOrders', () => {
  // An empty userType means the refresh ended before any dispatch. A delivered order overwrites
  // only user_type, so the first row ends as "customer" with form_status still "filled". An orders
  // answer that is not a list is held back until the report has been dispatched, hence "filled"
  // beside "failed", while a 500 on orders stops the run before that.
  it.each`
    case                                                | ordersAnswer                                | reportAnswer                                 | userType         | formStatus  | outcome
    ${'filled report and a delivered order'}            | ${orders('shipped', 'delivered')}            | ${report({ form_status: 'filled' })}         | ${'customer'}    | ${'filled'} | ${'orderDelivered'}
    ${'filled report, nothing delivered yet'}           | ${orders('pending', 'shipped')}              | ${report({ form_status: 'filled' })}         | ${'filled'}      | ${'filled'} | ${'done'}
    ${'semi-filled report and no orders'}               | ${orders()}                                  | ${report({ form_status: 'semi-filled' })}    | ${'semi-filled'} | ${''}       | ${'done'}
    ${'any other form status'}                          | ${orders()}                                  | ${report({ form_status: 'In-Progress' })}    | ${'draft'}       | ${''}       | ${'done'}
    ${'a report without a form status'}                 | ${orders('void')}                            | ${report({ health_score: { healthScore: 2 } })} | ${'draft'}    | ${''}       | ${'done'}
    ${'a draft report and a delivered order'}           | ${orders('delivered')}                       | ${report({ form_status: 'draft' })}          | ${'customer'}    | ${''}       | ${'orderDelivered'}
    ${'an empty report'}                                | ${orders('delivered')}                       | ${report({})}                                | ${''}            | ${''}       | ${'done'}
    ${'orders answered 204'}                            | ${{ status: 204, body: [] }}                 | ${report({ form_status: 'filled' })}         | ${''}            | ${''}       | ${'done'}
    ${'a failing orders request'}                       | ${{ status: 500, body: {} }}                 | ${report({ form_status: 'filled' })}         | ${''}            | ${''}       | ${'failed'}
    ${'a failing report request'}                       | ${orders('delivered')}                       | ${{ status: 401, body: {} }}                 | ${''}            | ${''}       | ${'failed'}
    ${'a report answer without data'}                   | ${orders('delivered')}                       | ${{ body: { message: 'ok' } }}               | ${''}            | ${''}       | ${'failed'}
    ${'an orders answer that is not a list'}            | ${{ body: { orders: [] } }}                  | ${report({ form_status: 'filled' })}         | ${'filled'}      | ${'filled'} | ${'failed'}
    ${'a list holding a null order'}                    | ${{ body: [null, { status: 'delivered' }] }} | ${report({ form_status: 'semi-filled' })}    | ${'customer'}    | ${''}       | ${'orderDelivered'}
  `('$case', async ({ ordersAnswer, reportAnswer, userType, formStatus, outcome }) => {
    serve(ordersAnswer, reportAnswer);
    // A new store per row starts both fields empty, so a value found afterwards comes from this
    // refresh.
    const store = makeStore();
    // `resolves` also covers the failing rows: errors are caught inside and turned into "failed",
    // never a rejection.
    await expect(getReportandOrders(SIGNED_IN, store.dispatch)).resolves.toBe(outcome);
    expect(store.getState().auth.user_type).toBe(userType);
    expect(store.getState().auth.form_status).toBe(formStatus);
  });

  it('asks for the report with the store user\'s token and id', async () => {
    const bodies = serve(orders(), report({}));
    await getReportandOrders(SIGNED_IN, makeStore().dispatch);
    // Exactly one report request is expected, and phone_number stays out of it although the
    // identity holds one.
    expect(bodies).toEqual([{ token: SIGNED_IN.token, userId: SIGNED_IN.userId }]);
  });

  it('falls back to the stored session record when the store user has no token', async () => {
    const bodies = serve(orders(), report({ form_status: 'semi-filled' }));
    // The user passed below has an id but no token, which is enough for identityOf to ignore it
    // and read this record instead.
    await deviceStorage.setJSON('user', { transactionId: 't-1', userId: 'u-1001', phone_number: '9876543210' });
    const store = makeStore();
    await expect(getReportandOrders({ userId: 'u-1001' }, store.dispatch)).resolves.toBe('done');
    // The record stored after the code carries no token, so the body goes without one.
    expect(bodies).toEqual([{ userId: 'u-1001' }]);
    expect(store.getState().auth.user_type).toBe('semi-filled');
  });

  // Each row stops identityOf at a different check: no text at all, text that JSON.parse rejects,
  // and valid JSON that yields a string instead of a record.
  it.each`
    case                   | stored
    ${'missing'}           | ${null}
    ${'not JSON'}          | ${'{user'}
    ${'not a record'}      | ${'"u-1001"'}
  `('ends quietly, without a request, when the stored session record is $case', async ({ stored }) => {
    // These answers would produce "customer" if they were ever requested, so the empty user_type
    // below shows that nothing was fetched or dispatched.
    const bodies = serve(orders('delivered'), report({ form_status: 'filled' }));
    if (stored !== null) await deviceStorage.setItem('user', stored);
    const store = makeStore();
    await expect(getReportandOrders(undefined, store.dispatch)).resolves.toBe('failed');
    expect(bodies).toEqual([]);
    expect(store.getState().auth.user_type).toBe('');
  });
});
