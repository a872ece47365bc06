/*
 * Mounts the result screen against the sandbox server and checks what it draws, what it reports
 * and where it navigates, for reports that are complete, of a special stage, absent, failing or
 * malformed. A test first shapes the server's answer, through the lead's record or a sandbox
 * handler, then calls open and waits for loaded, because the screen asks for its data as it
 * mounts. Assertions then read the drawn tree, the store, the navigation state and the calls
 * recorded by the platform modules. Those records and the back listeners are shared by the whole
 * file, so they are emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React, { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { SETTINGS } from '@/config/settings';
import { deepLinks } from '@/platform/deepLinks';
import { engagement } from '@/platform/engagement';
import { productAnalytics } from '@/platform/productAnalytics';
import { resetPlatformRecords } from '@/platform/recording';
import { db } from '@/sandbox/db';
import { chosenReport } from '@/sandbox/handlers/result';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { A_RECORD, malformed, type MalformedCase, REMOVED } from '@/test/malformed';
import { renderScreen } from '@/test/render';
import { pause } from '@/test/timers';

import ResultScreen from './index';

/**
 * The signed-in user's phone number, which the analytics assertions expect back as UserId.
 */
const PHONE = '+919876543210';
/**
 * Must equal the full request address: the handlers below match on it, and the last test compares
 * request.url with it exactly.
 */
const REPORT_URL = `${CONFIG.API_ENDPOINT}${CONFIG.CUSTOM_MID_API_ENDPOINT}hair-test-report`;
const CART_URL = `${SETTINGS.DEV_API_ENDPOINT}resolve-cart`;

/**
 * Looked up at each call, so a test changes the record that db holds at that moment. The id has to
 * match the userId that open signs in with.
 */
const lead = () => db.users.get('u-1001')!;

/**
 * Renders the screen for a signed-in user. Without segmentSlug the segment is known only once the
 * customer details arrive, so the assessment card comes later than the page; with it the card can
 * be drawn at once. The Screen argument lets the back-button tests put a wrapper in place of the
 * page.
 */
function open(segmentSlug?: string, Screen: React.ComponentType = ResultScreen) {
  const auth = {
    ...initialAuthState(),
    user: { token: 'sbx-session-u-1001', userId: 'u-1001', phone_number: PHONE, gender: 'M' },
    ...(segmentSlug ? { segmentSlug } : {}),
  };
  return renderScreen(Screen, { routeName: ROUTES.ResultScreen, preloadedState: { auth } });
}

/** The page once the loading state has gone (the customer details may still be on their way). */
async function loaded() {
  // Polls for up to 3 seconds, since the page appears only after the report request has ended,
  // whether well or badly.
  return screen.findByTestId('screen-ResultScreen', {}, { timeout: 3000 });
}

/**
 * Names alone, in call order, for checks on whether and how often an event was sent.
 */
const eventNames = () => engagement.callsTo('trackEvent').map((c) => c.args[0]);
/**
 * Whole argument lists, so a check covers the event name and its parameters together.
 */
const analyticsEvents = () => productAnalytics.callsTo('logEvent').map((c) => c.args);

// The hardware back button, with the listeners the screen adds and removes.
const backListeners = new Set<() => boolean | null | undefined>();
/**
 * Follows the platform's rule for back presses: the newest listener is asked first, and the first
 * to return true ends the search. The Set keeps the order of adding, and the spread copies it so
 * that reverse leaves the Set alone. The result is false when no listener takes the press.
 */
function pressBack(): boolean {
  return [...backListeners].reverse().some((listener) => listener() === true);
}

// All of this has to be in place before a test calls open, because mounting already adds back
// listeners and sends events.
beforeEach(async () => {
  resetPlatformRecords();
  backListeners.clear();
  // The event name is ignored, so every listener lands in the one set that pressBack walks.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.add(listener);
    // Removal has to take effect, or pressBack would still ask the listener of a screen that has
    // given it up.
    return { remove: () => backListeners.delete(listener) };
  });
  // The same token as in the preloaded auth state. The 401 test later reads this key and expects
  // null, which proves something only because a value was stored here.
  await deviceStorage.setItem('token', 'sbx-session-u-1001');
});
// Gives BackHandler its real addEventListener back, so the next beforeEach wraps the original
// again.
afterEach(() => jest.restoreAllMocks());

