/*
 * Renders the home screen's cards one at a time against mocked request handlers and checks what
 * each draws, reports and opens. `show` seeds the auth state and hands back the store and
 * navigation, so a test can dispatch a new order list or read the current route. The arrays
 * `logged` and `calls` are shared by the whole module and collect log entries and tracking events
 * as they happen; both trackers write to `calls`, which is what lets a test check the order
 * between them. An override must be registered before the request it should answer, which for most
 * cards means before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { delay, http, HttpResponse } from 'msw';
import React from 'react';
import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import type { OrderRecord } from '@/api/records';
import { chatPageUrl } from '@/config/addresses';
import { ROUTES } from '@/config/routes';
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { productAnalytics } from '@/platform/productAnalytics';
import { resetPlatformRecords } from '@/platform/recording';
import { db } from '@/sandbox/db';
import { COMPONENT_CONTENTS } from '@/sandbox/fixtures/content';
import { bookingsOf } from '@/sandbox/handlers/calls';
import { sandbox } from '@/sandbox/node';
import { API, CMS } from '@/sandbox/paths';
import { deviceStorage } from '@/state';
import { initialAuthState, setUserInfo } from '@/state/auth';
import { A_RECORD, malformed, type MalformedCase, REMOVED } from '@/test/malformed';
import { renderScreen } from '@/test/render';
import { captureRequests } from '@/test/sandboxRequests';

import { BookCallCard, ChatWithHairExpert, Community, DietPlan, EUCoachTips, ReorderKit, StayConsistent, Welcome } from './index';

/**
 * The space and the ampersand in `first_name` matter: the chat test expects them percent-encoded
 * in the address. `phone_number`, not `userId`, is what the reorder event carries as its `UserId`.
 */
const CUSTOMER = { userId: 'u-1002', phone_number: '9123456780', token: 'sbx-session-u-1002', first_name: 'Priya Nair & co', gender: 'F' };
const PROMO = { h1: ['Free 15 minute call', 'Certified hair coach'], cta_text: 'Book a free call', images_main: 'm.png', images_circle: 'c.png' };
/**
 * Ages count back from the moment of the run, so `order('delivered', 25)` stays 25 days old
 * whenever the tests run. The age doubles as the id, so two orders of the same age in one list
 * would share an id. `extra` is spread last and can override any field.
 */
const order = (status: string, daysAgo: number, extra: object = {}) =>
  ({ id: daysAgo, status, created_at: dayjs().subtract(daysAgo, 'day').toISOString(), ...extra }) as OrderRecord;

/**
 * Reset by assigning a new array. The sink and the spies look the variable up when they are
 * called, so they push to the current array and not to the one of an earlier test.
 */
let logged: string[] = [];
let calls: string[] = [];
let restoreSink: () => void;
// The sink is installed once for the whole run and is no Jest spy, so `restoreAllMocks` does not
// touch it; it needs its own restore in `afterAll`.
beforeAll(() => {
  restoreSink = logger.setSink((entry) => logged.push(`${entry.level} ${entry.tag}`));
});
afterAll(() => restoreSink());
beforeEach(async () => {
  resetPlatformRecords();
  logged = [];
  calls = [];
  // Awaited so that the session token is stored before a card renders and starts its requests.
  await deviceStorage.setItem('token', CUSTOMER.token);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(engagement, 'trackEvent').mockImplementation((name, attributes) => {
    // The session's case id and user type ride on every event; the cards add only their own.
    const { case_id: _caseId, user_type: _userType, ...own } = attributes as Record<string, unknown>;
    // `JSON.stringify` keeps the order in which the keys were added, so the expected strings
    // depend on attribute order as well as on values.
    calls.push(`engagement ${name} ${JSON.stringify(own)}`);
  });
  // An async function runs synchronously up to its first await, so the entry is pushed at the
  // moment of the call and its place among the engagement events is true.
  jest.spyOn(productAnalytics, 'logEvent').mockImplementation(async (name, parameters) => {
    calls.push(`analytics ${name} ${JSON.stringify(parameters)}`);
  });
});
// Takes the spies off again; `beforeEach` puts fresh ones on, so the toast count starts at zero in
// each test.
afterEach(() => jest.restoreAllMocks());

