/*
 * Presses the cards of the content sections and checks the events recorded on the way and the
 * screen the navigator ends on. The table of taps shares one path: render, press the first card,
 * await the route, compare both event recorders. The remaining tests cover layout and labels,
 * cards that must stay inert, and the health score, whose data comes from a report request. The
 * shared hooks clear the recorders between tests, so event lists can be compared whole.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import type { ContentItem } from '@/api/records';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { sandbox } from '@/sandbox/node';
import { CMS } from '@/sandbox/paths';

import { ImageWithBottomButton, SlidingImageWithBottomText } from './cards';
import { BlogsScreen, EUWeekHero, HackToStayOnTrack, LUHealthScore, MyOrviaKitScreen, OrviaWorksForMe, OrviaWorksScreen, TipOfTheDay } from './sections';
import { analytics, engagementEvents, LEAD, renderSection, requests, routeOf, setUpSectionTests } from './sectionTestKit';

setUpSectionTests();

describe('the cards’ taps and events', () => {
  // Columns after the maker: the test ID to press, the analytics events in order, the engagement
  // events as name and screen, and the route. In the analytics lists the last entry is the
  // router's event, so a list of one means the card reports nothing of its own.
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
    // Sections with several items repeat the test ID, so the first card stands for the rest.
    const [card] = await screen.findAllByTestId(cardID);
    fireEvent.press(card);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(route));
    // The router reports its own event after the card's (read from the app's store, not checked here).
    const [own, ...router] = analyticsEvents;
    const reported = analytics();
    expect(reported.map(([name]) => name)).toEqual(analyticsEvents.map(([name]) => name));
    // With two entries, as for a hack video, the first is the card's own and is compared with its
    // payload; with one, as for the tip, the sole entry is the router's and just its name is
    // checked.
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
      // Going back puts the kit on top again, so the next press comes from it and the route wait
      // cannot pass on the previous tile's screen.
      act(() => nav.goBack());
    }
    // The number follows the place in the layout, not the running index: the lone tile is vid1,
    // the pair is vid2 and vid3, and the fourth tile, alone again, is vid1.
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
    // The item carries a `contentLink`, so there is something a working tap could open.
    const item: ContentItem = { type: 'article', componentAttributes: { contentLink: 'https://x.test' }, standardAttributes: { subject: 'Diet', subText: 'See plan' } };
    const { nav } = renderSection(
      <>
        <ImageWithBottomButton item={item} />
        <SlidingImageWithBottomText item={item} index={4} />
      </>,
    );
    // Fake timers start after the render and run to the end after the press, so a delayed action
    // would show up here. `finally` restores the real clock even when the press throws; later
    // waits depend on it.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('image-with-button-button'));
      act(() => jest.runAllTimers());
    } finally {
      jest.useRealTimers();
    }
    // Labels count from 1, so index 4 reads STEP 5.
    expect(screen.getByText('STEP 5')).toBeTruthy();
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

  it.each<[string, unknown]>([
    ['an empty report', {}],
    ['a report without a score', { form_status: 'filled' }],
  ])('keeps only its empty frame for %s', async (_case, data) => {
    sandbox.use(http.post(`${CMS}custom/hair-test-report`, () => HttpResponse.json({ data })));
    renderSection(<LUHealthScore txtHeader="Score" />);
    // `settle` watches the content lists, so this waits for the report's POST instead. The flush
    // after it gives the answer time to reach the screen, without which the checks for absence
    // would prove nothing.
    await waitFor(() => expect(requests.matching('POST', 'hair-test-report')).toHaveLength(1));
    await act(async () => undefined);
    // The frame has to survive while heading and score are absent, so a render that draws nothing
    // at all fails too.
    expect(screen.getByTestId('lead-health-score')).toBeTruthy();
    expect(screen.queryByText('Score')).toBeNull();
    expect(screen.queryByTestId('health-score')).toBeNull();
  });
});