describe('ResultScreen, a finished hair test', () => {
  it('shows the diagnosis, the stages, the root causes, what to expect and the price', async () => {
    const { store } = open();
    await loaded();
    // The segment comes with the customer details; the card waits for it.
    const card = await screen.findByTestId('assessment-card');
    // None of these three values was preloaded: open was called without a segment, so they come
    // from the customer details.
    expect(store.getState().auth).toMatchObject({ segmentSlug: 'male-lead-user', case_id: 'case-5001', form_status: 'filled' });
    // The fetched details must be merged into the user: first_name is new, while the token and
    // phone number from sign-in survive.
    expect(store.getState().auth.user).toMatchObject({ token: 'sbx-session-u-1001', first_name: 'Aarav', phone_number: PHONE });

    expect(within(card).getByTestId('result-diagnosis')).toHaveTextContent('Male pattern hair loss Stage-3');
    expect(within(card).getByTestId('stage-current-male_stage_3')).toBeTruthy();
    expect(within(card).getByTestId('stage-goal-male_stage_1')).toBeTruthy();
    expect(within(card).getByTestId('stage-message')).toHaveTextContent(
      'Your hair loss is significant but we can help you regrow and control any further hair loss.',
    );
    // Each cell must hold exactly one non-empty text, or getByText throws. Comparing the whole
    // array also fixes the order of the causes.
    expect(within(card).getAllByTestId('root-cause-item').map((cell) => within(cell).getByText(/./).props.children)).toEqual([
      'Genetics',
      'Stress',
      'Scalp health',
    ]);
    // The wildcards bridge the other text between these parts, as toHaveTextContent sees the
    // greeting as one joined string.
    expect(screen.getByTestId('result-greeting')).toHaveTextContent(/Aarav 👋.*Regrowth Possible.*Treatment duration:8 months/);
    expect(screen.getByTestId('months-message')).toHaveTextContent(
      'It will take a bit of patience but your hair loss can be reversed and controlled.',
    );
    expect(screen.getByText(/customers at your stage of hair loss saw results in 8 months\./)).toBeTruthy();
    expect(screen.getByTestId('health-face-2-marked')).toBeTruthy();
    // 799 + 649 + 499, with the report's discount.
    expect(screen.getByTestId('kit-price')).toHaveTextContent('₹1947');
    expect(screen.getByTestId('plan-works')).toBeTruthy();
    expect(screen.getByTestId('orvia-doctors')).toBeTruthy();
    expect(screen.getByTestId('orvia-holistic')).toBeTruthy();

    // Once per mount; the journey card reports its own view.
    expect(eventNames().filter((name) => name === 'app_view_result_page')).toHaveLength(1);
    expect(screen.getByTestId('hair-growth-kit')).toBeTruthy();
    expect(screen.getByTestId('journey-timeline')).toBeTruthy();
    // The properties may be set after the page is drawn, hence the wait. Genetics leads the card
    // but sets no property here, so ROOT_CAUSE_1 is stress, the second cause shown.
    await waitFor(() =>
      expect(productAnalytics.callsTo('setUserProperty').map((c) => c.args)).toEqual([
        ['ROOT_CAUSE_1', 'stress'],
        ['ROOT_CAUSE_2', 'scalp'],
      ]),
    );
  });

  // Both presses are fired with no await between them, so the second arrives before the test has
  // waited for the cart to open. One event in each of the counted records shows that it was
  // dropped.
  it('BUY NOW reports once and opens the cart from the result screen, for a double tap too', async () => {
    const { nav } = open('male-lead-user');
    await loaded();
    const buy = await screen.findByTestId('buy-now');
    fireEvent.press(buy);
    fireEvent.press(buy);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.MyCartScreen));
    expect(nav.getCurrentRoute()?.params).toEqual({ landing_page: 'ResultScreen', orig_referrer: 'BottomFloatingPopup' });
    expect(analyticsEvents()).toContainEqual(['RESULT_PAGE_BUY_NOW', { UserId: PHONE }]);
    expect(analyticsEvents().filter(([name]) => name === 'RESULT_PAGE_BUY_NOW')).toHaveLength(1);
    expect(deepLinks.callsTo('logEvent').map((c) => c.args)).toEqual([['RESULT_PAGE_BUY_NOW', [], { UserId: PHONE }]]);
    // Reads the last tracked event, so this also fails if anything is tracked after the purchase
    // event.
    expect(engagement.callsTo('trackEvent').at(-1)?.args).toEqual([
      'app_result_page_buy_now',
      expect.objectContaining({ screen_name: 'ResultScreen' }),
    ]);
  });

  // 1099.40 + 499.90 is 1599.30, shown as 1599.3. The anchored pattern rejects both a padded zero
  // and a longer floating-point tail.
  it('prints a kit total with paise as a plain rounded number', async () => {
    sandbox.use(
      http.get(CART_URL, () => HttpResponse.json({ result: { products: [{ price: '1099.40' }, { price: '499.90' }] } })),
    );
    open();
    await loaded();
    expect(await screen.findByTestId('kit-price')).toHaveTextContent(/^₹1599\.3$/);
  });

  // Two ways to end up without a total. In the second, one unreadable price spoils the whole sum:
  // the bar must not offer the kit for the 799 that could be read.
  it.each([
    ['has no products', { result: { products: [] } }],
    ['has a price that is not a number', { result: { products: [{ price: '799' }, { price: 'free' }] } }],
  ])('offers the hair test instead of BUY NOW when the kit %s', async (_case, body) => {
    sandbox.use(http.get(CART_URL, () => HttpResponse.json(body)));
    const { nav } = open();
    await loaded();
    expect(screen.queryByTestId('buy-now')).toBeNull();
    fireEvent.press(screen.getByText('Complete Your Hair Test'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.HairTestQuestionScreen));
    expect(engagement.callsTo('trackEvent').at(-1)?.args).toEqual([
      'app_start_hair_test',
      expect.objectContaining({ Location: 'ResultScreen', gender: 'M', screen_name: 'ResultScreen' }),
    ]);
  });
});

