/*
 * Mounts each report card alone in the test renderer, with a signed-in lead in the store and a
 * sandbox server answering its requests. A test first replaces a sandbox answer if it needs
 * another one, then opens the card, waits for the answer or a test id, and checks the drawn tree,
 * the recorded engagement events and the current route. Recorded events and device storage are
 * shared by the tests, so both are reset before each one. The last group sends damaged reports to
 * both journey cards at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import type { ComponentSegmentJson } from '@/api/records';
import { ROUTES } from '@/config/routes';
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { resetPlatformRecords } from '@/platform/recording';
import { hairTestReportFor } from '@/sandbox/fixtures/report';
import { sandbox } from '@/sandbox/node';
import { API, CMS } from '@/sandbox/paths';
import { deviceStorage, initialAuthState } from '@/state';
import { A_RECORD, malformed, type MalformedCase, REMOVED } from '@/test/malformed';
import { renderScreen } from '@/test/render';
import { answered } from '@/test/sandboxRequests';

import { HairGrowthKit, JourneyLokkLike, JourneyLokkLikeFemale, NewNoResultsWithHairFall } from './index';

/**
 * The token here is the same one that the setup before each test writes to device storage, so the
 * store and the storage describe one session.
 */
const LEAD = { userId: 'u-1001', phone_number: '9876543210', token: 'sbx-session-u-1001', first_name: 'Aarav', gender: 'M' };
/**
 * The filled imgText makes the hero picture 132 high. The test that overrides it with undefined
 * gets 239 instead.
 */
const SEGMENT: ComponentSegmentJson = {
  bg: 'https://cdn.example/bg.png',
  h1: 'Aarav, your plan is ready',
  h2: 'Made by doctors for your hair',
  img: ['https://cdn.example/kit.png'],
  imgText: 'Your personalised kit',
};

/**
 * Holds the function that setSink returns, so the logger's earlier sink can be put back once the
 * whole file has run.
 */
let restoreSink: () => void;
beforeAll(() => {
  restoreSink = logger.setSink(() => {});
  // The sheet's modal library still schedules through InteractionManager; its notice is noise here.
  const out = globalThis.console;
  // The real warn has to be taken before the spy replaces it. Otherwise the pass-through below
  // would call the mock again and recurse without end.
  const warn = out.warn.bind(out);
  jest.spyOn(out, 'warn').mockImplementation((...args: unknown[]) => {
    // The first argument can be of any type, hence String(). Warnings that don't mention
    // InteractionManager still reach the console.
    if (!String(args[0]).includes('InteractionManager')) warn(...args);
  });
});
afterAll(() => restoreSink());

// The records are emptied because tests compare the full event list and count logouts, so an event
// left by an earlier test would fail them. Storage is cleared before the token is written; the
// other order would erase the token.
beforeEach(async () => {
  resetPlatformRecords();
  await deviceStorage.clear();
  await deviceStorage.setItem('token', LEAD.token);
});

/**
 * Wraps the element in a component, since renderScreen takes a component and not an element. The
 * lead and the segment are laid over the initial auth state, so the remaining auth fields keep
 * their starting values.
 */
function open(card: React.ReactElement, segment: ComponentSegmentJson = SEGMENT) {
  const Screen = () => card;
  return renderScreen(Screen, {
    preloadedState: { auth: { ...initialAuthState(), user: LEAD, components: { componentSegmentJson: segment } } },
  });
}

/**
 * Builds a handler that answers with the Stage-3 report after `change` has edited it in place.
 * What `change` returns is ignored, which is why callers can pass a bare delete, splice or
 * assignment.
 */
const reportWith = (change: (report: ReturnType<typeof hairTestReportFor>) => void) =>
  http.post(`${CMS}custom/hair-test-report`, () => {
    const report = hairTestReportFor({ gender: 'M', formStatus: 'filled', stageAnswer: 'Stage-3' });
    change(report);
    return HttpResponse.json({ data: report });
  });

/**
 * Reduces each tracked event to a pair of name and screen_name. An event sent without a payload
 * gives undefined as its second half instead of throwing.
 */
const engagementEvents = () => engagement.callsTo('trackEvent').map((c) => [c.args[0], (c.args[1] as { screen_name?: unknown } | undefined)?.screen_name]);

