/*
 * Runs the content sections of Home against sandboxed answers and checks what they request, draw,
 * report and open. The helpers at the top carry the shared path: `answerContents` sets the reply,
 * `renderSection` mounts a section for a signed-in user, `settle` waits for its request, and the
 * readers turn recorded calls into short lists to compare. The hooks renew the records and the
 * request capture around each test, which is why exact counts and whole event lists can be
 * asserted. A reply has to be installed before the request it is meant for goes out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import type { ContentItem } from '@/api/records';
import { chatPageUrl } from '@/config/addresses';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { engagement } from '@/platform/engagement';
import { productAnalytics } from '@/platform/productAnalytics';
import { resetPlatformRecords } from '@/platform/recording';
import { COMPONENT_CONTENTS } from '@/sandbox/fixtures/content';
import { sandbox } from '@/sandbox/node';
import { CMS } from '@/sandbox/paths';
import { HomePlace, HomePlaceKeep } from '@/screens/home/shared/homePlaceState';
import { deviceStorage } from '@/state';
import { type AuthState, initialAuthState } from '@/state/auth';
import { A_RECORD } from '@/test/malformed';
import { renderScreen } from '@/test/render';
import { captureRequests } from '@/test/sandboxRequests';

import { ImageWithBottomButton, SlidingImageWithBottomText } from './cards';
import { OrviaHeroesScreen } from './OrviaHeroesScreen';
import {
  AskTheExport,
  BlogsScreen,
  EUDietPlan,
  EUWeekHero,
  HackToStayOnTrack,
  LUFOBanner,
  LUFOOrviaBox,
  LUHealthScore,
  MyOrviaKitScreen,
  OrviaWorksForMe,
  OrviaWorksScreen,
  TipOfTheDay,
} from './sections';

/**
 * The phone number doubles as the `UserId` in the analytics expectations, and together with the
 * first name it makes up the chat address.
 */
const LEAD = { token: 'sbx-session-u-1001', userId: 'u-1001', phone_number: '+919876543210', first_name: 'Aarav', gender: 'M' };
const CONTENTS = `${CMS}mobile/:slug/component-contents`;

/**
 * Assigned anew before each test, so the helpers below read it at call time and work only while a
 * test is running.
 */
let requests: ReturnType<typeof captureRequests>;
// Awaits the storage write before the capture starts and the test renders, so the session token is
// in place for the first request. Clearing the platform records keeps events of an earlier test
// out of the exact list comparisons.
beforeEach(async () => {
  resetPlatformRecords();
  await deviceStorage.setItem('token', LEAD.token);
  requests = captureRequests();
});
afterEach(() => requests.stop());

/**
 * The slashes around the slug make it match whole: `blogs` finds
 * `/mobile/blogs/component-contents`, not a longer slug that contains the word. Without a slug it
 * returns the requests for all lists.
 */
const contentAsks = (slug?: string) =>
  requests.matching('GET', '/component-contents').filter((r) => !slug || r.path.includes(`/mobile/${slug}/`));

/**
 * Wraps the element in a component, because `renderScreen` takes one, and starts from the initial
 * auth state with `user` replaced. The cast lets a test pass a partial user; the returned object
 * carries `nav` for the route checks.
 */
function renderSection(element: React.ReactElement, user: Partial<AuthState['user']> = LEAD) {
  function Section() {
    return element;
  }
  return renderScreen(Section, { preloadedState: { auth: { ...initialAuthState(), user: user as AuthState['user'] } } });
}

/** Answers every content list with `answer` (a body, or a status with no body). */
function answerContents(answer: unknown, status = 200) {
  // An added handler takes precedence over those before it, which lets a test change the answer
  // between two loads. Only `undefined` means no body: `answerContents(undefined, 500)` sends a
  // bare 500, while `null` would go out as JSON.
  sandbox.use(http.get(CONTENTS, () => (answer === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(answer as object, { status }))));
}

/**
 * Cuts the calls down to event name and payload, in call order, so a test can compare the whole
 * list at once.
 */