describe('ResultScreen, report layouts', () => {
  // The stage is written to the lead's record before open, as the report is requested on mount.
  // This layout replaces the scrolling page, so result-scroll and its refresh control are gone
  // along with the bar.
  it('swaps the body for the transplant layout on a Stage-6 report, without the bar or pull-to-refresh', async () => {
    lead().extra.reportStage = 'Stage-6';
    open('male-lead-user');
    await loaded();
    expect(screen.getByTestId('hair-transplant-screen')).toBeTruthy();
    expect(screen.getByTestId('stage-six-type')).toHaveTextContent('Advanced male pattern hair loss');
    expect(screen.getByText('Result')).toBeTruthy();
    expect(screen.queryByTestId('result-scroll')).toBeNull();
    expect(screen.queryByTestId('floating-bar')).toBeNull();
  });

  // The current stage is still drawn, but with no better stage to point at, both the arrow and the
  // goal must be absent.
  it('hides the goal for a coin-size patch and shows the alopecia message', async () => {
    lead().extra.reportStage = 'Coin Size Patch';
    open('male-lead-user');
    await loaded();
    expect(screen.getByTestId('stage-current-male_stage_coin_size')).toBeTruthy();
    expect(screen.queryByTestId('stage-arrow')).toBeNull();
    expect(screen.queryByTestId('stage-goal')).toBeNull();
    expect(screen.getByTestId('stage-message')).toHaveTextContent('You have alopecia areata.', { exact: false });
  });

  // open signs the user in with gender M, yet the female layout is expected: it follows the
  // report's F and the female segment given here.
  it('draws the female greeting and card for a report of gender F', async () => {
    Object.assign(lead().extra, { reportStage: 'Heavy Hair Fall', reportGender: 'F' });
    open('female-lead-user');
    await loaded();
    expect(screen.getByTestId('result-greeting')).toHaveTextContent('Your hair fall is triggered by Nutrition', { exact: false });
    const card = screen.getByTestId('assessment-card');
    expect(within(card).getByText('Your hair fall is driven by low nutrition and stress.')).toBeTruthy();
    expect(within(card).getByText('ROOT CAUSES')).toBeTruthy();
    expect(within(card).getAllByTestId('root-cause-item')).toHaveLength(2);
    expect(within(card).getByText('Your kit for hair fall')).toBeTruthy();
    expect(within(card).queryByTestId('stage-current')).toBeNull();
  });

  // The slug arrives under the key cutomerSlug, spelled exactly so; a handler using another
  // spelling would leave the segment unset.
  it('hides the card for a segment outside the lead lists', async () => {
    sandbox.use(
      http.get(`${SETTINGS.DEV_API_ENDPOINT}v3/getCustomerDetails`, () => HttpResponse.json({ cutomerSlug: 'male-new-customer', id: 'c-1' })),
    );
    const { store } = open();
    await loaded();
    // The card is also absent while no segment is known, so the test waits for the new slug first.
    // Only then does a missing card show that the segment itself is refused.
    await waitFor(() => expect(store.getState().auth.segmentSlug).toBe('male-new-customer'));
    expect(screen.queryByTestId('assessment-card')).toBeNull();
    expect(screen.getByTestId('result-greeting')).toBeTruthy();
  });

  // Both bodies lose the greeting, the expectations and the report heading, while the card itself
  // stays. They differ in whether a report record exists at all, which the branch below checks.
  it.each([
    ['a body without data', 'missing'],
    ['an empty report', 'empty'],
  ])('shows the no-report layout for %s', async (_case, reportBody) => {
    lead().extra.reportBody = reportBody;
    open('male-lead-user');
    await loaded();
    expect(screen.queryByTestId('result-greeting')).toBeNull();
    expect(within(screen.getByTestId('assessment-card')).queryByText('Assessment Report')).toBeNull();
    expect(screen.queryByTestId('expectation-section')).toBeNull();
    if (reportBody === 'missing') {
      expect(screen.getByTestId('no-report-strip')).toBeTruthy();
      expect(screen.queryByTestId('floating-bar')).toBeNull();
      expect(screen.queryByTestId('orvia-holistic')).toBeNull();
    } else {
      // An empty record still counts as a report: the bar and the holistic plan show.
      expect(screen.getByTestId('buy-now')).toBeTruthy();
      expect(screen.getByTestId('orvia-holistic')).toBeTruthy();
    }
  });
});