describe('NewNoResultsWithHairFall', () => {
  it('shows the segment texts over the primary and then the default root causes', async () => {
    open(<NewNoResultsWithHairFall />);
    await screen.findByTestId('hero-card');
    const causes = screen.getAllByTestId('hero-root-cause');
    expect(causes).toHaveLength(3);
    // The pattern is anchored at both ends, so just texts that are exactly a cause title match.
    // They come back in tree order, so this also checks the order in which the causes are drawn.
    expect(screen.getAllByText(/^(Genetics|Stress|Scalp health)$/).map((t) => t.props.children)).toEqual([
      'Genetics',
      'Stress',
      'Scalp health',
    ]);
    expect(screen.getByText('Aarav 👋')).toBeTruthy();
    expect(screen.getByText('Your personalised kit')).toBeTruthy();
    expect(screen.getByTestId('hero-picture')).toHaveStyle({ height: 132 });
  });

  // joinedRootCauses needs both lists, so deleting one empties the row even though the other list
  // still holds causes. The rest of the card must not depend on them.
  it.each([
    ['no default list', (r: ReturnType<typeof hairTestReportFor>) => delete r.root_causes?.defaultRootCause],
    ['no primary list', (r: ReturnType<typeof hairTestReportFor>) => delete r.root_causes?.primaryRootCause],
  ])('keeps its texts with an empty row for a report with %s', async (_case, change) => {
    sandbox.use(reportWith(change));
    open(<NewNoResultsWithHairFall />, { ...SEGMENT, imgText: undefined });
    await screen.findByTestId('hero-card');
    expect(screen.queryAllByTestId('hero-root-cause')).toHaveLength(0);
    expect(screen.getByText('Made by doctors for your hair')).toBeTruthy();
    expect(screen.getByTestId('hero-picture')).toHaveStyle({ height: 239 });
  });

  // Unlike the journey cards, the hero card leaves the session alone on a 401: the route stays the
  // same and no logout is recorded.
  it('does not sign out on a 401', async () => {
    sandbox.use(http.post(`${CMS}custom/hair-test-report`, () => HttpResponse.json({}, { status: 401 })));
    const { nav } = open(<NewNoResultsWithHairFall />);
    await screen.findByTestId('hero-card');
    expect(nav.getCurrentRoute()?.name).toBe('ScreenUnderTest');
    expect(engagement.callsTo('logout')).toHaveLength(0);
  });
});

describe('HairGrowthKit', () => {
  // The home flag changes just the event name; screen_name is HomeScreen in both cases.
  it.each([
    [true, 'app_home_product_clicked_lead'],
    [false, 'app_res_product_clicked_lead'],
  ])('with home %p reports %s and opens the product sheet', async (home, event) => {
    open(<HairGrowthKit home={home} />);
    expect(await screen.findByText('What’s Included In Your Hair Growth Kit - (3 products)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit-product-0'));
    // Comparing the whole list also proves that drawing the kit reports nothing by itself: the
    // press is the single event.
    expect(engagementEvents()).toEqual([[event, 'HomeScreen']]);
    expect(await screen.findByTestId('product-pop-up-name')).toHaveTextContent('Minoxidil 5% Solution');

    fireEvent.press(screen.getByTestId('product-pop-up-close'));
    await waitFor(() => expect(screen.queryByTestId('product-pop-up-name')).toBeNull());
  });

  it('counts a single product with the plural', async () => {
    // With `once`, this handler answers one request, and a later resolve-cart request would get
    // the sandbox's usual answer again.
    sandbox.use(
      http.get(`${API}resolve-cart`, () => HttpResponse.json({ result: { products: [{ product_id: '40100001' }] } }), {
        once: true,
      }),
    );
    open(<HairGrowthKit />);
    expect(await screen.findByText('What’s Included In Your Hair Growth Kit - (1 products)')).toBeTruthy();
  });

  it.each([
    ['no products', () => HttpResponse.json({ result: { products: [] } })],
    ['a failure', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
  ])('draws an empty block for %s', async (_case, reply) => {
    // The promise is taken before the card mounts so that the request made on mount is caught.
    // Awaiting it inside act lets the card settle on the answer before the absence of a title is
    // checked.
    const kitAnswered = answered('resolve-cart');
    sandbox.use(http.get(`${API}resolve-cart`, reply));
    open(<HairGrowthKit home />);
    await act(() => kitAnswered);
    expect(screen.getByTestId('hair-growth-kit-empty')).toBeTruthy();
    expect(screen.queryByText(/Hair Growth Kit/)).toBeNull();
  });
});

describe('the journey cards', () => {
  // A journey of n steps has n - 1 lines, here 3 steps and 2 lines. The event list also shows that
  // one mount reports one view.
  it('draws the timeline with a line between steps but not after the last', async () => {
    open(<JourneyLokkLike />);
    await screen.findByTestId('journey-timeline');
    expect(screen.getByText("Here's What Your Journey Will Look Like")).toBeTruthy();
    expect(screen.getAllByTestId('journey-step')).toHaveLength(3);
    expect(screen.getAllByTestId('journey-line')).toHaveLength(2);
    expect(engagementEvents()).toEqual([['app_home_lead_journey_viewed', 'HomeScreen']]);
  });

  it('has no joining line for a journey of one step', async () => {
    // splice(1) removes everything from index 1 on, leaving the first step alone: the smallest
    // journey that still draws.
    sandbox.use(reportWith((r) => r.monthsExpectation!.cardDetails!.componentDetails!.splice(1)));
    open(<JourneyLokkLike />);
    await screen.findByTestId('journey-timeline');
    expect(screen.getAllByTestId('journey-step')).toHaveLength(1);
    expect(screen.queryAllByTestId('journey-line')).toHaveLength(0);
  });

  it('shows the carousel of month cards', async () => {
    open(<JourneyLokkLikeFemale />);
    await screen.findByTestId('journey-carousel');
    expect(screen.getAllByTestId('journey-card').length).toBeGreaterThan(0);
    expect(screen.getByText('New baby hair appears')).toBeTruthy();
  });

  // The view is reported by a mount effect in useJourneyDetails that doesn't look at the report,
  // so hiding the journey stops the drawing but not the event. Waiting for the answer matters,
  // because before it arrives there is no journey to draw either.
  it.each([
    ['JourneyLokkLike', <JourneyLokkLike key="m" />, 'journey-timeline'],
    ['JourneyLokkLikeFemale', <JourneyLokkLikeFemale key="f" />, 'journey-carousel'],
  ])('%s draws nothing when hidden, but still reports the view', async (_name, card, testID) => {
    const reportAnswered = answered('hair-test-report');
    sandbox.use(reportWith((r) => (r.monthsExpectation!.cardDetails!.showComponent = false)));
    open(card);
    await act(() => reportAnswered);
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(engagementEvents()).toEqual([['app_home_lead_journey_viewed', 'HomeScreen']]);
  });

  // The hook signs out when a failure's timestamp changes and the problem is a 401. The count of
  // one guards against a second logout from a later render or the move to the login stack.
  it.each([
    ['JourneyLokkLike', <JourneyLokkLike key="m" />],
    ['JourneyLokkLikeFemale', <JourneyLokkLikeFemale key="f" />],
  ])('%s signs the user out on a 401', async (_name, card) => {
    sandbox.use(http.post(`${CMS}custom/hair-test-report`, () => HttpResponse.json({}, { status: 401 })));
    const { nav } = open(card);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.LoginStack));
    expect(engagement.callsTo('logout')).toHaveLength(1);
  });
});