const analytics = () => productAnalytics.callsTo('logEvent').map((c) => [c.args[0], c.args[1]]);
const engagementEvents = () => engagement.callsTo('trackEvent').map((c) => [c.args[0], (c.args[1] as Record<string, unknown>).screen_name]);
const routeOf = (nav: ReturnType<typeof renderScreen>['nav']) => [nav.getCurrentRoute()?.name, nav.getCurrentRoute()?.params];
const subjects = (items: readonly ContentItem[]) => items.map((i) => i.standardAttributes?.subject);
/**
 * First waits until a content request is recorded, then lets pending updates run inside `act`. It
 * times out when no list is requested, so it does not fit the blank-slug case.
 */
const settle = () => waitFor(() => expect(contentAsks().length).toBeGreaterThan(0)).then(() => act(async () => undefined));

describe('OrviaHeroesScreen', () => {
  const heroes = COMPONENT_CONTENTS.orviaheros;

  it('loads "orviaheros" whatever slug placed it, and a tap on the third story opens the pager on it, then the others in order', async () => {
    const { nav } = renderSection(<OrviaHeroesScreen txtHeader="orviaheros" componentSlug="existuserorviaheroes" refreshing={false} />);
    await screen.findByTestId('orvia-hero-3');
    // The comparison covers the full list of paths, so it also fails if the strip asks for the
    // slug from its props as well.
    expect(contentAsks().map((r) => r.path)).toEqual(['/api/cms/mobile/orviaheros/component-contents']);
    expect(screen.getByText('Orvia Heroes')).toBeTruthy();

    fireEvent.press(screen.getByTestId('orvia-hero-2'));
    expect(engagementEvents()).toEqual([['app_orvia_heroes_home_video_clicked', 'HomeScreen']]);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.SwirlShorts));
    const { swirlIds } = nav.getCurrentRoute()?.params as { swirlIds: ContentItem[] };
    // Pressing `orvia-hero-2` puts heroes[2] first; heroes[0], heroes[1] and heroes[3] follow in
    // list order, so no story is lost or repeated.
    expect(subjects(swirlIds)).toEqual(subjects([heroes[2], heroes[0], heroes[1], heroes[3]]));
  });

  it('reports its first scroll once, however often it is scrolled', async () => {
    renderSection(<OrviaHeroesScreen txtHeader="Stories" />);
    const row = await screen.findByTestId('orvia-heroes-row');
    const at = (x: number) => ({
      nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 700, height: 256 }, layoutMeasurement: { width: 390, height: 256 } },
    });
    // Three events in a row: 40 triggers the report, and 120 and 300 must add none. All lie below
    // the largest offset, 700 - 390 = 310.
    for (const x of [40, 120, 300]) fireEvent.scroll(row, at(x));
    expect(engagementEvents()).toEqual([['app_orvia_heroes_scroll', 'HomeScreen']]);
  });

  it.each<[string, () => void]>([
    ['an empty list', () => answerContents({ data: { contents: [] } })],
    ['a failed request', () => answerContents(undefined, 500)],
    ['a 204 answer', () => answerContents(undefined, 204)],
    ['no answer at all', () => sandbox.use(http.get(CONTENTS, () => HttpResponse.error()))],
  ])('draws nothing, not even its title, after %s', async (_case, answer) => {
    answer();
    renderSection(<OrviaHeroesScreen txtHeader="Stories" />);
    await settle();
    expect(screen.queryByTestId('orvia-heroes')).toBeNull();
    expect(screen.queryByText('Stories')).toBeNull();
  });
});