describe('ResultScreen, failures', () => {
  // There is no wait for loaded, because the screen gives way to the login stack. Logging out must
  // also reach the engagement module, exactly once, and clear the stored token.
  it('logs the user out on a 401 to the report', async () => {
    sandbox.use(http.post(REPORT_URL, () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 })));
    const { nav } = open();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.LoginStack));
    expect(engagement.callsTo('logout')).toHaveLength(1);
    expect(await deviceStorage.getItem('token')).toBeNull();
  });

  it('leaves the loading state after a failed report and says the result did not load', async () => {
    sandbox.use(http.post(REPORT_URL, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    open('male-lead-user');
    await loaded();
    expect(screen.getByText('We couldn’t load your result. Pull down to try again.')).toBeTruthy();
    expect(screen.queryByTestId('floating-bar')).toBeNull();
    expect(screen.getByTestId('plan-works')).toBeTruthy();

    // Without a pull (a browser, a mouse) the button retries; the report then comes.
    sandbox.resetHandlers();
    // The handlers were reset just before this press, so the retry meets the sandbox's normal
    // answer; in the other order it could get the 500 again.
    fireEvent.press(screen.getByTestId('result-retry'));
    expect(await screen.findByTestId('floating-bar', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByTestId('result-retry')).toBeNull();
  });

  describe('with a report load that fails', () => {
    shortRequestTimeout();

    // Waits for the retry button itself, with 4 seconds because some kinds of failure may take
    // longer to surface. recover has to come before the press, or the second request would fail
    // like the first.
    it.each(FAILURES)('after %s it says the result did not load, and the retry brings it', async (kind) => {
      const report = failRequests('post', REPORT_URL, kind);
      open('male-lead-user');
      expect(await screen.findByTestId('result-retry', {}, { timeout: 4000 })).toBeTruthy();
      expect(screen.queryByTestId('floating-bar')).toBeNull();
      report.recover();
      fireEvent.press(screen.getByTestId('result-retry'));
      expect(await screen.findByTestId('floating-bar', {}, { timeout: 4000 })).toBeTruthy();
    });
  });

  // The first load succeeds and only then is the handler replaced by a network error, so there is
  // an earlier report to keep.
  it('keeps the earlier report when a pull-to-refresh fails', async () => {
    open('male-lead-user');
    await loaded();
    sandbox.use(http.post(REPORT_URL, () => HttpResponse.error()));
    const scroll = screen.getByTestId('result-scroll');
    // Calls the refresh control's handler directly, as a test has no pull gesture. The async act
    // lets the state changes it starts settle before the next check.
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText(/Hang on, good hair comes with patience/)).toBeTruthy();
    // The refresh puts the loading state back in place of the page, so the page has to be awaited
    // a second time before it is read.
    await loaded();
    expect(screen.getByTestId('result-diagnosis')).toHaveTextContent('Stage-3', { exact: false });
    expect(screen.getByTestId('buy-now')).toBeTruthy();
  });
});

