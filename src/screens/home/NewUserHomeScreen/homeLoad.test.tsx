/*
 * Follows the customer-details load from request to store and screen. It covers how often the load
 * is asked, how Home takes over a load the splash has already started, what a good answer stores,
 * and what remains after a bad or failed one. Requests are counted by listeners on the shared
 * sandbox events, which are removed in a finally block so that a failing test leaves none behind.
 * Stored tokens, answers and failures are set before Home renders, because its first load starts
 * on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '@/config/routes';
import { getGenderPalette } from '@/config/theme';
import { makeQueryClient, startHandoverLoad } from '@/data';
import { HANDOVER_TAKE_MS } from '@/data/records';
import { appStore } from '@/platform/appStore';
import { engagement } from '@/platform/engagement';
import { sessionRecorder } from '@/platform/sessionRecorder';
import { sandbox } from '@/sandbox/node';
import { API } from '@/sandbox/paths';
import { deviceStorage } from '@/state';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';

import { customerDetails, openHome, PEOPLE, renderHome, setUpHomeTests } from './homeTestKit';

setUpHomeTests();

describe('the customer-details load', () => {
  it('is asked once when Home opens and once on each return to it', async () => {
    const asked: string[] = [];
    const listener = ({ request }: { request: Request }) => {
      if (request.url.includes('v3/getCustomerDetails')) asked.push(request.url);
    };
    sandbox.events.on('request:start', listener);
    try {
      const { nav } = await openHome('customer');
      // Waiting for drawn places means the first load has been answered, so the count of one is
      // not taken too early.
      await waitFor(() => expect(screen.getAllByTestId(/^home-place-/).length).toBeGreaterThan(0));
      expect(asked).toHaveLength(1);
      // Coming back to Home, with the record cached, asks once more, not twice.
      act(() => nav.navigate(ROUTES.ProductScreen));
      act(() => nav.goBack());
      await waitFor(() => expect(asked).toHaveLength(2));
      // The wait above ends as soon as the second request is seen. This pause gives a wrongly
      // doubled request time to show up before the count is read again.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(asked).toHaveLength(2);
    } finally {
      sandbox.events.removeListener('request:start', listener);
    }
  });

  describe('the load the splash started as it handed over', () => {
    // Starts counting at the call, so each test calls it before handOver; the splash's request
    // must be included in the count.
    const detailsAsked = () => {
      const asked: string[] = [];
      const listener = ({ request }: { request: Request }) => {
        if (request.url.includes('v3/getCustomerDetails')) asked.push(request.url);
      };
      sandbox.events.on('request:start', listener);
      return { asked, stop: () => sandbox.events.removeListener('request:start', listener) };
    };
    // Nothing observes the query until Home mounts. An infinite gcTime keeps the cache from
    // dropping the answer in that gap.
    const handOver = async (client = makeQueryClient({ gcTime: Infinity })) => {
      // The token comes first, since the load on the next line sends its request with the stored
      // session.
      await deviceStorage.setItem('token', PEOPLE.customer.token);
      startHandoverLoad(client, PEOPLE.customer.userId);
      return client;
    };

    it('is taken by Home as its first load: one request, the record stored, and a return asks again', async () => {
      const requests = detailsAsked();
      try {
        // Answered before Home drew: Home shows it rather than asking again.
        const client = await handOver();
        // The load is finished before Home renders, so the single request counted below can only
        // be the splash's own. The key must match the one the handover load writes under.
        await waitFor(() => expect(client.getQueryState(['customer-details', PEOPLE.customer.userId, true])?.status).toBe('success'));
        const { nav, store } = renderHome('customer', {}, client);
        await waitFor(() => expect(store.getState().auth.case_id).toBe('case-5002'));
        await screen.findByTestId('screen-HomeScreen', {}, { timeout: 3000 });
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
        expect(requests.asked).toHaveLength(1);
        act(() => nav.navigate(ROUTES.ProductScreen));
        act(() => nav.goBack());
        // The handover serves one load only: the next focus sends a request of its own, which
        // brings the count from one to two.
        await waitFor(() => expect(requests.asked).toHaveLength(2));
      } finally {
        requests.stop();
      }
    });

    it('a handover load that failed before Home drew is shown as the failure, not asked again', async () => {
      customerDetails({ message: 'down' }, 500);
      const requests = detailsAsked();
      try {
        const client = await handOver();
        // The failure must already be in the cache when Home mounts. Otherwise this would test a
        // load still under way, not one that ended in an error.
        await waitFor(() => expect(client.getQueryState(['customer-details', PEOPLE.customer.userId, true])?.status).toBe('error'));
        renderHome('customer', {}, client);
        expect(await screen.findByTestId('home-load-failed', {}, { timeout: 3000 })).toBeTruthy();
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
        // Showing the error without a new request leaves the retry to the user; a silent second
        // attempt would make this two.
        expect(requests.asked).toHaveLength(1);
      } finally {
        requests.stop();
      }
    });

    it('is forgotten when no Home took it in time: a later Home asks afresh', async () => {
      const requests = detailsAsked();
      try {
        const client = await handOver();
        await waitFor(() => expect(client.getQueryState(['customer-details', PEOPLE.customer.userId, true])?.status).toBe('success'));
        // The clock is moved forward by exactly the time allowed for taking the load, so the limit
        // itself already counts as too late. The argument is worked out while the spy still passes
        // through to the real clock; from then on Date.now stands still at that value.
        jest.spyOn(Date, 'now').mockReturnValue(Date.now() + HANDOVER_TAKE_MS);
        renderHome('customer', {}, client);
        // One request is the splash's, whose answer has expired, and the second is Home's own.
        await waitFor(() => expect(requests.asked).toHaveLength(2));
      } finally {
        requests.stop();
      }
    });
  });

  it('stores the record whole, the case, the segment, the clickable flag, the merged user and the orders', async () => {
    const { store } = await openHome('customer');
    await waitFor(() => expect(store.getState().auth.userInfo.orders).toHaveLength(3));
    const { auth } = store.getState();
    expect(auth.components).toMatchObject({ id: 'case-5002', customerType: 'ordered', asteriskValue: expect.any(String) });
    // The app's heroes strip is added to the stored list as well.
    expect(auth.components.component?.map((entry) => entry.slug).at(-1)).toBe('orviaheros');
    expect(auth).toMatchObject({ case_id: 'case-5002', PRODUCT_CLICKABLE: true });
    expect(typeof auth.segmentSlug).toBe('string');
    // The exact match shows a merge: the session's token, ids and phone stay, and the record adds
    // gender, names and email. Replacing the user would lose the token.
    expect(auth.user).toEqual({ ...PEOPLE.customer, gender: 'F', first_name: 'Priya', last_name: 'Nair', email: 'priya.nair@example.com' });
    // The list is exact, so the tags are sent once each and in this order, with the customer type
    // under two names.
    expect(sessionRecorder.callsTo('setCustomTag').map((c) => c.args)).toEqual([
      ['caseID', 'case-5002'],
      ['customerPhone', PEOPLE.customer.phone_number],
      ['userType', 'ordered'],
      ['Typeuser', 'ordered'],
    ]);
    // The palette is module state outside the store, set from the record's gender 'F'.
    expect(getGenderPalette()).toBe('female');
    // The first load that sees orders only records the newest one for the review prompt.
    await waitFor(async () => expect(await deviceStorage.getItem('LastOrderID')).toBe('#ORV10473'));
    // With no earlier order to compare with, the newest is only remembered. Asking for a review
    // here would prompt every existing customer on the first load.
    expect(appStore.callsTo('requestReview')).toHaveLength(0);
    expect(screen.getByTestId('home-asterisk')).toHaveTextContent('*Results vary from person to person.');
  });

  it('draws the lead\'s widgets and the lead kit bar with the price', async () => {
    await openHome('lead');
    expect(screen.getByTestId('get-started-v3')).toBeTruthy();
    expect(screen.getByTestId('orvia-doctors')).toBeTruthy();
    expect(screen.getByTestId('retake-hair-banner')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('home-kit-buy-now')).toHaveTextContent('Buy Now ₹1947'));
    expect(screen.queryByTestId('home-hair-test-bar')).toBeNull();
  });

  it('ends the session on a 401', async () => {
    // A token the sandbox does not accept, so the first load is answered with a 401.
    await deviceStorage.setItem('token', 'sbx-expired');
    const { nav } = renderHome('lead');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.LoginStack));
    // Ending the session takes three things together: the login route, one engagement logout and
    // the removal of the stored token. With the token left behind, the next start would try the
    // dead session again.
    expect(engagement.callsTo('logout')).toHaveLength(1);
    expect(await deviceStorage.getItem('token')).toBeNull();
  });

  it('survives a record with wrong-typed fields and stores safe values', async () => {
    // Each field has a wrong type and must fall back by itself: the object id becomes '', the text
    // user leaves the session's user as it was, 'yes' does not count as true, and the number 7
    // gives no segment. The text component list counts as empty, so only the heroes strip remains.
    customerDetails({ id: { x: 1 }, user: 'nobody', component: 'oops', orders: 'none', isProductClickAble: 'yes', cutomerSlug: 7, asteriskValue: 5 });
    const { store } = await openHome('lead');
    // Only the app's own heroes strip is left, in the first place.
    expect(await screen.findByTestId('home-place-0')).toBeTruthy();
    expect(screen.queryByTestId('home-place-1')).toBeNull();
    const { auth } = store.getState();
    expect(auth).toMatchObject({ case_id: '', PRODUCT_CLICKABLE: false, user: PEOPLE.lead });
    expect(auth.segmentSlug).toBeUndefined();
    expect(auth.components.component).toEqual([{ slug: 'orviaheros' }]);
    expect(screen.queryByTestId('home-asterisk')).toBeNull();
  });

  it('a failed load stores nothing and says so, and a pull loads again', async () => {
    customerDetails({ message: 'down' }, 500);
    const { store } = await openHome('lead');
    expect(await screen.findByTestId('home-load-failed')).toBeTruthy();
    expect(store.getState().auth.components).toEqual({});

    // Drops the 500 override, so the sandbox's normal answer is back before the pull.
    sandbox.resetHandlers();
    // The pull gesture is played by calling the refresh control's handler directly, inside act
    // because it changes state.
    await act(async () => screen.getByTestId('home-list').props.refreshControl.props.onRefresh());
    await screen.findByTestId('get-started-v3', {}, { timeout: 3000 });
    expect(screen.queryByTestId('home-load-failed')).toBeNull();
    expect(store.getState().auth.case_id).toBe('case-5001');
  });

  describe('a failed load offers "Try again", for a browser or a mouse', () => {
    shortRequestTimeout();

    it.each(FAILURES)('(%s) the error and "Try again"; after recovery a retry draws the widgets', async (kind) => {
      const failing = failRequests('get', `${API}v3/getCustomerDetails`, kind);
      await openHome('lead');
      await screen.findByTestId('home-load-failed', {}, { timeout: 3000 });
      expect(screen.getByTestId('home-load-retry')).toHaveTextContent('Try again');
      // A failure must not look like an empty Home: the two states have separate messages, and
      // only the failure offers a retry.
      expect(screen.queryByTestId('home-empty')).toBeNull();
      // The server has to recover before the press, since the retry sends its request right away.
      failing.recover();
      fireEvent.press(screen.getByTestId('home-load-retry'));
      await screen.findByTestId('get-started-v3', {}, { timeout: 3000 });
      expect(screen.queryByTestId('home-load-retry')).toBeNull();
    });
  });

  describe("the customer's type and gender kept with the stored session", () => {
    // Deliberately without customerType and gender, so that finding them later proves the load
    // wrote them.
    const STORED = { transactionId: 'tx-2', userId: PEOPLE.customer.userId, phone_number: PEOPLE.customer.phone_number };
    shortRequestTimeout();

    it('a load that succeeds keeps them with the stored session', async () => {
      await deviceStorage.setJSON('user', STORED);
      await openHome('customer');
      // The exact match limits what is kept: type and gender are added to the stored record, but
      // not the names, email or orders that came with the same answer.
      await waitFor(async () =>
        expect(JSON.parse((await deviceStorage.getItem('user')) ?? '{}')).toEqual({ ...STORED, customerType: 'ordered', gender: 'F' }),
      );
    });

    it.each(FAILURES)('(%s) a restart whose first load fails keeps the customer tabs and palette', async (kind) => {
      failRequests('get', `${API}v3/getCustomerDetails`, kind);
      // As the splash restores it: the stored record, with what Home kept there, as the session user.
      const { store } = await openHome('customer', { user: { ...PEOPLE.customer, customerType: 'ordered', gender: 'F' } });
      await screen.findByTestId('home-load-failed', {}, { timeout: 3000 });
      // The type and gender come from the restored user, as the load gave nothing. That is why an
      // ordered customer sees no kit bar even after a failed start.
      expect(store.getState().auth.components.customerType).toBe('ordered');
      expect(getGenderPalette()).toBe('female');
      expect(screen.queryByTestId('home-kit-bar')).toBeNull();
    });

    it('a failure without a kept type leaves the store without one', async () => {
      customerDetails({ message: 'down' }, 500);
      const { store } = await openHome('customer');
      await screen.findByTestId('home-load-failed');
      // The session user here has no customerType, so nothing is filled in and components stays
      // empty; a type is never made up.
      expect(store.getState().auth.components).toEqual({});
    });
  });
});
