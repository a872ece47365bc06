/*
 * Drives the kit usage section inside a rendered screen with a preloaded store and the sandbox
 * server, checking what it draws, requests, records and opens. `show` puts the orders in the
 * store, and the section then asks for the usage directions; tests change that answer with
 * `usageAnswer` or `failRequests` before the request they want to affect. Recorded events and log
 * lines are shared between tests, so both are emptied before each one. Checks that something is
 * absent first wait a moment, since an answer arriving late would otherwise go unnoticed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import type { OrderRecord } from '@/api/records';
import { prescriptionPageUrl } from '@/config/addresses';
import { ROUTES } from '@/config/routes';
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { resetPlatformRecords } from '@/platform/recording';
import { db } from '@/sandbox/db';
import { kitFor, usageDirectionsFor } from '@/sandbox/fixtures/shop';
import { sandbox } from '@/sandbox/node';
import { API } from '@/sandbox/paths';
import { initialAuthState } from '@/state';
import { setUserInfo } from '@/state/auth';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { A_RECORD, malformed, type MalformedCase, REMOVED } from '@/test/malformed';
import { renderScreen } from '@/test/render';
import { captureRequests } from '@/test/sandboxRequests';

import { HowToUseOrvia } from './index';

const CUSTOMER = { userId: 'u-1002', phone_number: '9123456780', token: 'sbx-session-u-1002', first_name: 'Priya', gender: 'F' };
/**
 * Holds only the two fields these tests vary; the cast stands in for the rest of the record.
 */
const order = (id: number, status: string) => ({ id, status }) as OrderRecord;
/**
 * 70031 comes first, and its prescription page is the one the banner test expects.
 */
const SHIPPED = [order(70031, 'shipped'), order(70024, 'delivered')];

/**
 * The sink pushes to whatever array this variable holds at the time, so assigning a new array
 * before each test is enough to empty it.
 */
let logged: string[] = [];
let restoreSink: () => void;
beforeAll(() => {
  restoreSink = logger.setSink((entry) => logged.push(`${entry.level} ${entry.tag}`));
  const out = globalThis.console;
  // The original is bound before the spy goes in; calling `out.warn` from inside the mock would
  // call the mock again without end.
  const warn = out.warn.bind(out);
  jest.spyOn(out, 'warn').mockImplementation((...args: unknown[]) => {
    // Only warnings whose first argument mentions InteractionManager are dropped; the others still
    // reach the console.
    if (!String(args[0]).includes('InteractionManager')) warn(...args);
  });
});
afterAll(() => restoreSink());
beforeEach(() => {
  resetPlatformRecords();
  logged = [];
});

/**
 * Without an argument the shipped orders are used. An empty array stays empty, because `??`
 * replaces only null and undefined. A missing list needs the 'no list' marker, since passing
 * undefined already means the default.
 */
function show(given?: OrderRecord[] | 'no list') {
  const orders = given === 'no list' ? undefined : (given ?? SHIPPED);
  const Screen = () => <HowToUseOrvia txtHeader="How to use your kit" />;
  return renderScreen(Screen, { preloadedState: { auth: { ...initialAuthState(), user: CUSTOMER, userInfo: { orders } } } });
}

/**
 * Reduces each event to its name and product name, with null where the event carries no product.
 */
const events = () => engagement.callsTo('trackEvent').map((c) => [c.args[0], (c.args[1] as Record<string, unknown>).product_name ?? null]);
const usageAnswer = (body: unknown, status = 200) =>
  sandbox.use(http.get(`${API}usage-directions-by-orderid/:id`, () => HttpResponse.json(body as object, { status })));

