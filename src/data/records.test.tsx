/*
 * Renders the shared-record hooks on test screens against mocked answers, and checks what they
 * return, how many requests they send and what they leave in the cache and the session store. Each
 * test signs a user in through the preloaded state and, where it needs a special answer, registers
 * it before rendering, because the hooks start loading on mount. Small components turn a hook's
 * state into text, and the tests wait for that text or the store to settle before they assert.
 * Request recording starts afresh before each test and stops after it, so a count covers one test
 * only.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { SETTINGS } from '@/config/settings';
import { sandbox } from '@/sandbox/node';
import { clearStoredSession } from '@/session';
import { deviceStorage } from '@/state';
import { initialAuthState, setUser } from '@/state/auth';
import { renderScreen } from '@/test/render';
import { captureRequests } from '@/test/sandboxRequests';

import { type RecordState, useCustomerDetails, useHairTestReport, useOrders, useUpcomingCalls } from './records';

/**
 * Used as it stands to count requests; the handlers below put `*` in front, so anything may
 * precede it in the matched URL.
 */
const REPORT_PATH = `${CONFIG.CUSTOM_MID_API_ENDPOINT}hair-test-report`;
const ORDERS_URL = `${SETTINGS.DEV_API_ENDPOINT}allOrders`;

/**
 * The token is derived from the id: 'u-1001' gives 'sbx-session-u-1001', the same text
 * `beforeEach` puts in device storage.
 */
const signedIn = (userId: string) => ({
  auth: { ...initialAuthState(), user: { token: `sbx-session-${userId}`, userId, phone_number: '+919876543210' } },
});

function Show({ label, state }: { label: string; state: RecordState<unknown> }) {
  // Pending is tested first, then a problem, and only then the data. Null shows as "none", and an
  // object or list as its number of keys, so a list holding one order reads 1.
  const text = state.isPending
    ? 'loading'
    : state.problem
      ? `problem:${state.problem.kind}`
      : JSON.stringify(state.data === null ? 'none' : typeof state.data === 'object' ? Object.keys(state.data ?? {}).length : state.data);
  return <Text testID={label}>{text}</Text>;
}

let requests: ReturnType<typeof captureRequests>;
beforeEach(async () => {
  await deviceStorage.setItem('token', 'sbx-session-u-1001');
  requests = captureRequests();
});
afterEach(() => requests.stop());

/**
 * A function rather than a value, so each call looks at the requests recorded so far and a
 * `waitFor` retry can see new ones.
 */
const reportRequests = () => requests.matching('POST', REPORT_PATH);