describe('ResultScreen, hardware back', () => {
  // As in the app, the tab mounts after the navigation container has taken its own back listener.
  function MountedLater() {
    const [ready, setReady] = useState(false);
    useEffect(() => setReady(true), []);
    return ready ? <ResultScreen /> : null;
  }

  it('opens a fresh tab bar when the result screen is in front', async () => {
    const { nav } = open('male-lead-user', MountedLater);
    await loaded();
    act(() => {
      expect(pressBack()).toBe(true);
    });
    // A single root route shows that the tab bar replaced the result screen; had it been pushed,
    // both names would be listed.
    await waitFor(() => expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual([ROUTES.MainDrawerStack]));
  });

  // The result screen stays mounted under the cart, so it must let this press pass for the
  // container to go back. The root list afterwards holds just the result screen, not a new tab
  // bar.
  it('leaves a back press on the cart opened by BUY NOW to the cart, which goes back to the result', async () => {
    const { nav } = open('male-lead-user', MountedLater);
    await loaded();
    fireEvent.press(await screen.findByTestId('buy-now'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.MyCartScreen));
    act(() => {
      expect(pressBack()).toBe(true);
    });
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.ResultScreen));
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual([ROUTES.ResultScreen]);
    // Back in front, the result screen takes the press again.
    act(() => {
      pressBack();
    });
    await waitFor(() => expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual([ROUTES.MainDrawerStack]));
  });
});

describe('ResultScreen, stories and page events', () => {
  // The text is queried again after each press, so every check reads the tree as it is after the
  // toggle.
  it('cuts a long story with Read More and opens it fully with Read Less', async () => {
    open();
    await loaded();
    const text = await screen.findByTestId('story-text-0');
    expect(text).toHaveTextContent(/\.\.\. Read More$/);
    fireEvent.press(within(text).getByText(' Read More'));
    expect(screen.getByTestId('story-text-0')).toHaveTextContent(/crown had filled in again\. Read Less$/);
    fireEvent.press(within(screen.getByTestId('story-text-0')).getByText(' Read Less'));
    expect(screen.getByTestId('story-text-0')).toHaveTextContent(/Read More$/);
    // A short story has no toggle.
    expect(screen.getByTestId('story-text-1')).toHaveTextContent('I could finally see my scalp less. Simple routine and it works.');
  });

  it('reports every scroll that reaches the end of the page, and the plan-works press', async () => {
    open();
    await loaded();
    // The offset plus the visible height, 1200 + 800, equals the content height of 2000: exactly
    // the end of the page.
    const end = { contentOffset: { x: 0, y: 1200 }, layoutMeasurement: { width: 390, height: 800 }, contentSize: { width: 390, height: 2000 } };
    const scroll = screen.getByTestId('result-scroll');
    fireEvent.scroll(scroll, { nativeEvent: end });
    // Here 100 + 800 is 900, well short of 2000, so nothing is reported. Three scrolls thus give
    // two events: leaving the end and coming back counts again.
    fireEvent.scroll(scroll, { nativeEvent: { ...end, contentOffset: { x: 0, y: 100 } } });
    fireEvent.scroll(scroll, { nativeEvent: end });
    expect(analyticsEvents().filter(([name]) => name === 'RESULT_PAGE_VIEWED_COMPLETELY')).toEqual([
      ['RESULT_PAGE_VIEWED_COMPLETELY', { UserId: PHONE }],
      ['RESULT_PAGE_VIEWED_COMPLETELY', { UserId: PHONE }],
    ]);

    fireEvent.press(screen.getByTestId('plan-works-card'));
    expect(analyticsEvents()).toContainEqual(['RESULT_PAGE_PLAN_WORK', { UserId: PHONE }]);
    expect(eventNames()).toContain('app_plan_work_video');
    // The list draws the cells a scroll reached after a batching pause of its own.
    await pause(100);
  });
});

