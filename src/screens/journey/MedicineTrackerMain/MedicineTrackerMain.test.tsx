/*
 * Renders the tracker screen against a mock server and checks what a user sees after loading,
 * logging, navigating and failing requests. Most tests go through `open`, which stores the session
 * token, renders with a signed-in user and waits for the loaded screen. Single tests then replace
 * one server answer, before opening to shape the first load or after it to shape a later request.
 * Analytics are read back from recorded platform calls, which are cleared before each test so that
 * events of an earlier test cannot satisfy an assertion.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { userMessage } from '@/api/problem';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { engagement } from '@/platform/engagement';
import { productAnalytics } from '@/platform/productAnalytics';
import { resetPlatformRecords } from '@/platform/recording';
import { serverDayKey } from '@/sandbox/fixtures/rewards';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { renderScreen } from '@/test/render';
import { settle } from '@/test/timers';

import MedicineTrackerMain from './index';
import { dayKeyOf } from './rules';

/**
 * The opening state of this user is what the assertions count from: 2 streak days and 1800 on the
 * coin pill.
 */
const CUSTOMER = { userId: 'u-1002', phone_number: '9123456780', token: 'sbx-session-u-1002', first_name: 'Priya', gender: 'F' };
const LEAD = { userId: 'u-1001', phone_number: '9876543210', token: 'sbx-session-u-1001', first_name: 'Aarav', gender: 'M' };
const REWARDS = `${CONFIG.DEV_API_ENDPOINT}cms/rewards/`;

/**
 * Reads the records at call time, so it must be called after the action under test. The first
 * argument of the recorded call is the event name.
 */
const engagementEvents = () => engagement.callsTo('trackEvent').map((c) => c.args[0]);
const analyticsEvents = () => productAnalytics.callsTo('logEvent').map((c) => c.args[0]);

/**
 * Resolves once the loaded screen is present, so it does not suit tests that look at the loading
 * phase. The result carries `nav` for checks on the current route.
 */
async function open(person = CUSTOMER) {
  // The token has to be in storage before rendering, because the screen starts its requests as
  // soon as it mounts.
  await deviceStorage.setItem('token', person.token);
  const result = renderScreen(MedicineTrackerMain, {
    routeName: ROUTES.MedicineTracker,
    preloadedState: { auth: { ...initialAuthState(), user: person } },
  });
  await screen.findByTestId('screen-MedicineTracker');
  await settle(40);
  return result;
}

/** The local day of this month's strip whose key is the server's today (today in India, yesterday at UTC). */
async function selectServerToday() {
  // The strip is labelled with local day numbers while the server answers with its own day key, so
  // the matching local day has to be searched for. In India it is the current date; at UTC
  // dayKeyOf gives a local date the key of the next one, so the day before matches.
  const key = serverDayKey(Date.now());
  const now = new Date();
  for (const back of [0, 1]) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    if (dayKeyOf(day) === key) {
      fireEvent.press(screen.getByTestId(`day-strip-${day.getDate()}`));
      await settle(40);
      return;
    }
  }
  // Failing here gives a clear reason, where a silent return would surface later as a missing Log
  // button.
  throw new Error('no local day carries the server’s key');
}