describe('HowToUseOrvia', () => {
  it('shows the unlocked banner and a card per kit product; the banner reports, its link does not', async () => {
    const { nav } = show();
    expect(await screen.findByText('How To Use My Kit')).toBeTruthy();
    expect(screen.getByText('How to use your kit')).toBeTruthy();
    // The pattern ends after a single digit, so longer ids that begin the same way are not counted
    // as cards.
    expect(screen.getAllByTestId(/^kit-usage-\d$/)).toHaveLength(3);
    expect(screen.getByText('Hair Growth Serum')).toBeTruthy();
    expect(screen.queryByText('Must Know Product Tips')).toBeNull();

    const page = prescriptionPageUrl('u-1002', '70031');
    fireEvent.press(screen.getByTestId('prescription-link'));
    expect(nav.getCurrentRoute()?.params).toEqual({ url: page });
    // The link opens the same page as the banner but records nothing, so the list is still empty
    // before the banner is pressed.
    expect(events()).toEqual([]);
    act(() => nav.goBack());
    fireEvent.press(screen.getByTestId('prescription-banner'));
    expect(events()).toEqual([['app_home_prescription_banner_unlocked_click', null]]);
    expect(nav.getCurrentRoute()).toMatchObject({ name: ROUTES.ArticleDetailScreen, params: { url: page } });
  });

  it.each(['pending', 'pending_prescription', 'in_progress'])('locks the banner while the latest live order is %s', async (status) => {
    // The void order comes first and must be skipped: the lock follows the status of 70031.
    const { nav } = show([order(9, 'void'), order(70031, status)]);
    fireEvent.press(await screen.findByTestId('prescription-banner-locked'));
    expect(events()).toEqual([['app_home_prescription_banner_locked_click', null]]);
    // Still the starting route, so the locked banner reports the press without opening a page.
    expect(nav.getCurrentRoute()?.name).toBe('ScreenUnderTest');
  });

  it.each([
    ['no orders', []],
    ['only void orders', [order(70031, 'void')]],
    ['no order list', 'no list' as const],
  ])('with %s asks nothing and draws nothing', async (_name, orders) => {
    const requests = captureRequests();
    show(orders);
    // Leaves time for a request that should not happen; checking straight after the render could
    // pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests.matching('GET', 'usage-directions')).toHaveLength(0);
    expect(screen.queryByTestId('how-to-use-orvia')).toBeNull();
    requests.stop();
  });

  it('a card reports its two events in order and opens the product sheet', async () => {
    show();
    fireEvent.press(await screen.findByTestId('kit-usage-0'));
    expect(events()).toEqual([
      ['app_my_prescription_home_video_clicked', null],
      ['app_my_prescription_read_more_clicked', 'Hair Growth Serum'],
    ]);
    expect(await screen.findByTestId('product-pop-up-name')).toHaveTextContent('Hair Growth Serum');
  });

  it('shows the tip videos of a Minoxidil product; a tap opens the short videos with it first', async () => {
    // Changed before the screen is shown, so the first usage answer already holds the Minoxidil
    // kit.
    db.users.get('u-1002')!.extra.usageKit = 'minoxidil';
    const requests = captureRequests();
    const { nav } = show();
    expect(await screen.findByText('Must Know Product Tips')).toBeTruthy();
    // Only the product named with the word asks for its content.
    expect(requests.matching('GET', 'productContent').map((r) => r.path)).toEqual(['/public/productContent/40100001']);
    // Called twice below, while the expected events contain one scroll entry: repeated scrolling
    // is reported once.
    const scroll = () =>
      fireEvent.scroll(screen.getByTestId('kit-tips'), {
        nativeEvent: { contentOffset: { x: 40, y: 0 }, contentSize: { width: 400, height: 256 }, layoutMeasurement: { width: 390, height: 256 } },
      });
    scroll();
    scroll();
    fireEvent.press(screen.getByTestId('kit-tips-1'));
    expect(events()).toEqual([
      ['app_home_screen_product_videos_side_scroll', null],
      ['app_home_screen_product_videos_play_click', null],
    ]);
    const { swirlIds } = nav.getCurrentRoute()?.params as { swirlIds: { swirl_id: string }[] };
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.SwirlShorts);
    // The second video was tapped, and it leads the list that is opened.
    expect(swirlIds.map((v) => v.swirl_id)).toEqual(['swl-minox-myths', 'swl-minox-apply']);
    requests.stop();
  });

  it('asks again when the order list is replaced, and a failed answer leaves the section as it was', async () => {
    const requests = captureRequests();
    const { store } = show();
    await screen.findByText('How To Use My Kit');
    usageAnswer({ message: 'down' }, 500);
    act(() => {
      // One dispatch checks two sources: the new 'pending' status locks the banner from the store,
      // while the cards depend on the request that now fails.
      store.dispatch(setUserInfo({ orders: [order(70031, 'pending')] }));
    });
    // The lock follows at once; the cards stay.
    expect(await screen.findByTestId('prescription-banner-locked')).toBeTruthy();
    // One request from the first load and one caused by the replaced list.
    await waitFor(() => expect(requests.matching('GET', 'usage-directions')).toHaveLength(2));
    // Waiting for the log line means the failure has been handled before the cards are counted.
    await waitFor(() => expect(logged).toContain('error HowToUseOrvia'));
    expect(screen.getAllByTestId(/^kit-usage-\d$/)).toHaveLength(3);
    requests.stop();
  });

  describe('a first load that fails', () => {
    shortRequestTimeout();

    it.each(FAILURES)('(%s) shows the failure with "Try again"; after recovery a retry shows the kit', async (kind) => {
      const failing = failRequests('get', `${API}usage-directions-by-orderid/:id`, kind);
      show();
      // Allows 3000 ms, more than Testing Library's default of one second, because some kinds of
      // failure take longer to show.
      const retry = await screen.findByTestId('how-to-use-orvia-state-retry', {}, { timeout: 3000 });
      expect(retry).toHaveTextContent('Try again');
      expect(logged).toContain('error HowToUseOrvia');
      expect(screen.getByText('How to use your kit')).toBeTruthy();
      // The heading passed to the section stays visible during a failure, but the kit's own title
      // must not appear.
      expect(screen.queryByText('How To Use My Kit')).toBeNull();

      // The failure lasts until this call, so only the retry pressed after it can succeed.
      failing.recover();
      fireEvent.press(retry);
      expect(await screen.findByText('How To Use My Kit')).toBeTruthy();
      expect(screen.getAllByTestId(/^kit-usage-\d$/)).toHaveLength(3);
      expect(screen.queryByTestId('how-to-use-orvia-state-error')).toBeNull();
    });
  });

  // A well-formed answer for the customer's gender, from which each malformed case below is made.
  const GOOD = usageDirectionsFor(kitFor('F'));
  // Each row gives the case name, the path into the answer, the value put there and what should be
  // drawn. [1, 'name'] is the second entry's name, and [] is the whole answer.
  const MALFORMED: MalformedCase<'content' | 'nothing'>[] = [
    ['a null entry', [0], null, 'content'],
    ['a record where a name belongs', [1, 'name'], A_RECORD, 'content'],
    ['no list', [], REMOVED, 'nothing'],
    ['a number where the dosage belongs', [2, 'dosage'], 7, 'content'],
    ['a record where the list belongs', [], A_RECORD, 'nothing'],
  ];
  it.each(MALFORMED)('with %s shows %s and does not crash', async (_name, path, value, shows) => {
    // `undefined` has no JSON form, so a removed answer is sent as null.
    usageAnswer(malformed(GOOD, path, value) ?? null);
    show();
    if (shows === 'content') {
      expect(await screen.findByText('How To Use My Kit')).toBeTruthy();
    } else {
      // The section is absent before the answer arrives as well, so the check waits until there
      // has been time to draw it.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(screen.queryByTestId('how-to-use-orvia')).toBeNull();
    }
  });
});