describe('the hair-test report hook', () => {
  it('asks once for two readers on one screen and hands both the same record', async () => {
    function TwoReaders() {
      const a = useHairTestReport();
      const b = useHairTestReport();
      return (
        <View>
          <Show label="a" state={a} />
          <Show label="b" state={b} />
        </View>
      );
    }
    renderScreen(TwoReaders, { preloadedState: signedIn('u-1001') });
    await waitFor(() => expect(screen.getByTestId('a')).not.toHaveTextContent('loading'));
    expect(screen.getByTestId('a').props.children).toBe(screen.getByTestId('b').props.children);
    expect(screen.getByTestId('a')).not.toHaveTextContent(/problem/);
    // Equal texts alone could come from two separate loads; the single request shows that the
    // second reader joined the first one's.
    expect(reportRequests()).toHaveLength(1);
  });

  it('keys the cache by the signed-in user: a new user gets a new request, never the old record', async () => {
    const seenUsers: unknown[] = [];
    sandbox.use(
      http.post(`*${REPORT_PATH}`, async ({ request }) => {
        const body = (await request.json()) as { userId?: string };
        seenUsers.push(body.userId);
        // Echoes the user id from the request body, so the drawn owner tells whom the report was
        // asked for.
        return HttpResponse.json({ data: { owner: body.userId } });
      }),
    );
    function Owner() {
      const report = useHairTestReport();
      return <Text testID="owner">{String((report.data as { owner?: string } | null | undefined)?.owner ?? '-')}</Text>;
    }
    const { store } = renderScreen(Owner, { preloadedState: signedIn('u-1001') });
    await waitFor(() => expect(screen.getByTestId('owner')).toHaveTextContent('u-1001'));
    act(() => {
      // Changing the session user changes the query key from ['hair-test-report', 'u-1001'] to the
      // same name with 'u-1002', which has no cached record yet.
      store.dispatch(setUser({ token: 'sbx-session-u-1002', userId: 'u-1002' }));
    });
    // Checked before the new answer is awaited: the first user's record must disappear with the
    // switch itself, not when its replacement arrives.
    expect(screen.getByTestId('owner')).not.toHaveTextContent('u-1001');
    await waitFor(() => expect(screen.getByTestId('owner')).toHaveTextContent('u-1002'));
    expect(seenUsers).toEqual(['u-1001', 'u-1002']);
  });

  it('drops the records no screen shows when the session ends, and keeps the one on screen', async () => {
    const Reader = () => <Show label="r" state={useHairTestReport()} />;
    function Toggle() {
      const [shown, setShown] = React.useState(true);
      return (
        <View>
          {shown ? <Reader /> : null}
          <Pressable testID="hide" onPress={() => setShown(false)} />
        </View>
      );
    }
    const { queryClient } = renderScreen(Toggle, { preloadedState: signedIn('u-1001') });
    await waitFor(() => expect(screen.getByTestId('r')).not.toHaveTextContent('loading'));
    await act(() => clearStoredSession());
    // The reader is still mounted and observing its query, so ending the session leaves that one
    // entry in place.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(1);
    // Hiding unmounts the only reader. With no observer left, the next session end must remove the
    // record.
    fireEvent.press(screen.getByTestId('hide'));
    await act(() => clearStoredSession());
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  it('does not retry a 401 and reports it as the session having ended', async () => {
    sandbox.use(http.post(`*${REPORT_PATH}`, () => HttpResponse.json({ message: 'no' }, { status: 401 })));
    renderScreen(() => <Show label="r" state={useHairTestReport()} />, { preloadedState: signedIn('u-1001') });
    await waitFor(() => expect(screen.getByTestId('r')).toHaveTextContent('problem:unauthorized'));
    // React Query reports an error only after its last retry, so a count of one at this point
    // means that none was made.
    expect(reportRequests()).toHaveLength(1);
  });

  it('asks again each time the screen comes back into view, when told to', async () => {
    function Reader() {
      const navigation = useNavigation();
      const report = useHairTestReport({ refetchOnFocus: true });
      return (
        <View>
          <Show label="r" state={report} />
          <Pressable testID="away" onPress={() => navigation.navigate(ROUTES.HomeScreen)} />
        </View>
      );
    }
    const { nav } = renderScreen(Reader, { preloadedState: signedIn('u-1001') });
    await waitFor(() => expect(screen.getByTestId('r')).not.toHaveTextContent('loading'));
    // The first focus coincides with the mount and must not add a request of its own to the first
    // load.
    expect(reportRequests()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('away'));
    // Going back focuses the reader again, and that focus is what sends the second request.
    act(() => nav.goBack());
    await waitFor(() => expect(reportRequests()).toHaveLength(2));
  });
});

describe('the orders hook, with answers it cannot fully read', () => {
  // Only a body that is no list fails as a whole. In the first case [null, order] is filtered to
  // [order], so `Show` draws its length, 1.
  it.each<[string, unknown, string]>([
    ['a null list entry', [null, { order_display_id: 'A1', status: 'delivered' }], '1'],
    ['a record where the list belongs', { orders: [] }, 'problem:bad-data'],
    ['a missing list', null, 'problem:bad-data'],
    ['a number where the list belongs', 42, 'problem:bad-data'],
  ])('%s', async (_label, body, shown) => {
    sandbox.use(http.get(ORDERS_URL, () => HttpResponse.json(body as never)));
    renderScreen(() => <Show label="o" state={useOrders()} />, { preloadedState: signedIn('u-1001') });
    await waitFor(() => expect(screen.getByTestId('o')).not.toHaveTextContent('loading'));
    expect(screen.getByTestId('o')).toHaveTextContent(shown);
  });
});

describe('the customer-details hook', () => {
  it('writes the record into the session store on each load', async () => {
    const { store } = renderScreen(() => <Show label="c" state={useCustomerDetails()} />, {
      preloadedState: signedIn('u-1001'),
    });
    // `storeCustomerDetails` dispatches the record before the case id, so once `case_id` is filled
    // `components` is set too.
    await waitFor(() => expect(store.getState().auth.case_id).not.toBe(''));
    // Matches because `caseIdOf` keeps a text id unchanged. A numeric id such as 7 would be stored
    // as '7' and no longer equal the record's own.
    expect(store.getState().auth.components).toMatchObject({ id: store.getState().auth.case_id });
  });
});

describe('the upcoming-calls hook', () => {
  const history = (answer: () => Response) => sandbox.use(http.get('*/api/customer/slot-bookings/v2', answer));
  function Calls() {
    const calls = useUpcomingCalls();
    // Prints the whole list, unlike `Show`, so a test can parse it back and compare the calls
    // themselves.
    const text = calls.isPending ? 'loading' : calls.problem ? `problem:${calls.problem.kind}` : JSON.stringify(calls.data);
    return <Text testID="calls">{text}</Text>;
  }
  // Call `history` first: rendering starts the load at once. The result is the settled text,
  // either the JSON list or the problem's kind.
  const shown = async () => {
    renderScreen(Calls, { preloadedState: signedIn('u-1001') });
    await waitFor(() => expect(screen.getByTestId('calls')).not.toHaveTextContent('loading'));
    return String(screen.getByTestId('calls').props.children);
  };

  it('gives the upcoming active calls of the history', async () => {
    // Dated one day from the moment the test runs, so it stays in the future. The second call has
    // a like date, which leaves its inactive status as the reason it is dropped.
    const upcoming = { status: 'active', reminder_date: dayjs().add(1, 'day').toISOString() };
    history(() =>
      HttpResponse.json({ reminders: [upcoming, { status: 'inactive', reminder_date: dayjs().add(1, 'day').toISOString() }] }),
    );
    expect(JSON.parse(await shown())).toEqual([upcoming]);
  });

  it('gives an empty list when the history has no reminders', async () => {
    // An empty object is still a record, so missing `reminders` means no calls yet, not bad data.
    history(() => HttpResponse.json({}));
    expect(await shown()).toBe('[]');
  });

  // Success is status 200 exactly, so the 204 counts as refused even though it is a 2xx.
  // `HttpResponse.error()` is a network failure with no status at all, hence its own kind.
  it.each<[string, () => Response, string]>([
    ['a server error', () => HttpResponse.json({}, { status: 500 }), 'problem:server'],
    ['an ended session', () => HttpResponse.json({}, { status: 401 }), 'problem:unauthorized'],
    ['a 2xx other than 200', () => HttpResponse.json({ reminders: [] }, { status: 204 }), 'problem:refused'],
    ['no answer', () => HttpResponse.error(), 'problem:cannot-connect'],
  ])('reports %s as a problem', async (_name, answer, expected) => {
    history(answer);
    expect(await shown()).toBe(expected);
  });
});
