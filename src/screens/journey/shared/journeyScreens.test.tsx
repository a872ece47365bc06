/** The coin, streak, FAQ and terms screens and the tracker intro, each with the record its opener passes. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { engagement } from '@/platform/engagement';
import { resetPlatformRecords } from '@/platform/recording';
import { sandbox } from '@/sandbox/node';
import CoinBalanceScreen from '@/screens/journey/CoinBalance';
import CoinBalanceOld from '@/screens/journey/CoinBalanceOld';
import MedFAQ from '@/screens/journey/MedFAQ';
import MedicineIntroScreen from '@/screens/journey/MedicineIntroScreen';
import MedTC from '@/screens/journey/MedTC';
import MyStreak from '@/screens/journey/MyStreak';
import { STORAGE_KEYS } from '@/session';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { renderScreen } from '@/test/render';
import { settle } from '@/test/timers';

/**
 * Its token goes both into the preloaded auth state and into device storage, so the two agree on
 * who is signed in.
 */
const USER = { userId: 'u-1002', token: 'sbx-session-u-1002', first_name: 'Priya', gender: 'F' };
/**
 * Reads the recorded calls anew at each use and keeps the first argument, the event name. The
 * reset before each test keeps earlier tests' events out.
 */
const events = () => engagement.callsTo('trackEvent').map((c) => c.args[0]);
const DAY = 86_400_000;

/**
 * Takes params as a bare object and casts them, so a test can pass malformed records that a
 * screen's own param types would refuse.
 */
function open(Screen: React.ComponentType<any>, routeName: string, params?: object) {
  return renderScreen(Screen, { routeName, params: params as Record<string, unknown>, preloadedState: { auth: { ...initialAuthState(), user: USER } } });
}

beforeEach(async () => {
  resetPlatformRecords();
  // Awaited, so the token is stored before a test renders its screen.
  await deviceStorage.setItem('token', USER.token);
});

/**
 * One row for each case: a credit with a reward id and dates, a credit of 0 that must not be
 * listed, and a debit with an order id and no expiry. The expiry is reckoned from now, 30 days
 * ahead, so it lies in the future whenever the tests run.
 */
const WALLET = {
  enableRedemption: true,
  shopfloTransactions: {
    total_wallet_balance: 1800,
    transactions: [
      { transaction_type: 'CREDIT', transaction_amount: 100, displayName: 'Triple Treat', reference_id: 'rwd-1', created_on: new Date().toISOString(), expired_at: new Date(Date.now() + 30 * DAY).toISOString() },
      { transaction_type: 'CREDIT', transaction_amount: 0, displayName: 'Nothing' },
      { transaction_type: 'DEBIT', transaction_amount: 12.5, displayName: 'Order', checkout_details: { platform_order_id: '5623' }, expired_at: null },
    ],
  },
};

const REWARDS = `${CONFIG.DEV_API_ENDPOINT}cms/rewards/`;
/** Keeps the shared coin balance from arriving, so a screen shows the record it was opened with. */
const holdCoinBalance = () => sandbox.use(http.get(`${REWARDS}coin-history`, () => HttpResponse.json({}, { status: 500 })));

describe('CoinBalance', () => {
  // useOpenerCoinHistory switches to the shared balance once that is newer than the params. The
  // 500 leaves it without data, so the figures below come from the params alone.
  beforeEach(holdCoinBalance);

  it('lists the wallet, shows a credit’s reward id on a tap and redeems in the cart', async () => {
    const { nav } = open(CoinBalanceScreen, ROUTES.CoinBalance, WALLET);
    await screen.findByTestId('screen-CoinBalance');
    expect(screen.getByTestId('wallet-balance').props.children).toBe('1800');
    // The credit of 0 is left out of the list altogether, not drawn with an empty amount.
    expect(screen.queryByText('Nothing')).toBeNull();
    expect(screen.getByText('coins credited')).toBeTruthy();
    expect(screen.getByText('Order ID: 5623')).toBeTruthy();
    // Matched by its start only, since the date after it depends on the day of the run.
    expect(screen.getByText(/^Expiring on /)).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-row-0'));
    expect(screen.getByText('Reward ID: rwd-1')).toBeTruthy();
    expect(events()).toContain('app_build_a_habit_landed_med_coin_balance');
    fireEvent.press(screen.getByTestId('wallet-redeem'));
    // Gives the navigation time to finish before the current route is read.
    await settle(40);
    expect(nav.getCurrentRoute()).toMatchObject({ name: ROUTES.MyCartScreen, params: { landing_page: 'CoinBalance', orig_referrer: 'RedeemCoins' } });
  });

  // coinHistoryParams turns a transactions value that isn't an array into undefined, but it only
  // drops rows that aren't records and leaves a row's own fields unchecked. In the last case the
  // object displayName and the numeric created_on therefore pass through it as they are.
  it.each([
    ['no wallet', {}],
    ['no transactions', { shopfloTransactions: { total_wallet_balance: 20 } }],
    ['transactions as a record', { shopfloTransactions: { transactions: { a: 1 } } }],
    ['rows with wrong types', { shopfloTransactions: { transactions: [{ transaction_amount: 5, displayName: { a: 1 }, created_on: 7, checkout_details: 'x' }] } }],
  ])('%s draws the balance and what rows it can', async (_name, record) => {
    open(CoinBalanceScreen, ROUTES.CoinBalance, record);
    await screen.findByTestId('screen-CoinBalance');
    expect(screen.getByText('Transactions')).toBeTruthy();
  });

  it('without redemption "Redeem Coins" shows the coming-soon pop-up', async () => {
    // The balance stays at 1800, so the flag alone decides between the pop-up and the cart.
    open(CoinBalanceScreen, ROUTES.CoinBalance, { ...WALLET, enableRedemption: false });
    await screen.findByTestId('screen-CoinBalance');
    fireEvent.press(screen.getByTestId('wallet-redeem'));
    expect(await screen.findByText('Coming Soon!')).toBeTruthy();
  });
});