/**
 * `orders` and `bookACall` are `unknown` so that a test can pass a record or a list of junk where
 * the app expects a typed list.
 */
interface Given {
  orders?: unknown;
  caseId?: string;
  bookACall?: unknown;
  videoWatched?: boolean;
  user?: Partial<typeof CUSTOMER>;
}

/**
 * Fills in only what a test leaves out. `??` keeps an empty `caseId`, which the "no case id" row
 * relies on, and only an `undefined` `bookACall` becomes the promo, so an empty list reaches the
 * card as it is. Orders that are not a list pass through unchanged behind the cast.
 */
function show(Widget: React.ComponentType, given: Given = {}) {
  const auth = {
    ...initialAuthState(),
    user: { ...CUSTOMER, ...given.user },
    case_id: given.caseId ?? 'case-5002',
    userInfo: { orders: (given.orders ?? []) as OrderRecord[] },
    components: { bookACall: given.bookACall === undefined ? [PROMO] : given.bookACall } as never,
    videoWatched: given.videoWatched ?? false,
  };
  return renderScreen(Widget, { preloadedState: { auth } });
}

const customer = () => db.users.get('u-1002')!;
/**
 * Appends to the list that `bookingsOf` returns, the same one the missed-call test later reads
 * back and edits. Call it before `show`, or the card's first load will not include the booking.
 */
const bookCall = (at: dayjs.Dayjs, extra: object = {}) => {
  bookingsOf(customer()).push({ status: 'active', reminder_date: at.toISOString(), ...extra });
};
/**
 * Overrides a GET route only; the diet plan is requested by POST and has its own helper. A handler
 * added later wins over earlier ones for the same path.
 */
const place = (path: string, body: unknown, status = 200) =>
  sandbox.use(http.get(path, () => HttpResponse.json(body as object, { status })));