describe('the journey cards, with a report the server sent malformed', () => {
  const good = { data: hairTestReportFor({ gender: 'M', formStatus: 'filled', stageAnswer: 'Stage-3' }) };
  // Builds the path to a spot in the month card list: card(0, 'title') ends in componentDetails,
  // 0, 'title', while card() points at the list itself.
  const card = (...path: (string | number)[]) => ['data', 'monthsExpectation', 'cardDetails', 'componentDetails', ...path];

  // One bad entry or field must not cost the user the whole journey: journeySteps drops the null
  // entry and keeps the others, so 'steps' is expected. Without a list, or without a report
  // record, no steps are left, so 'nothing' is expected.
  it.each<MalformedCase<'steps' | 'nothing'>>([
    ['a null month card entry', card(0), null, 'steps'],
    ['a record where a month title belongs', card(0, 'title'), A_RECORD, 'steps'],
    ['a number where a month description belongs', card(1, 'description'), 42, 'steps'],
    ['a record where a picture address belongs', card(2, 'img_url'), A_RECORD, 'steps'],
    ['a missing month card list', card(), REMOVED, 'nothing'],
    ['a number where the report belongs', ['data'], 42, 'nothing'],
  ])('%s', async (_name, path, value, shows) => {
    const reportAnswered = answered('hair-test-report');
    sandbox.use(http.post(`${CMS}custom/hair-test-report`, () => HttpResponse.json(malformed(good, path, value) as object)));
    // Both cards are mounted in one tree, so each row tests the timeline and the carousel against
    // the same damaged value.
    open(
      <>
        <JourneyLokkLike />
        <JourneyLokkLikeFemale />
      </>,
    );
    await act(() => reportAnswered);
    if (shows === 'steps') {
      expect(await screen.findByTestId('journey-timeline')).toBeTruthy();
      expect(screen.getAllByTestId('journey-card').length).toBeGreaterThan(0);
    }
    // These checks run for every row: a wrongly typed value must not appear on screen as text,
    // whether or not steps are drawn.
    expect(screen.queryByText(A_RECORD.text)).toBeNull();
    expect(screen.queryByText('42')).toBeNull();
  });
});
