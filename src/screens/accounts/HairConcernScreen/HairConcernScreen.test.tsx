/*
 * Drives the hair-fall question as a user would, with the screen rendered in a navigator and a
 * store, and requests answered by the sandbox. Each test may replace one answer before opening the
 * screen, then taps a tile or the retry button. Results are read from the captured requests, the
 * recorded analytics calls, device storage, the store and the current route. Because those records
 * outlive a single render, they are reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { engagement } from '@/platform/engagement';
import { productAnalytics } from '@/platform/productAnalytics';
import { resetPlatformRecords } from '@/platform/recording';
import { transactionsOf } from '@/sandbox/handlers/customerState';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { A_RECORD, malformed, type MalformedCase } from '@/test/malformed';
import { renderScreen } from '@/test/render';
import { captureRequests } from '@/test/sandboxRequests';

import HairConcernScreen from './index';

const PHONE = '9876543210';
const DETAILS = '*/api/v3/getCustomerDetails';
/**
 * Sign-up details already in the store when the screen opens. They carry a nested transaction id
 * of their own, which must survive beside the new top-level one.
 */
const SIGN_UP = { phone: `+91${PHONE}`, data: { transactionId: 'form-tx-registration' } };
const subjects = (list: readonly { subject: string }[]) => list.map((t) => t.subject);

function open() {
  return renderScreen(HairConcernScreen, {
    routeName: ROUTES.HairConcern,
    preloadedState: { auth: { ...initialAuthState(), user: { phone_number: PHONE }, userDetails: SIGN_UP } },
  });
}

/**
 * The anchor in the pattern matters: without it, "hair-concern-retry" would match as well. Labels
 * come back in display order, so comparing the lists also checks the order of the tiles.
 */
const shownTiles = () => screen.getAllByTestId(/^concern-/).map((t) => t.props.accessibilityLabel);

let requests: ReturnType<typeof captureRequests>;
// The stored onboarding mark is removed because one test expects it to be absent, and an earlier
// successful run would have left "Progress" behind. The token carries the user id u-1001, under
// which the tests look up transactions.
beforeEach(async () => {
  resetPlatformRecords();
  await deviceStorage.removeItem('OnBoardingFlow');
  await deviceStorage.setItem('token', 'sbx-session-u-1001');
  requests = captureRequests();
});
afterEach(() => requests.stop());