describe('the load rules by member', () => {
  // Every member but the heroes strip and the health score loads its own slug.
  const MEMBERS: [string, (slug: string) => React.ReactElement, string | null][] = [
    ['AskTheExport', (slug) => <AskTheExport componentSlug={slug} txtHeader="T" />, null],
    ['TipOfTheDay', (slug) => <TipOfTheDay componentSlug={slug} txtHeader="T" />, null],
    ['EUWeekHero', (slug) => <EUWeekHero componentSlug={slug} txtHeader="T" />, null],
    ['LUFOBanner', (slug) => <LUFOBanner componentSlug={slug} />, 'lead-first-banner'],
    ['BlogsScreen', (slug) => <BlogsScreen componentSlug={slug} txtHeader="T" />, null],
    ['HackToStayOnTrack', (slug) => <HackToStayOnTrack componentSlug={slug} txtHeader="T" />, null],
    ['MyOrviaKitScreen', (slug) => <MyOrviaKitScreen componentSlug={slug} txtHeader="T" />, null],
    ['OrviaWorksScreen', (slug) => <OrviaWorksScreen componentSlug={slug} txtHeader="T" />, null],
    ['OrviaWorksForMe', (slug) => <OrviaWorksForMe componentSlug={slug} txtHeader="T" />, null],
    ['EUDietPlan', (slug) => <EUDietPlan componentSlug={slug} txtHeader="T" />, null],
    ['LUFOOrviaBox', (slug) => <LUFOOrviaBox componentSlug={slug} txtHeader="T" />, null],
  ];

  // A slug of one blank counts as no slug. The frame, where the table names one, is drawn even so;
  // the last two checks allow no title and no button for any member.
  it.each(MEMBERS)('%s with a blank slug asks nothing and draws nothing but its frame', async (_name, make, frame) => {
    renderSection(make(' '));
    // Nothing should be requested here, so there is no request to wait for; the flush runs effects
    // that could still send one.
    await act(async () => undefined);
    expect(contentAsks()).toEqual([]);
    if (frame) expect(screen.getByTestId(frame)).toBeTruthy();
    expect(screen.queryByText('T')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // The same blogs items go to all rows, so what differs is the status and the member's view of
  // it: the first three rows draw on 201, BlogsScreen and TipOfTheDay do not, and BlogsScreen
  // draws on 200.
  it.each<[string, (slug: string) => React.ReactElement, string, number, 'drawn' | 'nothing']>([
    ['OrviaWorksForMe', (slug) => <OrviaWorksForMe componentSlug={slug} txtHeader="T" />, 'orvia-works-for-me', 201, 'drawn'],
    ['EUDietPlan', (slug) => <EUDietPlan componentSlug={slug} txtHeader="T" />, 'diet-plan-section', 201, 'drawn'],
    ['LUFOOrviaBox', (slug) => <LUFOOrviaBox componentSlug={slug} txtHeader="T" />, 'orvia-box', 201, 'drawn'],
    ['BlogsScreen', (slug) => <BlogsScreen componentSlug={slug} txtHeader="T" />, 'blogs', 201, 'nothing'],
    ['TipOfTheDay', (slug) => <TipOfTheDay componentSlug={slug} txtHeader="T" />, 'tip-of-the-day', 201, 'nothing'],
    ['BlogsScreen', (slug) => <BlogsScreen componentSlug={slug} txtHeader="T" />, 'blogs', 200, 'drawn'],
  ])('%s given a %i answer with items: %s', async (_name, make, testID, status, shows) => {
    answerContents({ data: { contents: COMPONENT_CONTENTS.blogs } }, status);
    renderSection(make('blogs'));
    await settle();
    expect(screen.queryByTestId(testID) !== null).toBe(shows === 'drawn');
  });

  it('a Home list holding one slug twice gives two sections, each with its own request', async () => {
    function Twice() {
      // `useMemo` holds on to one keep while `Twice` is mounted; a new one per render would drop
      // what the places had stored.
      const keep = React.useMemo(() => new HomePlaceKeep(), []);
      return (
        <>
          <HomePlace keep={keep} index={0} slug="blogs">
            <BlogsScreen componentSlug="blogs" txtHeader="One" />
          </HomePlace>
          <HomePlace keep={keep} index={1} slug="blogs">
            <BlogsScreen componentSlug="blogs" txtHeader="Two" />
          </HomePlace>
        </>
      );
    }
    renderSection(<Twice />);
    await screen.findByText('Two');
    expect(screen.getByText('One')).toBeTruthy();
    // Two requests for one slug: the places differ in index, so the second does not borrow the
    // answer of the first.
    expect(contentAsks('blogs')).toHaveLength(2);
  });

  it('a section scrolled out of Home and back draws what it loaded without asking again', async () => {
    // Declared outside `Place`, so that hiding the place unmounts the section but leaves the keep
    // and its contents.
    const keep = new HomePlaceKeep();
    function Place({ shown }: { shown: boolean }) {
      return shown ? (
        <HomePlace keep={keep} index={3} slug="whatgoesinsidemykit">
          <MyOrviaKitScreen componentSlug="whatgoesinsidemykit" txtHeader="Kit" />
        </HomePlace>
      ) : null;
    }
    // Starts as a no-op so that it is callable from the outset; `Toggle` puts the state setter
    // here as it renders, which gives the test a handle on the flag.
    let setShown: (shown: boolean) => void = () => undefined;
    function Toggle() {
      const [shown, set] = React.useState(true);
      setShown = set;
      return <Place shown={shown} />;
    }
    renderSection(<Toggle />);
    await screen.findByText('Kit');
    act(() => setShown(false));
    expect(screen.queryByText('Kit')).toBeNull();
    act(() => setShown(true));
    // A plain `getBy` right after the flip: the title must be back at once, with no time for a new
    // load.
    expect(screen.getByText('Kit')).toBeTruthy();
    await act(async () => undefined);
    expect(contentAsks()).toHaveLength(1);
  });
});

describe('malformed content answers', () => {
  // The JSON round trip gives each call its own deep copy, so building a spoilt answer cannot
  // change the shared fixture.
  const good = () => JSON.parse(JSON.stringify(COMPONENT_CONTENTS.blogs)) as Record<string, unknown>[];
  // Builds a full answer in which one item is spoilt: its top-level fields are overwritten by the
  // patch, and the items after it stay good, which shows that one bad entry does not take the list
  // down.
  const withFirst = (patch: Record<string, unknown>) => {
    const items = good();
    items[0] = { ...items[0], ...patch };
    return { data: { contents: items } };
  };
  // Traced: `[null, ...good()]` is four entries with one dropped, so 3. A record in place of the
  // list, a string in place of `data` and a missing list leave nothing to draw, so 0.
  it.each<[string, unknown, number]>([
    ['a null list entry', { data: { contents: [null, ...good()] } }, 3],
    ['entries that are not records', { data: { contents: ['x', 7, ...good()] } }, 3],
    ['a missing list', { data: {} }, 0],
    ['a record where the list belongs', { data: { contents: A_RECORD } }, 0],
    ['a record where a text belongs', withFirst({ standardAttributes: { subject: A_RECORD, subText: 7, backgroundImage: A_RECORD } }), 3],
    ['a number where a text belongs', withFirst({ displayName: 7, type: 9 }), 3],
    ['a record where the data belongs', { data: 'contents' }, 0],
  ])('%s draws %i cards and no crash', async (_case, answer, cards) => {
    answerContents(answer);
    renderSection(<BlogsScreen componentSlug="blogs" txtHeader="Read" />);
    await settle();
    expect(screen.queryAllByTestId('image-with-link')).toHaveLength(cards);
  });
});

describe('the reload on `refreshing`', () => {
  const MEMBERS: [string, (refreshing: boolean) => React.ReactElement, string][] = [
    ['AskTheExport', (refreshing) => <AskTheExport componentSlug="leaduserasktheexpert" txtHeader="Ask" refreshing={refreshing} />, 'ask-the-expert'],
    ['TipOfTheDay', (refreshing) => <TipOfTheDay componentSlug="leadusertipoftheday" txtHeader="Tip" refreshing={refreshing} />, 'tip-of-the-day'],
    ['HackToStayOnTrack', (refreshing) => <HackToStayOnTrack componentSlug="hacktostayontrack" txtHeader="Hacks" refreshing={refreshing} />, 'hacks'],
  ];

  // The order matters: the first load must be drawn before the answer is swapped, or it could meet
  // the test's answer too, and the swap must come before the flag, which sends the second request.
  async function reloadWith(make: (refreshing: boolean) => React.ReactElement, testID: string, answer: () => void) {
    let setRefreshing: (on: boolean) => void = () => undefined;
    function Host() {
      const [refreshing, set] = React.useState(false);
      setRefreshing = set;
      return make(refreshing);
    }
    renderSection(<Host />);
    await screen.findByTestId(testID);
    answer();
    act(() => setRefreshing(true));
    // The first load and the reload make two; the flush after it lets the second answer reach the
    // screen before the caller looks.
    await waitFor(() => expect(contentAsks()).toHaveLength(2));
    await act(async () => undefined);
  }

  // What stays on screen depends on member and outcome together: HackToStayOnTrack survives an
  // empty reload, AskTheExport a failed one, TipOfTheDay neither. A change to one member's rule
  // should leave the other rows as they are.
  it.each<[string, string, 'shown' | 'gone']>([
    ['AskTheExport', 'empty', 'gone'],
    ['AskTheExport', 'failed', 'shown'],
    ['TipOfTheDay', 'failed', 'gone'],
    ['TipOfTheDay', 'empty', 'gone'],
    ['HackToStayOnTrack', 'empty', 'shown'],
    ['HackToStayOnTrack', 'failed', 'gone'],
  ])('%s after a reload ending %s: %s', async (name, outcome, result) => {
    const [, make, testID] = MEMBERS.find(([member]) => member === name)!;
    await reloadWith(make, testID, () =>
      outcome === 'empty' ? answerContents({ data: { contents: [] } }) : answerContents(undefined, 500),
    );
    expect(screen.queryByTestId(testID) !== null).toBe(result === 'shown');
  });

  it('a member that does not watch the flag asks once', async () => {
    let setRefreshing: (on: boolean) => void = () => undefined;
    function Host() {
      const [refreshing, set] = React.useState(false);
      setRefreshing = set;
      // BlogsScreen is handed the flag like the others, so a count of one shows that it ignores
      // the change rather than not receiving it.
      return <BlogsScreen componentSlug="blogs" txtHeader="Read" refreshing={refreshing} />;
    }
    renderSection(<Host />);
    await screen.findByTestId('blogs');
    act(() => setRefreshing(true));
    await act(async () => undefined);
    expect(contentAsks()).toHaveLength(1);
  });
});

describe('the chat action', () => {
  // Both users share the lead's phone number through the spread, so the same analytics expectation
  // holds for both.
  it.each<[string, Partial<AuthState['user']>]>([
    ['the signed-in lead', LEAD],
    ['a first name with "&" and a blank', { ...LEAD, first_name: 'Asha & Ravi' }],
  ])('every ask-the-expert card and the chat row open the chat page of %s, never their own item', async (_case, user) => {
    const { nav } = renderSection(<AskTheExport componentSlug="leaduserasktheexpert" txtHeader="Ask" />, user);
    await screen.findByTestId('ask-expert-2');
    expect(screen.getAllByTestId(/^ask-expert-\d$/)).toHaveLength(3);
    for (const target of ['ask-expert-2', 'chat-with-hair-expert-row']) {
      fireEvent.press(screen.getByTestId(target));
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.ArticleDetailScreen));
      expect(nav.getCurrentRoute()?.params).toEqual({ url: chatPageUrl(user?.phone_number, user?.first_name) });
      // Returns to the section before the next target, or the route check would already hold on
      // the screen left open.
      act(() => nav.goBack());
    }
    expect(analytics()).toEqual([
      ['CHAT_HAIR_EXPERT', { UserId: LEAD.phone_number }],
      ['CHAT_HAIR_EXPERT', { UserId: LEAD.phone_number }],
    ]);
  });

  it('the address carries the name encoded, so it cannot add a parameter', () => {
    // The plus sign turns into %2B, as a bare one in a query can be read as a blank; `&` turns
    // into %26, so "Ravi" stays part of the name.
    expect(chatPageUrl('+919876543210', 'Asha & Ravi')).toBe(`https://${CONFIG.customChatUrl}?phone=%2B919876543210&name=Asha%20%26%20Ravi`);
  });

  it('the first banner shows the later "content", chats from its chat button and opens the help hub from its phone button', async () => {
    const { nav } = renderSection(<LUFOBanner componentSlug="leadfirstbanner" />);
    await screen.findByTestId('banner-with-buttons');
    expect(screen.getByTestId('banner-content').props.children).toBe('Ask anything about your hair: our experts reply within minutes.');
    expect(screen.getByTestId('banner-tagline').props.children).toBe('Certified hair experts, 7 days a week');
    fireEvent.press(screen.getByTestId('banner-chat'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.ArticleDetailScreen));
    act(() => nav.goBack());
    fireEvent.press(screen.getByTestId('banner-phone'));
    await waitFor(() => expect(routeOf(nav)).toEqual([ROUTES.MeetHairCoachMain, undefined]));
    expect(analytics()).toEqual([['CHAT_HAIR_EXPERT', { UserId: LEAD.phone_number }]]);
  });

  it('the first banner keeps its empty band when its list is empty', async () => {
    answerContents({ data: { contents: [] } });
    renderSection(<LUFOBanner componentSlug="leadfirstbanner" />);
    await settle();
    // The band and its contents are separate: an empty list removes the buttons but leaves the
    // outer frame.
    expect(screen.getByTestId('lead-first-banner')).toBeTruthy();
    expect(screen.queryByTestId('banner-with-buttons')).toBeNull();
  });
});

describe('the cards’ taps and events', () => {
  // The two event lists go to different recorders: analytics entries are name and payload,
  // engagement entries are name and screen. An empty engagement list is an expectation too, as it
  // demands that none is sent.
  it.each<[string, () => React.ReactElement, string, unknown[][], unknown[][], string]>([
    [
      'a hack video',
      () => <HackToStayOnTrack componentSlug="hacktostayontrack" txtHeader="Hacks" />,
      'video-with-bottom-text',
      [['HOME_SECRET_HACKS_VIDEO', { UserId: LEAD.phone_number }], ['VIDEO_SWIRL', { UserId: LEAD.phone_number }]],
      [['app_secret_hacks_video', 'HomeScreen']],
      ROUTES.ShortVideoScreen,
    ],
    [
      'the expectation video under "willitworkforme"',
      () => <OrviaWorksForMe componentSlug="willitworkforme" txtHeader="Will it work?" />,
      'video-with-bottom-text',
      [['HOME_EXPECTATION_VIDEO', { UserId: LEAD.phone_number }], ['VIDEO_SWIRL', { UserId: LEAD.phone_number }]],
      [['app_expectation_video', 'HomeScreen']],
      ROUTES.ShortVideoScreen,
    ],
    [
      'the journey video under "myorviajourney"',
      () => <OrviaWorksForMe componentSlug="myorviajourney" txtHeader="Journey" />,
      'video-with-bottom-text',
      [['VIDEO_SWIRL', { UserId: LEAD.phone_number }]],
      [],
      ROUTES.ShortVideoScreen,
    ],
    [
      'a reading card',
      () => <BlogsScreen componentSlug="blogs" txtHeader="Read" />,
      'image-with-link',
      [['EXPLORE_VIDEO_CLICK', { UserId: LEAD.phone_number, data: { tag: 'EXPLORE#Article' } }], ['CONTENT_ARTICLE', { UserId: LEAD.phone_number }]],
      [['app_explore_video_clicked', 'ExplorerScreen']],
      ROUTES.ArticleDetailScreen,
    ],
    [
      'the tip of the day',
      () => <TipOfTheDay componentSlug="leadusertipoftheday" txtHeader="Tip" />,
      'tip-card',
      [['CONTENT_ARTICLE', { UserId: LEAD.phone_number }]],
      [],
      ROUTES.ArticleDetailScreen,
    ],
    [
      'a hero of the week',
      () => <EUWeekHero componentSlug="leadfirstorviaheroodtheweek" txtHeader="Heroes" />,
      'video-huge-text',
      [['VIDEO_SWIRL', { UserId: LEAD.phone_number }]],
      [],
      ROUTES.ShortVideoScreen,
    ],
  ])('%s reports its events, then opens its item', async (_case, make, cardID, analyticsEvents, engagementList, route) => {
    const { nav } = renderSection(make());
    const [card] = await screen.findAllByTestId(cardID);
    fireEvent.press(card);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(route));
    // The router reports its own event after the card's (read from the app's store, not checked here).
    const [own, ...router] = analyticsEvents;
    const reported = analytics();
    expect(reported.map(([name]) => name)).toEqual(analyticsEvents.map(([name]) => name));
    // For a reading card `own` is EXPLORE_VIDEO_CLICK with its tag, checked in full. For the tip
    // `router` is empty, since its one event comes from the router, and the payload is not
    // compared.
    if (router.length > 0) expect(reported[0]).toEqual(own);
    expect(engagementEvents()).toEqual(engagementList);
  });

  it('the expectation video opens with the short-video token', async () => {
    const { nav } = renderSection(<OrviaWorksForMe componentSlug="willitworkforme" txtHeader="Will it work?" />);
    fireEvent.press(await screen.findByTestId('video-with-bottom-text'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.ShortVideoScreen));
    expect((nav.getCurrentRoute()?.params as { data: { accessToken?: string } }).data.accessToken).toBe(CONFIG.swirlAccessToken);
  });

  it('the kit columns go 1, 2, 1, 2 items; their tiles report vid1, vid2 and vid3 and open with the token', async () => {
    const { nav } = renderSection(<MyOrviaKitScreen componentSlug="whatgoesinsidemykit" txtHeader="Kit" />);
    await screen.findAllByTestId('kit-column');
    // Five videos: [1] [2, 3] [4]; the fifth would open a column of two and is left out.
    expect(screen.getAllByTestId('kit-column')).toHaveLength(3);
    const tiles = screen.getAllByTestId(/^kit-tile-\d$/);
    expect(tiles).toHaveLength(4);
    for (const tile of tiles) {
      fireEvent.press(tile);
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.ShortVideoScreen));
      act(() => nav.goBack());
    }
    // Tiles are numbered by their place in a pattern of three, so the fourth starts again at vid1.
    expect(engagementEvents().map(([name]) => name)).toEqual(['app_home_vid1', 'app_home_vid2', 'app_home_vid3', 'app_home_vid1']);
  });

  it('"View all" opens the Videos tab', async () => {
    const { nav } = renderSection(<BlogsScreen componentSlug="blogs" txtHeader="Read" />);
    fireEvent.press(await screen.findByTestId('blogs-view-all'));
    await waitFor(() => expect(routeOf(nav)).toEqual([ROUTES.ExplorerScreen, undefined]));
  });

  it('the step cards are labelled from 1 and their "Dx" badge does nothing', async () => {
    renderSection(<OrviaWorksScreen componentSlug="howorviaworks" txtHeader="How" />);
    await screen.findByTestId('step-card-0');
    expect(screen.getByText('STEP 1')).toBeTruthy();
    expect(screen.getByText('STEP 2')).toBeTruthy();
    expect(screen.getAllByTestId('dx-badge')[0].props.onPress).toBeUndefined();
  });

  it('the button card and its button do nothing', () => {
    // Has a type and a link, so a missing reaction is not for want of something to open.
    const item: ContentItem = { type: 'article', componentAttributes: { contentLink: 'https://x.test' }, standardAttributes: { subject: 'Diet', subText: 'See plan' } };
    const { nav } = renderSection(
      <>
        <ImageWithBottomButton item={item} />
        <SlidingImageWithBottomText item={item} index={4} />
      </>,
    );
    // A navigation put off by a timer would be run by `runAllTimers` and fail the route check
    // below. Real timers must return in `finally`, because the waits of other tests need them.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('image-with-button-button'));
      act(() => jest.runAllTimers());
    } finally {
      jest.useRealTimers();
    }
    expect(screen.getByText('STEP 5')).toBeTruthy();
    // `ScreenUnderTest` is the route the cards were rendered on, so no navigation took place.
    expect(nav.getCurrentRoute()?.name).toBe('ScreenUnderTest');
    expect(analytics()).toEqual([]);
  });
});