beforeEach(() => {
  resetPlatformRecords();
  // Keeps toasts from being drawn and lets a test read the arguments they were called with.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('MedicineTrackerMain', () => {
  // Follows one full logging session. The streak moves from 2 to 3 days, which reaches the first
  // milestone, so the card's text changes from the 3-day to the 7-day goal and the reward follows.
  it('logs both medicines: ticks, the logged card, the new streak and coins, then the reward pop-up', async () => {
    await open();
    expect(screen.getByText('2 days')).toBeTruthy();
    expect(screen.getByText('1800')).toBeTruthy();
    expect(screen.getByText('a 3 Day Streak!')).toBeTruthy();
    expect(engagementEvents()).toContain('app_build_a_habit_landed_main_build_a_habit');

    // The Log buttons belong to the day that carries the server's key, which need not be the local
    // date.
    await selectServerToday();
    fireEvent.press(screen.getByTestId('log-pp-serum'));
    await settle(40);
    fireEvent.press(screen.getByTestId('log-pp-iron'));
    // The new streak comes with the answer to the second log, so this waits; the assertions after
    // it read the same merged state.
    await waitFor(() => expect(screen.getByText('3 days')).toBeTruthy());
    expect(screen.getByTestId('taken-pp-serum')).toBeTruthy();
    expect(screen.getByTestId('taken-pp-iron')).toBeTruthy();
    expect(screen.getByTestId('tracker-logged-today')).toBeTruthy();
    // The opening 1800 plus the 100 that the reward pop-up names below.
    expect(screen.getByText('1900')).toBeTruthy();
    expect(screen.getByText('a 7 Day Streak!')).toBeTruthy();
    expect(screen.getByTestId('milestone-3').props.accessibilityLabel).toBe('reached');
    // One event for each of the two presses; a duplicate report would make this three or more.
    expect(analyticsEvents().filter((name) => name === 'MEDICINE_TAKEN')).toHaveLength(2);
    expect(engagementEvents()).toContain('app_build_a_habit_medicine_streak_complete');

    // The pop-up is delayed: it must be absent when the ticks are already there, and present after
    // a further 750 ms.
    expect(screen.queryByTestId('reward-popup')).toBeNull();
    await settle(750);
    expect(screen.getByText('100')).toBeTruthy();
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reward-popup'));
    await settle(40);
    expect(screen.queryByTestId('reward-popup')).toBeNull();
    expect(engagementEvents()).toContain('app_build_a_habit_medicine_streak_complete_popup_close');
  });

  // Each row holds the pressed element, the route it must reach and the engagement event it must
  // send.
  it.each([
    ['tracker-streak-pill', ROUTES.MyStreak, 'app_build_a_habit_medicine_streaks_button'],
    ['tracker-coin-pill', ROUTES.CoinBalance, 'app_build_a_habit_medicine_coin_balance'],
    ['tracker-faq', ROUTES.MedFAQ, 'app_build_a_habit_medicine_faq'],
    ['tracker-terms', ROUTES.MedTC, 'app_build_a_habit_medicine_tc'],
    ['tracker-back', ROUTES.HomeScreen, 'app_build_a_habit_click_back_on_build_a_habit'],
  ])('%s opens %s after its event', async (testID, route, event) => {
    const { nav } = await open();
    fireEvent.press(screen.getByTestId(testID));
    await settle(40);
    expect(nav.getCurrentRoute()?.name).toBe(route);
    expect(engagementEvents()).toContain(event);
    // The streak screen works from these params, so the count and the goal text must match what
    // the tracker displayed.
    if (route === ROUTES.MyStreak) expect(nav.getCurrentRoute()?.params).toMatchObject({ currentStreakDays: 2, slug: 'a 3 Day Streak!' });
    // The route receives the coin record itself, whose coinBalance is 180. The pill prints 1800
    // because with redemption enabled it takes the wallet total instead.
    if (route === ROUTES.CoinBalance) expect(nav.getCurrentRoute()?.params).toMatchObject({ enableRedemption: true, coinBalance: 180 });
  });

  it('opens the month grid with its pickers and reports each opening', async () => {
    await open();
    fireEvent.press(screen.getByTestId('tracker-month'));
    await settle(40);
    expect(screen.getByTestId('tracker-grid')).toBeTruthy();
    expect(screen.getByText('Sun')).toBeTruthy();
    expect(engagementEvents()).toContain('app_build_a_habit_medicine_calendar_dropdown');
  });

  // The answer has an empty `streaks` list and brings its medicines at the top level, so the rows
  // come from there and not from a check-in. The dosage 1-0-1 must give both the Morning and the
  // Night mark.
  it('a user with no streaks gets today’s medicines to log and no second coin load', async () => {
    let coinLoads = 0;
    // Counts requests as they start, so a second load would be noticed even if its answer never
    // arrived.
    sandbox.events.on('request:start', ({ request }) => {
      if (request.url.includes('coin-history')) coinLoads += 1;
    });
    sandbox.use(
      http.get(`${REWARDS}streaks`, () =>
        HttpResponse.json({
          status: 'success',
          data: { date: serverDayKey(Date.now()), nostreaks: true, streaks: [], medicines: [{ Medicine: 'Hair Ras', Dosage: '1-0-1', product_principal_id: 'pp-hair-ras', taken: false }] },
        }),
      ),
    );
    await open(LEAD);
    await selectServerToday();
    expect(screen.getByTestId('log-pp-hair-ras')).toBeTruthy();
    expect(screen.getByText('Morning')).toBeTruthy();
    expect(screen.getByText('Night')).toBeTruthy();
    expect(coinLoads).toBe(1);
    // The emitter belongs to the shared mock server; a listener left on it would keep counting
    // during later tests.
    sandbox.events.removeAllListeners();
  });

  // A function, so the date is computed when the mock server answers and not when the test table
  // is built.
  const today = () => serverDayKey(Date.now());
  // These answers report success but carry wrong shapes: a record where a list belongs, null
  // entries, an object as a name, numbers as dosage and date. The header, progress card and links
  // must still render.
  it.each([
    ['medicines as a record', () => HttpResponse.json({ status: 'success', data: { date: today(), medicines: { Medicine: 'x' }, streaks: [] } })],
    ['a null streak', () => HttpResponse.json({ status: 'success', data: { date: today(), medicines: [], streaks: [null] } })],
    ['check-ins with null and a number for a date', () =>
      HttpResponse.json({ status: 'success', data: { date: today(), medicines: [null, { Medicine: { a: 1 }, Dosage: 7 }], streaks: [{ status: 'alive', checkIns: [null, { date: 5 }] }] } })],
  ])('%s leaves a usable screen', async (_name, answer) => {
    sandbox.use(http.get(`${REWARDS}streaks`, answer));
    await open();
    expect(screen.getByText('Build a Habit')).toBeTruthy();
    expect(screen.getByTestId('tracker-progress')).toBeTruthy();
    expect(screen.getByTestId('tracker-faq')).toBeTruthy();
  });

  // Two of these answers arrive with HTTP 200 and are wrong in their body, the third fails by its
  // status. They must end in the same error state.
  it.each([
    ['a status other than success', () => HttpResponse.json({ status: 'error', data: {} })],
    ['a missing date', () => HttpResponse.json({ status: 'success', data: { streaks: [], medicines: [] } })],
    ['a 401', () => HttpResponse.json({ message: 'expired' }, { status: 401 })],
  ])('%s: the error with "Try again", never "No Medicines For The Day"', async (_name, answer) => {
    sandbox.use(http.get(`${REWARDS}streaks`, answer));
    await open();
    expect(await screen.findByTestId('tracker-state-error')).toBeTruthy();
    expect(screen.getByText('Build a Habit')).toBeTruthy();
    // An empty medicine list would tell the user there is nothing to take, which a failed load
    // cannot know.
    expect(screen.queryByText('No Medicines For The Day')).toBeNull();
  });

  describe('a first streaks load that fails', () => {
    shortRequestTimeout(500);
    it.each(FAILURES)('(%s) shows the error; "Try again" after recovery shows the days', async (kind) => {
    // Installed before `open`, so the very first streaks request meets the failure.
    const failure = failRequests('get', `${REWARDS}streaks`, kind);
    await open();
    // The wait of 3000 ms is well above the shortened request timeout of 500, which leaves room
    // for kinds of failure that end by timing out.
    expect(await screen.findByTestId('tracker-state-retry', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByText('No Medicines For The Day')).toBeNull();
    // The order matters: recovery comes before the press, or the retry would meet the same failure
    // again.
    failure.recover();
    fireEvent.press(screen.getByTestId('tracker-state-retry'));
    expect(await screen.findByTestId('tracker-month')).toBeTruthy();
    expect(screen.queryByTestId('tracker-state-error')).toBeNull();
    });
  });

  it('a coin history whose status is not success changes nothing: the loading lasts until the streaks arrive', async () => {
    sandbox.use(
      http.get(`${REWARDS}coin-history`, () => HttpResponse.json({ status: 'error', data: null })),
      http.get(`${REWARDS}streaks`, async () => {
        await delay(800);
        // In msw a resolver that returns nothing passes the request to the next matching handler,
        // so the usual streaks answer arrives, 800 ms late.
        return undefined;
      }),
    );
    await deviceStorage.setItem('token', CUSTOMER.token);
    // Rendered directly because `open` would wait for the loaded screen and skip the phase under
    // test. At 200 ms the coin answer can be in while the streaks are still held back.
    renderScreen(MedicineTrackerMain, { routeName: ROUTES.MedicineTracker, preloadedState: { auth: { ...initialAuthState(), user: CUSTOMER } } });
    await settle(200);
    expect(screen.getByTestId('skeleton-spinner')).toBeTruthy();
    expect(screen.queryByTestId('screen-MedicineTracker')).toBeNull();
    expect(await screen.findByTestId('tracker-month', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('a day log that fails says why and keeps the Log button', async () => {
    await open();
    await selectServerToday();
    // Installed after opening, so the first load succeeds and the log request alone fails.
    failRequests('post', `${REWARDS}streaks`, '500');
    fireEvent.press(screen.getByTestId('log-pp-serum'));
    // The expected text is built with userMessage from the same kind of problem, so rewording the
    // message does not break this test.
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: userMessage({ kind: 'server', status: 500 }) })));
    // A failed log must leave the row, the tick and the streak count as they were before the
    // press.
    expect(screen.getByTestId('log-pp-serum')).toBeTruthy();
    expect(screen.queryByTestId('taken-pp-serum')).toBeNull();
    expect(screen.getByText('2 days')).toBeTruthy();
  });

  // Unlike a 200 answer with a bad status, an HTTP 500 ends the loading. The goal text still
  // appears because it does not depend on the coin request.
  it('a failing coin history ends the loading and leaves the pills bare', async () => {
    sandbox.use(http.get(`${REWARDS}coin-history`, () => HttpResponse.json({}, { status: 500 })));
    await open();
    expect(screen.queryByText('2 days')).toBeNull();
    expect(screen.getByText('a 3 Day Streak!')).toBeTruthy();
  });
});