describe('HairConcernScreen', () => {
  // "O" shares the male list, while a missing gender gets the female one. In the undefined row the
  // body still has its id, so it counts as a usable record and not as a failed load.
  it.each([
    ['M', CONFIG.maleHairConcernList],
    ['O', CONFIG.maleHairConcernList],
    ['F', CONFIG.femaleHairConcernList],
    [undefined, CONFIG.femaleHairConcernList],
  ])('shows the tiles for the gender %p of the customer details', async (gender, list) => {
    sandbox.use(http.get(DETAILS, () => HttpResponse.json({ id: 'case-1', user: gender ? { gender } : {} })));
    open();
    await screen.findAllByTestId(/^concern-/);
    expect(shownTiles()).toEqual(subjects(list));
  });

  it('stores the tapped subject on a new transaction, marks the onboarding in progress and opens the dandruff question', async () => {
    const { store, nav } = open();
    await screen.findByTestId('concern-Heavy Hair Fall');
    // A tap sends nothing while the screen has no transaction, so the test first waits until the
    // sandbox holds one.
    await waitFor(() => expect(transactionsOf('u-1001')).toHaveLength(1));
    const [tx] = transactionsOf('u-1001');

    fireEvent.press(screen.getByTestId('concern-Heavy Hair Fall'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.DandruffHairConcern));

    const answer = {
      question_id: 'hairfall_description',
      question: 'Now, more about your Hair Fall',
      response: 'Heavy Hair Fall',
      form_status: 'In-Progress',
      formFillSource: 'app',
    };
    // The path must carry the id of the transaction made for this screen, not the
    // "form-tx-registration" id from sign-up.
    const [put] = requests.matching('PUT', '/transaction/');
    expect(put.path).toBe(`/api/transaction/${tx.id}`);
    expect(await put.body).toEqual(answer);
    expect(await deviceStorage.getItem('OnBoardingFlow')).toBe('Progress');
    // The earlier details are kept whole, and gender and the new transaction id are added at the
    // top level.
    expect(store.getState().auth.userDetails).toEqual({ ...SIGN_UP, gender: 'M', transactionId: tx.id });
    // Comparing the complete list of calls also proves that the event was logged exactly once.
    expect(productAnalytics.callsTo('logEvent').map((c) => c.args)).toEqual([
      ['HAIR_LOSS_TYPE_ONBOARDING', { UserId: PHONE, data: answer }],
    ]);
    const [event] = engagement.callsTo('trackEvent');
    expect(event.args).toEqual([
      'app_hairfall_type_onboarding',
      expect.objectContaining({ phone_no: PHONE, hair_fall_type: 'Heavy Hair Fall', screen_name: 'HairConcern', gender: 'M' }),
    ]);
  });

  it('sends nothing while it has no transaction', async () => {
    // With this request failing, the screen's transaction id stays empty, and the tap below must
    // stop before sending.
    sandbox.use(http.post('*/api/make-new-transaction', () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const { nav } = open();
    fireEvent.press(await screen.findByTestId('concern-Hair Thinning'));
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(requests.matching('PUT', 'transaction')).toHaveLength(0);
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.HairConcern);
    expect(await deviceStorage.getItem('OnBoardingFlow')).toBeNull();
  });

  it('stays with no event when the answer is refused', async () => {
    sandbox.use(http.put('*/api/transaction/:id', () => HttpResponse.json({}, { status: 500 })));
    const { nav } = open();
    await waitFor(() => expect(transactionsOf('u-1001')).toHaveLength(1));
    fireEvent.press(await screen.findByTestId('concern-Hair Thinning'));
    await screen.findByTestId('screen-HairConcern');
    // Waiting for the request first proves that the tap was sent. The pause after it leaves time
    // for the refusal to be handled before the checks that nothing followed.
    await waitFor(() => expect(requests.matching('PUT', 'transaction')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.HairConcern);
    expect(engagement.callsTo('trackEvent')).toHaveLength(0);
  });

  it('says when the choices could not be loaded and loads them on another try', async () => {
    // Only the first request fails. The retry falls through to the regular sandbox answer, so the
    // tiles can appear.
    sandbox.use(http.get(DETAILS, () => HttpResponse.json({ message: 'down' }, { status: 500 }), { once: true }));
    open();
    fireEvent.press(await screen.findByTestId('hair-concern-retry'));
    await screen.findByTestId('concern-Mild Hair Fall');
  });

  // Each row puts one wrong value at the given path of a good record, and an empty path replaces
  // the whole body. A gender that isn't a string counts as missing, hence the female tiles. A
  // wrong case id changes nothing, because the screen doesn't read it.
  it.each<MalformedCase<'male tiles' | 'female tiles' | 'error'>>([
    ['a record where the gender belongs', ['user', 'gender'], A_RECORD, 'female tiles'],
    ['a number where the gender belongs', ['user', 'gender'], 42, 'female tiles'],
    ['a number where the profile belongs', ['user'], 42, 'female tiles'],
    ['a record where the case id belongs', ['id'], A_RECORD, 'male tiles'],
    ['a number where the record belongs', [], 42, 'error'],
  ])('with %s in the customer details', async (_name, path, value, shows) => {
    const body = malformed({ id: 'case-1', user: { gender: 'M' } }, path, value);
    sandbox.use(http.get(DETAILS, () => HttpResponse.json(body as object)));
    open();
    if (shows === 'error') {
      expect(await screen.findByTestId('hair-concern-retry')).toBeTruthy();
      return;
    }
    await screen.findAllByTestId(/^concern-/);
    expect(shownTiles()).toEqual(subjects(shows === 'male tiles' ? CONFIG.maleHairConcernList : CONFIG.femaleHairConcernList));
  });
});