describe('coin screens opened with a record', () => {
  it('show it until the shared coin balance brings a newer one; new params show again', async () => {
    sandbox.use(
      http.get(`${REWARDS}coin-history`, async () => {
        // The delay leaves time to see the passed record first; without it the 2500 could arrive
        // before the 1800 is checked.
        await delay(300);
        return HttpResponse.json({ status: 'success', data: { ...WALLET, shopfloTransactions: { total_wallet_balance: 2500, transactions: [] } } });
      }),
    );
    const { nav } = open(CoinBalanceScreen, ROUTES.CoinBalance, WALLET);
    await screen.findByTestId('screen-CoinBalance');
    expect(screen.getByTestId('wallet-balance').props.children).toBe('1800');
    await waitFor(() => expect(screen.getByTestId('wallet-balance').props.children).toBe('2500'));
    // New params are a new object, so the hook's memo runs again and stamps them with the current
    // time. The cached 2500 is now the older of the two and 40 is shown, though nothing was
    // fetched again.
    act(() => nav.setParams({ ...WALLET, shopfloTransactions: { total_wallet_balance: 40 } } as never));
    await waitFor(() => expect(screen.getByTestId('wallet-balance').props.children).toBe('40'));
  });

  // A wrong-typed field counts as absent without spoiling the others: the text '300' is no number,
  // so the balance falls to 0, while a numeric 300 survives beside an unreadable allRewards.
  it.each([
    ['a balance as text', { coinBalance: '300', claimedCoins: { a: 1 } }, '0'],
    ['rewards as a record', { coinBalance: 300, allRewards: { a: 1 } }, '300'],
  ])('read what they are given as an answer: %s', async (_name, params, balance) => {
    holdCoinBalance();
    open(CoinBalanceOld, ROUTES.CoinBalanceOld, params);
    await screen.findByTestId('screen-CoinBalanceOld');
    expect(screen.getByTestId('coins-balance').props.children).toBe(balance);
  });
});

describe('CoinBalanceOld', () => {
  beforeEach(holdCoinBalance);

  it('shows the totals and announces discounts without opening the cart', async () => {
    // Coins earned are the balance and the claimed coins together, 300 + 100 = 400. The streak
    // title is drawn from the slug: triple-treat gives "3 day Streak!".
    const { nav } = open(CoinBalanceOld, ROUTES.CoinBalanceOld, { coinBalance: 300, claimedCoins: 100, allRewards: [{ masterStreakId: { slug: 'triple-treat', reward: { value: 100 } }, isClaimed: false }] });
    await screen.findByTestId('screen-CoinBalanceOld');
    expect(screen.getByTestId('coins-balance').props.children).toBe('300');
    expect(screen.getByTestId('coins-earned').props.children).toBe('400');
    expect(screen.getByText('3 day Streak!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coins-unlock'));
    // Waits long enough for a navigation to show, so the route check after it would notice a cart
    // that had opened.
    await settle(150);
    expect(screen.getByText('You can avail discount in coming few days')).toBeTruthy();
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.CoinBalanceOld);
  });
});

describe('MyStreak', () => {
  beforeEach(holdCoinBalance);

  it('shows the five rows and the next milestone', async () => {
    // weekWarriors and monthMasters are left out on purpose: they are the two rows expected to
    // read 0. The slug is the tail of the goal sentence, not an identifier.
    open(MyStreak, ROUTES.MyStreak, { currentStreakDays: 3, longestStreakDays: 9, tripleTreats: 2, slug: 'a 7 Day Streak!' });
    await screen.findByTestId('screen-MyStreak');
    expect(screen.getByText('3 Days')).toBeTruthy();
    expect(screen.getByText('9 Days')).toBeTruthy();
    expect(screen.getByTestId('my-streak-goal').props.children).toBe('Your goal is completing a 7 Day Streak!');
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(events()).toContain('app_build_a_habit_landed_on_med_streak');
  });
});

