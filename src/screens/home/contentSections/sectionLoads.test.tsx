/*
 * Pins down when a content section sends its request and what it draws for the outcome: a blank
 * slug, a failure and its retry, a status other than 200, one slug placed twice, and a return
 * after scrolling away. The heroes strip is tested apart, since it has a fixed slug of its own and
 * draws nothing on failure, where the sections in the MEMBERS table offer a retry. Requests are
 * counted through `contentAsks`, so a test waits or flushes before it relies on a count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import type { ContentItem } from '@/api/records';
import { ROUTES } from '@/config/routes';
import { COMPONENT_CONTENTS } from '@/sandbox/fixtures/content';
import { sandbox } from '@/sandbox/node';
import { HomePlace, HomePlaceKeep } from '@/screens/shared';
import { failRequests } from '@/test/failures';

import { OrviaHeroesScreen } from './OrviaHeroesScreen';
import { AskTheExport, BlogsScreen, EUDietPlan, EUWeekHero, HackToStayOnTrack, LUFOBanner, LUFOOrviaBox, MyOrviaKitScreen, OrviaWorksForMe, OrviaWorksScreen, TipOfTheDay } from './sections';
import { answerContents, contentAsks, CONTENTS, engagementEvents, renderSection, settle, setUpSectionTests,subjects } from './sectionTestKit';

setUpSectionTests();

describe('OrviaHeroesScreen', () => {
  const heroes = COMPONENT_CONTENTS.orviaheros;

  it('loads "orviaheros" whatever slug placed it, and a tap on the third story opens the pager on it, then the others in order', async () => {
    const { nav } = renderSection(<OrviaHeroesScreen txtHeader="orviaheros" componentSlug="existuserorviaheroes" refreshing={false} />);
    await screen.findByTestId('orvia-hero-3');
    // The slug in the props is `existuserorviaheroes`, yet the path holds `orviaheros`; the raw
    // header `orviaheros` is likewise drawn as "Orvia Heroes".
    expect(contentAsks().map((r) => r.path)).toEqual(['/api/cms/mobile/orviaheros/component-contents']);
    expect(screen.getByText('Orvia Heroes')).toBeTruthy();

    fireEvent.press(screen.getByTestId('orvia-hero-2'));
    expect(engagementEvents()).toEqual([['app_orvia_heroes_home_video_clicked', 'HomeScreen']]);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.SwirlShorts));
    const { swirlIds } = nav.getCurrentRoute()?.params as { swirlIds: ContentItem[] };
    // The tapped index 2 moves to the front and the rest keep their order: 0, 1, 2, 3 becomes 2,
    // 0, 1, 3.
    expect(subjects(swirlIds)).toEqual(subjects([heroes[2], heroes[0], heroes[1], heroes[3]]));
  });

  it('reports its first scroll once, however often it is scrolled', async () => {
    renderSection(<OrviaHeroesScreen txtHeader="Stories" />);
    const row = await screen.findByTestId('orvia-heroes-row');
    // With 700 of content in a 390 wide view the offset can reach 310, so 40, 120 and 300 are all
    // real positions.
    const at = (x: number) => ({
      nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 700, height: 256 }, layoutMeasurement: { width: 390, height: 256 } },
    });
    for (const x of [40, 120, 300]) fireEvent.scroll(row, at(x));
    expect(engagementEvents()).toEqual([['app_orvia_heroes_scroll', 'HomeScreen']]);
  });

  it.each<[string, () => void]>([
    ['an empty list', () => answerContents({ data: { contents: [] } })],
    ['a failed request', () => answerContents(undefined, 500)],
    ['a 204 answer', () => answerContents(undefined, 204)],
    ['no answer at all', () => sandbox.use(http.get(CONTENTS, () => HttpResponse.error()))],
  ])('draws nothing, not even its title, after %s', async (_case, answer) => {
    // Installed before the render, since the strip asks as it mounts.
    answer();
    renderSection(<OrviaHeroesScreen txtHeader="Stories" />);
    // A request that fails is still recorded as an ask, so this wait ends for the error cases as
    // well as for the empty list.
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

  // The third MEMBERS entry is the test ID of a frame that stays without data; only LUFOBanner has
  // one.
  it.each(MEMBERS)('%s with a blank slug asks nothing and draws nothing but its frame', async (_name, make, frame) => {
    renderSection(make(' '));
    // `settle` would time out here, as it waits for a request that must not come; a flush gives a
    // stray one the chance to show.
    await act(async () => undefined);
    expect(contentAsks()).toEqual([]);
    if (frame) expect(screen.getByTestId(frame)).toBeTruthy();
    expect(screen.queryByText('T')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each(MEMBERS)('%s whose first load fails draws the failure with "Try again"; a retry after recovery draws it', async (_name, make) => {
    const failing = failRequests('get', CONTENTS, '500');
    renderSection(make('blogs'));
    // The sections put their own prefix on the retry's test ID, hence the pattern on the ending.
    const retry = await screen.findByTestId(/-failed-state-retry$/);
    expect(retry).toHaveTextContent('Try again');
    failing.recover();
    fireEvent.press(retry);
    await waitFor(() => expect(screen.queryByTestId(/-failed-state-retry$/)).toBeNull(), { timeout: 3000 });
    // The failed load and the retry, nothing more.
    expect(contentAsks('blogs')).toHaveLength(2);
  });

  // Same items under different statuses: a 201 is accepted by the first three and treated as no
  // content by BlogsScreen and TipOfTheDay. The last row, BlogsScreen with 200, shows that the
  // items themselves are fine for it.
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
      // Memoised so that both places share one keep across re-renders; with equal slugs, the index
      // 0 or 1 is what tells them apart.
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
    expect(contentAsks('blogs')).toHaveLength(2);
  });

  it('a section scrolled out of Home and back draws what it loaded without asking again', async () => {
    // Lives outside the component tree, so what the section loaded can outlast its unmount.
    const keep = new HomePlaceKeep();
    function Place({ shown }: { shown: boolean }) {
      return shown ? (
        <HomePlace keep={keep} index={3} slug="whatgoesinsidemykit">
          <MyOrviaKitScreen componentSlug="whatgoesinsidemykit" txtHeader="Kit" />
        </HomePlace>
      ) : null;
    }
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
    // `getBy` rather than `findBy`: the section must be drawn in the same step as the return, with
    // no wait for a load.
    expect(screen.getByText('Kit')).toBeTruthy();
    await act(async () => undefined);
    // The flush before this count gives a second request, if one were sent, time to be recorded.
    expect(contentAsks()).toHaveLength(1);
  });
});
