/*
 * Presses tiles on the language screen against the sandbox server and checks what reached the
 * server, the engagement service and the navigator. Before a test the recorded platform calls are
 * cleared, a session token is stored and request capturing starts; it stops again afterwards. A
 * test opens the screen, presses a tile by its test id and waits for a route, a request or the
 * busy mark to change before it reads the stored transaction. Overrides of the new-transaction
 * route have to be in place before `open()`, since mounting the screen already sends that request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { engagement } from '@/platform/engagement';
import { resetPlatformRecords } from '@/platform/recording';
import { transactionsOf } from '@/sandbox/handlers/customerState';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { renderScreen } from '@/test/render';
import { captureRequests } from '@/test/sandboxRequests';

import LanguageSelectScreen from './index';

const PHONE = '9876543210';
const NEW_TRANSACTION = '*/api/make-new-transaction';
/**
 * Serves as both the expected PUT body and the record the sandbox keeps in `answers`, so one
 * change of shape shows up on both sides.
 */
const ANSWER = (language: string) => ({
  question_id: 'language',
  question: 'language',
  response: language,
  form_status: 'In-Progress',
  formFillSource: 'app',
});

function open() {
  return renderScreen(LanguageSelectScreen, {
    routeName: ROUTES.LanguageSelectScreen,
    preloadedState: { auth: { ...initialAuthState(), user: { phone_number: PHONE, userId: 'u-1001' } } },
  });
}

let requests: ReturnType<typeof captureRequests>;
beforeEach(async () => {
  resetPlatformRecords();
  await deviceStorage.setItem('token', 'sbx-session-u-1001');
  requests = captureRequests();
});
afterEach(() => requests.stop());

/** Holds the new-transaction request until `release()`, then lets the sandbox answer it. */
function holdNewTransaction() {
  // The promise runs its callback synchronously, so `release` is set before this function returns;
  // the `!` tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  sandbox.use(
    http.post(NEW_TRANSACTION, async () => {
      // Once the gate opens, returning nothing hands the request to the next matching handler, the
      // sandbox's own. With `once`, a later POST is not held.
      await gate;
      return undefined;
    }, { once: true }),
  );
  return () => act(async () => release());
}

describe('LanguageSelectScreen', () => {
  it('shows the eight languages in their order, row by row', () => {
    open();
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(['English', 'Hindi', 'Kannada', 'Tamil', 'Marathi', 'Telugu', 'Malayalam', 'Bengali']);
    // The mount's request is still on its way when the names are compared; waiting for its
    // transaction keeps it from running on into the next test.
    return waitFor(() => expect(transactionsOf('u-1001')).toHaveLength(1));
  });

  it('stores the choice on a transaction of its own, tells the engagement service and opens the stories towards the hair test', async () => {
    const { nav } = open();
    const continueBefore = STRINGS['Continue'];
    await waitFor(() => expect(requests.matching('POST', 'make-new-transaction')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('language-Bengali'));

    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.VideoOnBoarding));
    expect(nav.getCurrentRoute()?.params).toEqual({ showHairTest: true });

    const [put] = requests.matching('PUT', '/transaction/');
    expect(await put.body).toEqual(ANSWER('Bengali'));
    const [tx] = transactionsOf('u-1001');
    expect(put.path).toBe(`/api/transaction/${tx.id}`);
    expect(tx.answers).toEqual([ANSWER('Bengali')]);

    expect(engagement.callsTo('setUserAttribute').map((c) => c.args)).toEqual([['language', 'Bengali']]);
    const [event] = engagement.callsTo('trackEvent');
    expect(event.args[0]).toBe('app_language_selection');
    expect(event.args[1]).toMatchObject({ phone_no: PHONE, screen_name: 'LanguageSelectScreen', language: 'Bengali' });
    // The choice is data only.
    expect(STRINGS['Continue']).toBe(continueBefore);
    // The stories are on top by now, so hidden elements are included to find the heading of the
    // screen beneath.
    expect(screen.getByText('Choose your\nlanguage', { includeHiddenElements: true })).toBeTruthy();
  });

  it('uses the same transaction when the user comes back from the stories and chooses again', async () => {
    const { nav } = open();
    fireEvent.press(screen.getByTestId('language-Hindi'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.VideoOnBoarding));
    // The screen stayed mounted under the stories and still holds the id from the first tap, which
    // is why the second answer needs no new POST.
    act(() => nav.goBack());
    fireEvent.press(await screen.findByTestId('language-Tamil'));
    await waitFor(() => expect(requests.matching('PUT', '/transaction/')).toHaveLength(2));
    const [first, second] = requests.matching('PUT', '/transaction/');
    expect(second.path).toBe(first.path);
    expect(requests.matching('POST', 'make-new-transaction')).toHaveLength(1);
    expect(await second.body).toEqual(ANSWER('Tamil'));
  });

  it('waits for a transaction id that has not arrived yet instead of sending the answer without one', async () => {
    const release = holdNewTransaction();
    const { nav } = open();
    fireEvent.press(screen.getByTestId('language-Kannada'));
    expect(screen.getByTestId('language-Kannada-busy')).toBeTruthy();
    // Gives a PUT sent too early 50 ms of real time to show itself; without the pause the zero
    // count below would prove little.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(requests.matching('PUT', 'transaction')).toHaveLength(0);

    await release();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.VideoOnBoarding));
    const [tx] = transactionsOf('u-1001');
    const puts = requests.matching('PUT', 'transaction');
    expect(puts.map((p) => p.path)).toEqual([`/api/transaction/${tx.id}`]);
    expect(await puts[0].body).toEqual(ANSWER('Kannada'));
  });

  it('asks once more for a transaction when the first request failed', async () => {
    sandbox.use(http.post(NEW_TRANSACTION, () => HttpResponse.json({ message: 'down' }, { status: 500 }), { once: true }));
    const { nav } = open();
    await waitFor(() => expect(requests.matching('POST', 'make-new-transaction')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('language-Telugu'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.VideoOnBoarding));
    // One POST from the mount, which got the 500, and one from the tap. The count is the same
    // whether the tap finds the failed request still pending or already over.
    expect(requests.matching('POST', 'make-new-transaction')).toHaveLength(2);
    expect(transactionsOf('u-1001')[0].answers).toEqual([ANSWER('Telugu')]);
  });

  // Neither override uses `once`: the first has to answer the mount's request and the tap's retry
  // alike, both times with a 200 that has no id.
  it.each([
    ['no transaction can be had', () => sandbox.use(http.post(NEW_TRANSACTION, () => HttpResponse.json({}, { status: 200 })))],
    ['the answer is refused', () => sandbox.use(http.put('*/api/transaction/:id', () => HttpResponse.json({}, { status: 500 })))],
  ])('stays on the screen, ready for another tap, when %s', async (_case, arrange) => {
    arrange();
    const { nav } = open();
    fireEvent.press(screen.getByTestId('language-Malayalam'));
    // The press shows the busy mark at once, so its absence means the attempt has ended, not that
    // it has yet to begin.
    await waitFor(() => expect(screen.queryByTestId('language-Malayalam-busy')).toBeNull());
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.LanguageSelectScreen);
    // A PUT with an empty id would end in a bare slash. With no transaction there is no PUT, and
    // `every` holds for the empty list.
    expect(requests.matching('PUT', '/transaction/').every((p) => !p.path.endsWith('/transaction/'))).toBe(true);
    // The event and the attribute are not taken back.
    expect(engagement.callsTo('setUserAttribute')).toHaveLength(1);
    expect(screen.getByTestId('language-English').props.accessibilityState).toMatchObject({ disabled: false });
  });
});