describe('MedFAQ and MedTC', () => {
  it('opens answers on their own and reports each opening', async () => {
    open(MedFAQ, ROUTES.MedFAQ);
    const first = await screen.findByTestId('faq-0');
    fireEvent.press(first);
    // The first answer must still be open after this press; both texts are looked for next.
    fireEvent.press(screen.getByTestId('faq-1'));
    expect(screen.getByText(/Log your hair routine every day/)).toBeTruthy();
    expect(screen.getByText(/Log all your medicines/)).toBeTruthy();
    fireEvent.press(first);
    fireEvent.press(first);
    // Four presses give three events: the first answer opens, the second opens, the first closes
    // unreported, then it opens again.
    expect(events().filter((e) => e === 'app_build_a_habit_medicine_faq_expand')).toHaveLength(3);
  });

  it('numbers the terms', async () => {
    open(MedTC, ROUTES.MedTC);
    // Ids count from 0 and the printed numbers from 1, so term-2 carries "3. ".
    expect((await screen.findByTestId('term-2')).props.children[0]).toBe('3. ');
  });

  describe('loads that fail', () => {
    // Kept well below the 3000 ms the retry button is waited for, so a load that ends by timing
    // out still shows its error in time.
    shortRequestTimeout(500);
    // Crosses every failure kind with both screens, so a kind added to FAILURES is tried on each
    // without a new test.
    it.each(FAILURES.flatMap((kind) => [[MedFAQ, ROUTES.MedFAQ, 'faqs', 'med-faq-state', 'faq-0', kind] as const, [MedTC, ROUTES.MedTC, 'terms-and-conditions', 'med-tc-state', 'term-0', kind] as const]))(
      '%p %s (%s, %s): the error with "Try again", and after recovery the list',
      async (Screen, route, path, state, first, kind) => {
        const failure = failRequests('get', `${REWARDS}${path}`, kind);
        open(Screen, route);
        expect(await screen.findByTestId(`${state}-retry`, {}, { timeout: 3000 })).toBeTruthy();
        // Must come before the press, or the retry would meet the same failure again.
        failure.recover();
        fireEvent.press(screen.getByTestId(`${state}-retry`));
        expect(await screen.findByTestId(first)).toBeTruthy();
      },
    );

    it('a status other than success is a failure too, not an empty list', async () => {
      // The HTTP status is 200 here; only the body says error. payloadOf has to turn that into a
      // thrown failure, because an absent list would otherwise read as an empty one.
      sandbox.use(http.get(`${REWARDS}faqs`, () => HttpResponse.json({ status: 'error' })));
      open(MedFAQ, ROUTES.MedFAQ);
      expect(await screen.findByTestId('med-faq-state-error')).toBeTruthy();
    });
  });

  // Both bodies report success, so they aren't refused for their status and the malformed list
  // itself has to be coped with. The heading is what must survive, whatever becomes of the rows.
  it.each([
    ['questions as a record', () => HttpResponse.json({ status: 'success', data: { questions: { question: 'x' } } })],
    ['a null question', () => HttpResponse.json({ status: 'success', data: { questions: [null, { question: 5, answer: { a: 1 } }] } })],
  ])('%s leaves the FAQ usable', async (_name, answer) => {
    sandbox.use(http.get(`${CONFIG.DEV_API_ENDPOINT}cms/rewards/faqs`, answer));
    open(MedFAQ, ROUTES.MedFAQ);
    await screen.findByTestId('screen-MedFAQ');
    await settle(40);
    expect(screen.getByText('FREQUENTLY ASKED QUESTIONS')).toBeTruthy();
  });
});

describe('MedicineIntroScreen', () => {
  it('NEXT, then START NOW counts the finish and opens the tracker', async () => {
    const { nav } = open(MedicineIntroScreen, ROUTES.MedicineIntroScreen);
    await screen.findByTestId('screen-MedicineIntroScreen');
    expect(screen.getByText('NEXT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('intro-button'));
    // Both steps share the intro-button id, so the label has to change before the second press;
    // pressed too soon, it could still act on the first step.
    await waitFor(() => expect(screen.getByText('START NOW')).toBeTruthy());
    // Checks that both events are present, in whatever order and among others.
    expect(events()).toEqual(expect.arrayContaining(['app_build_a_habit_medicine_onboarding_screen_1', 'app_build_a_habit_landed_med_onboarding_2']));
    fireEvent.press(screen.getByTestId('intro-button'));
    await settle(40);
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.MedicineTracker);
    // The finish is stored as text, so one finish reads '1'.
    expect(await deviceStorage.getItem(STORAGE_KEYS.BuildHabitIntro)).toBe('1');
  });
});