describe('LUHealthScore', () => {
  it('draws the heading and the scale with the report’s months', async () => {
    renderSection(<LUHealthScore txtHeader="Your hair health score" componentSlug="leaduserhairhealthscore" refreshing={false} />);
    await screen.findByText('Visible results in just');
    expect(screen.getByText('Your hair health score')).toBeTruthy();
    expect(screen.getByText('And what to expect from a safe hair treatment.')).toBeTruthy();
    expect(screen.getByText('8 months')).toBeTruthy();
    expect(screen.getByTestId('health-face-2-marked')).toBeTruthy();
  });

  // Both rows lack a score: the second shows that a filled form alone is not enough to draw the
  // section.
  it.each<[string, unknown]>([
    ['an empty report', {}],
    ['a report without a score', { form_status: 'filled' }],
  ])('keeps only its empty frame for %s', async (_case, data) => {
    sandbox.use(http.post(`${CMS}custom/hair-test-report`, () => HttpResponse.json({ data })));
    renderSection(<LUHealthScore txtHeader="Score" />);
    // The request must be on record before the flush, otherwise the two absence checks could run
    // ahead of the answer.
    await waitFor(() => expect(requests.matching('POST', 'hair-test-report')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByTestId('lead-health-score')).toBeTruthy();
    expect(screen.queryByText('Score')).toBeNull();
    expect(screen.queryByTestId('health-score')).toBeNull();
  });
});