describe('BookCallCard', () => {
  // `show` takes a component without props, so the header text is bound here.
  const Card = () => <BookCallCard txtHeader="Talk to your hair coach" />;

  it('shows the promo without a booked call; its button opens the booking and reports nothing', async () => {
    const { nav } = show(Card);
    expect(await screen.findByText('Book a free call')).toBeTruthy();
    expect(screen.getByText('Certified hair coach')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-book-call-cta'));
    await waitFor(() => expect(nav.getCurrentRoute()).toMatchObject({ name: ROUTES.BookCallScreen, params: { faq: 'app_home_screen' } }));
    // Opening the booking from the promo sends no event, unlike "Read FAQs" on a booked call.
    expect(calls).toEqual([]);
  });

  it('shows a booked call as its date and half-hour; "Read FAQs" reports, then opens the help hub', async () => {
    // Tomorrow at nine keeps the slot in the future at whatever hour the tests run. With minutes
    // and seconds zeroed, the half-hour slot reads 09:00 AM - 09:30 AM.
    const at = dayjs().add(1, 'day').hour(9).minute(0).second(0).millisecond(0);
    bookCall(at);
    const { nav } = show(Card);
    expect(await screen.findByText('Call Scheduled')).toBeTruthy();
    expect(screen.getByText(at.format('DD MMM YYYY'))).toBeTruthy();
    expect(screen.getByText('09:00 AM - 09:30 AM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-book-call-faqs'));
    await waitFor(() => expect(nav.getCurrentRoute()).toMatchObject({ name: ROUTES.MeetHairCoachMain, params: { slot: true } }));
    expect(calls).toEqual(['engagement app_profile_book_a_call {"screen_name":"HomeScreen"}']);
    // Back to the same card for its second button. The count of one at the end shows that
    // rescheduling adds no event to the one from "Read FAQs".
    act(() => nav.goBack());
    fireEvent.press(await screen.findByTestId('home-book-call-reschedule'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.BookCallScreen));
    expect(calls).toHaveLength(1);
  });

  it('turns a booked call that went unanswered into the missed view on the next order list', async () => {
    bookCall(dayjs().add(2, 'hour'));
    const { store } = show(Card);
    expect(await screen.findByText('Call Scheduled')).toBeTruthy();
    // The stored booking is edited in place, which the card cannot notice by itself. The dispatch
    // of a new order list below makes it load the calls again, so the edit has to come first.
    const booking = bookingsOf(customer()).at(-1)!;
    booking.status = 'inactive';
    booking.unanswered_count = 2;
    act(() => {
      store.dispatch(setUserInfo({ orders: [order('delivered', 3)] }));
    });
    expect(await screen.findByText('You missed your call!')).toBeTruthy();
    expect(screen.getByText('Reschedule')).toBeTruthy();
    // The booking is two hours from now, so its slot may fall in either half of the day; the
    // pattern covers both.
    expect(screen.queryByText(/AM - |PM - /)).toBeNull();
  });

  it.each<[string, Given]>([
    ['no case id', { caseId: '' }],
    ['no invitation in the record', { bookACall: [] }],
    ['an invitation that is not a list', { bookACall: A_RECORD }],
  ])('draws nothing with %s', async (_name, given) => {
    // Starts capturing before the render, since the request to rule out would be sent as the card
    // mounts.
    const requests = captureRequests();
    show(Card, given);
    // There is no element to wait for when nothing should appear. Without the pause the check
    // would pass merely because the answer had not come yet; `act` lets the state updates in that
    // time settle.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByTestId('home-book-call-card')).toBeNull();
    // Only the row without a case id claims that no request goes out; the other rows check just
    // that no card is drawn.
    if (given.caseId === '') expect(requests.matching('GET', 'lastThreeslots')).toEqual([]);
  });

  it('stays blank and logs when the latest calls cannot be had', async () => {
    place(`${API}lastThreeslots/:caseId`, { message: 'down' }, 500);
    show(Card);
    // Waiting for the log entry proves that the failure has been handled, so the missing card is
    // not just a card still loading.
    await waitFor(() => expect(logged).toContain('warn BookCallCard'));
    expect(screen.queryByTestId('home-book-call-card')).toBeNull();
  });

  // A sound upcoming booking, which would give the scheduled view. When a row below damages one
  // part of it and the promo appears, the damage is the cause. It is built while the tests are
  // being collected, not inside one.
  const GOOD = [{ status: 'active', reminder_date: dayjs().add(1, 'day').toISOString(), unanswered_count: 0 }];
  it.each<MalformedCase<'promo'>>([
    ['a null list entry', [0], null, 'promo'],
    ['a record where the date belongs', [0, 'reminder_date'], A_RECORD, 'promo'],
    ['a missing list', [], { calls: [] }, 'promo'],
    ['a number where the status belongs', [0, 'status'], 5, 'promo'],
  ])('shows the promo for %s', async (_name, path, value) => {
    // An empty path means the whole answer is replaced, as with `{ calls: [] }`. Otherwise one
    // spot is changed: path `[0, 'status']` with 5 gives a first booking whose status is the
    // number 5.
    place(`${API}lastThreeslots/:caseId`, path.length === 0 ? value : malformed(GOOD, path, value === REMOVED ? REMOVED : value));
    show(Card);
    expect(await screen.findByTestId('home-book-call-promo')).toBeTruthy();
  });
});

describe('ReorderKit', () => {
  const Card = () => <ReorderKit txtHeader="Running low?" />;

  it('offers a reorder 25 days after delivery: analytics first, then engagement, then the cart', async () => {
    // The voided order is newer, yet the card still counts from the delivery 25 days back, so void
    // orders do not stand in the way.
    const { nav } = show(Card, { orders: [order('void', 1), order('delivered', 25)] });
    expect(await screen.findByTestId('reorder-look-first')).toBeTruthy();
    expect(await screen.findByText('Your kit is running low')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reorder-button'));
    await waitFor(() =>
      expect(nav.getCurrentRoute()).toMatchObject({ name: ROUTES.MyCartScreen, params: { landing_page: 'Home', orig_referrer: 'ReorderKit' } }),
    );
    // Comparing the whole array fixes the order across both trackers and rules out further events.
    expect(calls).toEqual([
      'analytics ICON_REORDER {"UserId":"9123456780"}',
      'engagement app_reorder_card_home_click {"screen_name":"HomeScreen"}',
    ]);
  });

  // At 25 days the card has its first look and at 40 its second; the day on which it changes is
  // not pinned here. The new list keeps the 40-day delivery, so it is the pending order alone that
  // removes the card.
  it('follows each new order list: the second look at 40 days, gone once an order is under way', async () => {
    const { store } = show(Card, { orders: [order('delivered', 40)] });
    expect(await screen.findByTestId('reorder-look-second')).toBeTruthy();
    act(() => {
      store.dispatch(setUserInfo({ orders: [order('pending', 0), order('delivered', 40)] }));
    });
    await waitFor(() => expect(screen.queryByTestId('reorder-card')).toBeNull());
  });

  // These values sit in the state from the first render, so the card has to cope with them without
  // throwing.
  it.each([
    ['a record', A_RECORD],
    ['a list of non-records', [null, 'x']],
    ['an unreadable date', [{ status: 'delivered', created_at: A_RECORD }]],
  ])('draws nothing for orders that are %s', async (_name, orders) => {
    show(Card, { orders });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(screen.queryByTestId('reorder-card')).toBeNull();
  });

  it.each<MalformedCase<'content'>>([
    ['a record where the title belongs', ['title'], A_RECORD, 'content'],
    ['a number where the label belongs', ['cta'], 7, 'content'],
  ])('keeps the card with %s', async (_name, path, value) => {
    place(`${API}v2/reorderKit`, malformed({ title: 'T', description: 'D', cta: 'Reorder' }, path, value));
    // A delivery 25 days old makes the card due, so its button depends only on how it copes with
    // the damaged content.
    show(Card, { orders: [order('delivered', 25)] });
    expect(await screen.findByTestId('reorder-button')).toBeTruthy();
  });
});

describe('Welcome', () => {
  it('plays the welcome video of a two-day-old first order and marks it watched', async () => {
    // The voided order from 40 days ago does not count as an earlier purchase, so the two-day-old
    // pending one is still the first.
    const { nav, store } = show(Welcome, { orders: [order('void', 40), order('pending', 2)] });
    expect(await screen.findByText('Welcome to Orvia')).toBeTruthy();
    fireEvent.press(screen.getByTestId('welcome-video'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.ShortVideoScreen));
    expect(nav.getCurrentRoute()?.params).toMatchObject({ data: { type: 'video', componentAttributes: { contentLink: 'sbx-pl-401' } } });
    expect(store.getState().auth.videoWatched).toBe(true);
    act(() => nav.goBack());
    // Still shown until Home loads the orders again.
    expect(screen.getByTestId('welcome-card')).toBeTruthy();
    // By age and number this order would still qualify, so the card can only go because
    // `videoWatched` is now true. The flag takes effect with the new list, not at the moment of
    // the press.
    act(() => {
      store.dispatch(setUserInfo({ orders: [order('pending', 2)] }));
    });
    await waitFor(() => expect(screen.queryByTestId('welcome-card')).toBeNull());
  });

  it.each<MalformedCase<'content'>>([
    ['a record where the title belongs', ['title'], A_RECORD, 'content'],
    ['a number where the picture belongs', ['image'], 5, 'content'],
    ['no playlist code', ['swirlId'], REMOVED, 'content'],
  ])('still draws the card with %s', async (_name, path, value) => {
    place(`${API}welcomeVideo`, malformed({ title: 'Welcome to Orvia', image: 'w.png', swirlId: 'sbx-pl-401' }, path, value));
    const { nav, store } = show(Welcome, { orders: [order('pending', 2)] });
    fireEvent.press(await screen.findByTestId('welcome-video'));
    // Read straight after the press with no waiting: the video is marked as watched in the same
    // step, even when there is no playlist code to play.
    expect(store.getState().auth.videoWatched).toBe(true);
    // Without a code the press leaves the card's own route current.
    if (path[0] === 'swirlId') expect(nav.getCurrentRoute()?.name).toBe('ScreenUnderTest');
  });

  // Two days old is shown above and seven is hidden here; the days between are not covered. In the
  // first row both orders are recent, so it is the second real order that hides the card.
  it.each([
    ['a repeat customer', [order('pending', 1), order('delivered', 2)]],
    ['an order a week old', [order('pending', 7)]],
    ['no orders', []],
    ['orders that are not a list', A_RECORD],
  ])('is hidden for %s', async (_name, orders) => {
    show(Welcome, { orders });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(screen.queryByTestId('welcome-card')).toBeNull();
  });
});

describe('DietPlan', () => {
  // Answers the plan request itself. The card's texts come from a separate GET, which the
  // malformed-content test overrides through `place`.
  const planAnswer = (body: unknown, status = 200) => sandbox.use(http.post(`${CMS}custom/diet-plan`, () => HttpResponse.json(body as object, { status })));

  // `dirty: true` or a missing provider leads to building a plan; a provider with an address and
  // no `dirty: true` leads to viewing it. The "crm, built" row leaves `dirty` out altogether and
  // still gets "View my plan".
  it.each([
    ['sdp, dirty', { provider: 'sdp', dirty: true, questions: [] }, 'Build my plan', 'app_build_my_plan_home_clicked', ROUTES.SmartDietPlan],
    ['crm, dirty', { provider: 'crm', dirty: true }, 'Build my plan', 'app_build_my_plan_home_clicked', ROUTES.SmartDietPlan],
    ['sdp, built', { provider: 'sdp', dirty: false, url: 'https://plan.example/p' }, 'View my plan', 'app_view_my_plan_home_clicked', ROUTES.ArticleDetailScreen],
    ['crm, built', { provider: 'crm', url: 'https://plan.example/p' }, 'View my plan', 'app_view_my_plan_home_clicked', ROUTES.ArticleDetailScreen],
    ['no provider', {}, 'Build my plan', 'app_build_my_plan_home_clicked', ROUTES.SmartDietPlan],
  ])('%s: "%s", reported after the diet click, opens %s', async (_name, data, label, event, route) => {
    planAnswer({ data });
    const { nav } = show(DietPlan);
    const button = await screen.findByText(label);
    // The card text is awaited too before pressing, because a press made while the plan is still
    // on its way opens nothing.
    await screen.findByText(/diet plan built around/);
    fireEvent.press(button);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(route));
    // Cuts each entry down to its event name: `engagement app_diet_home_clicked {...}` split at
    // spaces has the name at index 1. Attributes are not checked here.
    expect(calls.filter((c) => c.startsWith('engagement')).map((c) => c.split(' ')[1])).toEqual(['app_diet_home_clicked', event]);
  });

  it('reports and opens nothing while the plan is still on its way', async () => {
    sandbox.use(
      http.post(`${CMS}custom/diet-plan`, async () => {
        // The press comes at once and the check after 200 ms, well inside this delay, so the plan
        // is surely still pending.
        await delay(400);
        return HttpResponse.json({ data: { provider: 'sdp', dirty: true, questions: [] } });
      }),
    );
    const { nav } = show(DietPlan);
    fireEvent.press(screen.getByTestId('diet-plan-button'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(nav.getCurrentRoute()?.name).toBe('ScreenUnderTest');
    expect(calls).toEqual([]);
    // Another 300 ms makes 500 in all, past the 400 ms delay, so the late answer lands inside
    // `act` and not after the test has ended.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
  });

  it('asks again with a message when pressed after a failed plan request', async () => {
    planAnswer({ message: 'down' }, 500);
    const { nav } = show(DietPlan);
    // Ensures that the first request has already failed; a press before that would be the pending
    // case of the test above.
    await waitFor(() => expect(logged).toContain('warn DietPlan'));
    fireEvent.press(screen.getByTestId('diet-plan-button'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    expect(nav.getCurrentRoute()?.name).toBe('ScreenUnderTest');
    // The press after a failure sends a new request, which fails as well. It shows the message but
    // is not reported as a click.
    expect(calls).toEqual([]);

    // This handler takes precedence over the failing one, so the next press gets a plan and goes
    // on to open it without a further press. Its two events are the diet click and the build
    // click.
    planAnswer({ data: { provider: 'sdp', dirty: true, questions: [] } });
    fireEvent.press(screen.getByTestId('diet-plan-button'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.SmartDietPlan));
    expect(calls).toHaveLength(2);
  });

  it('keeps its header and button when the card content is malformed', async () => {
    // Only the card content is damaged; the plan request keeps its normal answer.
    place(`${API}dietPlan`, { content: A_RECORD, image: 5 });
    show(DietPlan);
    expect(await screen.findByText('Diet Plan')).toBeTruthy();
    expect(screen.getByTestId('diet-plan-button')).toBeTruthy();
  });
});

describe('EUCoachTips', () => {
  it('draws a card per tip and reports each change of the active tip once', async () => {
    show(() => <EUCoachTips txtHeader="Tips from your coach" />);
    expect(await screen.findByTestId('coach-tip-1')).toBeTruthy();
    const carousel = screen.getByTestId('coach-tips-carousel');
    // The test supplies the scroll offsets itself, since nothing is laid out here. One page is one
    // window width, so `swipeTo(1)` reports an offset of exactly `width`, the second tip.
    const width = Dimensions.get('window').width;
    const swipeTo = (page: number) =>
      fireEvent.scroll(carousel, {
        nativeEvent: { contentOffset: { x: page * width, y: 0 }, contentSize: { width: 2 * width, height: 200 }, layoutMeasurement: { width, height: 200 } },
      });
    // A swipe that settles on the same tip reports nothing.
    [0, 1, 1, 0, 1].forEach(swipeTo);
    // Starting on tip 0, the pages 0, 1, 1, 0, 1 give nothing, a report, nothing, a report and a
    // report: three.
    expect(calls.filter((c) => c.includes('app_tip_of_day_scroll'))).toHaveLength(3);
  });

  it.each([
    ['a missing list', {}],
    ['a list that is a record', { coachTips: A_RECORD }],
    ['a null entry', { coachTips: [null] }],
  ])('shows only the header for %s', async (_name, body) => {
    place(`${API}coachTips`, body);
    show(() => <EUCoachTips txtHeader="Tips from your coach" />);
    expect(await screen.findByText('Tips from your coach')).toBeTruthy();
    // The header can be there before the tips have been answered, so finding it does not prove
    // that the list was handled.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(screen.queryByTestId('coach-tip-0')).toBeNull();
  });
});

describe('StayConsistent', () => {
  // Void orders alone count as having none, hence the starter title; one pending order is enough
  // for the other.
  it.each([
    ['only void orders', [order('void', 3)], "Let's Get Started"],
    ['a pending order', [order('pending', 3)], 'Learn and Explore'],
  ])('is titled for %s', async (_name, orders, title) => {
    show(StayConsistent, { orders });
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('opens the shorts with the tapped video first, then the others in order', async () => {
    const { nav } = show(StayConsistent);
    fireEvent.press(await screen.findByTestId('stay-consistent-2'));
    const items = COMPONENT_CONTENTS.stayConsistent;
    // With four videos and index 2 tapped, the order is 2, 0, 1, 3. The route is read without
    // waiting because the press opens it directly, with no request in between.
    expect(nav.getCurrentRoute()).toMatchObject({ name: ROUTES.SwirlShorts, params: { swirlIds: [items[2], items[0], items[1], items[3]] } });
    expect(calls).toEqual(['engagement app_learn_and_explore_video_clicked {"screen_name":"HomeScreen"}']);
  });

  it('asks again on the next order list after an empty answer, then keeps its videos', async () => {
    place(`${CMS}mobile/stayConsistent/component-contents`, { data: { contents: [] } });
    const requests = captureRequests();
    const { store } = show(StayConsistent);
    // The empty answer must have been asked for before the override is dropped, otherwise the
    // first load could already get videos and the retry would go untested.
    await waitFor(() => expect(requests.matching('GET', 'stayConsistent')).toHaveLength(1));
    sandbox.resetHandlers();
    act(() => {
      store.dispatch(setUserInfo({ orders: [order('pending', 1)] }));
    });
    expect(await screen.findByTestId('stay-consistent-0')).toBeTruthy();
    act(() => {
      store.dispatch(setUserInfo({ orders: [order('pending', 2)] }));
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    // One request for the empty answer and one after the first new list. The second new list adds
    // none, because the card has its videos by then.
    expect(requests.matching('GET', 'stayConsistent')).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['a null entry', [null]],
    ['contents that are a record', A_RECORD],
  ])('draws nothing for %s', async (_name, contents) => {
    // The envelope is intact and only the inner `contents` is wrong, so this tests the check on
    // the list and its entries.
    place(`${CMS}mobile/stayConsistent/component-contents`, { data: { contents } });
    show(StayConsistent);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(screen.queryByTestId('stay-consistent')).toBeNull();
  });
});

describe('ChatWithHairExpert', () => {
  it('reports both events in order, then opens the chat page with the name and number encoded', async () => {
    const { nav } = show(() => <ChatWithHairExpert txtHeader="Chat with us" />);
    fireEvent.press(screen.getByTestId('chat-with-expert-row'));
    expect(calls).toEqual([
      'engagement app_coach_chat_with_us {"screen_name":"HomeScreen"}',
      'engagement app_chat_with_us {"Location":"Have More queries","screen_name":"Need Help"}',
    ]);
    // The expected address comes from the app's own builder, so comparing the route with it would
    // not reveal a wrong encoding; the literal below does. A bare `&` in the name would end the
    // parameter early.
    const url = chatPageUrl(CUSTOMER.phone_number, CUSTOMER.first_name);
    expect(url).toContain('name=Priya%20Nair%20%26%20co');
    expect(nav.getCurrentRoute()).toMatchObject({ name: ROUTES.ArticleDetailScreen, params: { url } });
  });
});

describe('Community', () => {
  const Card = () => <Community txtHeader="Join the community" />;

  // The value `O` falls back to the picture used for `M`.
  it.each([
    ['F', 'community-picture-F'],
    ['M', 'community-picture-M'],
    ['O', 'community-picture-M'],
  ])('gender %s shows %s', (gender, testID) => {
    show(Card, { user: { gender } });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('asks for the address on each press and opens it', async () => {
    const requests = captureRequests();
    const { nav } = show(Card);
    fireEvent.press(screen.getByTestId('community-button'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.ArticleDetailScreen));
    // Only the end of the path is pinned, so the host may differ.
    expect(String((nav.getCurrentRoute()?.params as { url?: string }).url)).toMatch(/\/webapp\/community$/);
    act(() => nav.goBack());
    fireEvent.press(screen.getByTestId('community-button'));
    // Two presses make two requests, so the address is not kept from the first.
    await waitFor(() => expect(requests.matching('GET', 'community-url')).toHaveLength(2));
  });

  // The last column says whether a message is expected: only the failed request shows one. An
  // answer of 200 without a usable address is passed over silently.
  it.each([
    ['a failed request', 500, { message: 'down' }, true],
    ['no address', 200, { result: {} }, false],
    ['an address that is a record', 200, { result: { communityUrl: A_RECORD } }, false],
  ])('opens nothing for %s', async (_name, status, body, toast) => {
    place(`${API}customer/community-url`, body, status);
    const { nav } = show(Card);
    fireEvent.press(screen.getByTestId('community-button'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(nav.getCurrentRoute()?.name).toBe('ScreenUnderTest');
    // Turned into a boolean so that one assertion serves the rows with a message and those
    // without.
    expect((Toast.show as jest.Mock).mock.calls.length > 0).toBe(toast);
  });
});