describe('ResultScreen, a report the server sent malformed', () => {
  // A complete Stage-3 body. Each case spoils one place in it, so a failure points at that field.
  const good = { data: chosenReport('Stage-3', 'M') };
  // Paths start inside the report, so data is put in front. With no arguments the path is data
  // itself, which the last case uses to replace the whole report.
  const at = (...path: (string | number)[]) => ['data', ...path];

  // Each row holds a name, a path, the value put there and the expected outcome. A bad field
  // inside the report must still give the page; only a report that is no record at all counts as a
  // failed load.
  it.each<MalformedCase>([
    ['a null root-cause entry', at('root_causes', 'primaryRootCause', 0), null, 'content'],
    ['a null kit product entry', at('product_Ids', 0), null, 'content'],
    ['a null expectation card entry', at('monthsExpectation', 'cardDetails', 'componentDetails', 0), null, 'content'],
    ['a record where an expectation card title belongs', at('monthsExpectation', 'cardDetails', 'componentDetails', 0, 'title'), A_RECORD, 'content'],
    ['a record where the months belong', at('health_score', 'months'), A_RECORD, 'content'],
    ['a record where the type of hair loss belongs', at('Recommendations', 'Type_of_hair_loss'), A_RECORD, 'content'],
    ['a record where a root-cause title belongs', at('root_causes', 'primaryRootCause', 0, 'title'), A_RECORD, 'content'],
    ['a number where the stage belongs', at('User_Analysis', 'stage'), 42, 'content'],
    ['a missing root-cause list', at('root_causes', 'primaryRootCause'), REMOVED, 'content'],
    ['a number where the report belongs', at(), 42, 'error'],
  ])('%s', async (_name, path, value, shows) => {
    sandbox.use(http.post(REPORT_URL, () => HttpResponse.json(malformed(good, path, value) as object)));
    open();
    await loaded();
    if (shows === 'error') {
      expect(await screen.findByTestId('result-retry')).toBeTruthy();
      return;
    }
    expect(await screen.findByTestId('assessment-card')).toBeTruthy();
    expect(screen.queryByTestId('no-report-strip')).toBeNull();
    // The record's own text must not reach the page, so a value of the wrong type is left out and
    // not drawn.
    expect(screen.queryByText(A_RECORD.text)).toBeNull();
  });
});

describe('ResultScreen, the report record', () => {
  it('asks for the report once per visit, though the page and its cards all read it', async () => {
    const seen: string[] = [];
    const onStart = ({ request }: { request: Request }) => {
      if (request.url === REPORT_URL) seen.push(request.method);
    };
    // Attached before open so that the request sent on mount is counted.
    sandbox.events.on('request:start', onStart);
    open();
    await loaded();
    await screen.findByTestId('assessment-card');
    await screen.findByTestId('journey-timeline');
    // The count is read only once the page and its cards are drawn, so a second request made by
    // one of them would already be in the list.
    await waitFor(() => expect(screen.getByTestId('plan-works')).toBeTruthy());
    sandbox.events.removeListener('request:start', onStart);
    expect(seen).toEqual(['POST']);
  });
});
