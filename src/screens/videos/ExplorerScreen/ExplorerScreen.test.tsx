/*
 * Exercises the Videos tab end to end: a list of playlist rows, and the full-height pager that
 * opens from a tapped card. Requests are answered by sandbox handlers and video players are fakes,
 * so a test decides when a playlist fails and when a clip is ready. Most pager tests follow one
 * path: render the list, press a card, send the layout sizes by hand, mark a player ready, then
 * scroll. What happened is read from shared records of players, analytics events, shares, view
 * reports and playlist requests, which is why setup clears them before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import type { PlaylistRow } from '@/api/records/customer';
import { CONFIG } from '@/config/config';
import { makeQueryClient } from '@/data';
import { engagement } from '@/platform/engagement';
import { resetPlatformRecords } from '@/platform/recording';
import { share } from '@/platform/share';
import { SWIRL_CODES, swirlVideoId } from '@/sandbox/fixtures/swirl';
import { swirlViews } from '@/sandbox/handlers/swirl';
import { sandbox } from '@/sandbox/node';
import { VIEW_REPORT_DELAY_MS } from '@/screens/videos/shared/viewReport';
import { deviceStorage } from '@/state/deviceStorage';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { A_RECORD, malformed, type MalformedCase, REMOVED } from '@/test/malformed';
import { fakePlayers, type FakeVideoPlayer, playersOf, resetFakePlayers } from '@/test/mocks/videoPlayer';
import { renderScreen } from '@/test/render';

import ExplorerScreen from '.';
import { startPlaylistsLoad } from './playlists';

// Jest hoists this call above the imports, so the factory has to require the mock itself; an
// imported binding would not be ready yet.
jest.mock('expo-video', () => require('@/test/mocks/videoPlayer').expoVideoMock);

/**
 * One code gives a video both its ids: 'sbx-a1' is the swirl_id and 'ytsbx-a1' the snippet's video
 * id, so an assertion shows which of the two was used.
 */
const video = (code: string, title = `Video ${code}`) => ({ title, tumbnail: `${CONFIG.CDN_BASE_URL}videos/${code}.png`, swirl_id: code, snippet: { resourceId: { videoId: `yt${code}` } } });
/**
 * Three shapes of row: a full one, one whose second video has neither picture nor snippet, and one
 * with no videos. That makes 4 + 2 + 0 = 6 cards, a total the list test relies on.
 */
const ROWS: PlaylistRow[] = [
  { title: 'Getting started', playlist: [video('sbx-a1'), video('sbx-a2'), video('sbx-a3'), video('sbx-a4')] },
  { title: 'Ask the doctor', playlist: [video('sbx-b1'), { title: 'No picture', swirl_id: 'sbx-b2' }] },
  { title: 'Empty row', playlist: [] },
];

/**
 * Counts the requests that the handler below answers, which lets tests prove that the list was
 * loaded once and then reused.
 */
let playlistAsks = 0;
/**
 * A handler added later takes precedence over earlier ones, so a test can call this again to
 * replace the default rows, provided it does so before rendering.
 */
function servePlaylists(body: unknown = { data: ROWS }) {
  sandbox.use(
    http.get(`${CONFIG.DEV_API_ENDPOINT}generalPlaylist`, () => {
      playlistAsks += 1;
      return HttpResponse.json(body as object);
    }),
  );
}

const events = () => engagement.callsTo('trackEvent').map((call) => [call.args[0], call.args[1]] as [string, Record<string, unknown>]);
const eventNamed = (name: string) => events().filter(([event]) => event === name);
/**
 * A released player is left out even if its playing flag is still set, because the fakes stay in
 * the list after release.
 */
const playing = () => fakePlayers.filter((p) => p.playing && !p.released);

/** The page players of playlist `code` (the address carries the code). */
const playerOf = (code: string): FakeVideoPlayer => {
  // A page that gave up its player gets a new one at the same address, so the last match is the
  // live one. The throw below lets waitFor keep retrying until a player exists.
  const found = playersOf(`pl=${code}`);
  if (!found.length) throw new Error(`no player for ${code}`);
  return found[found.length - 1];
};

/**
 * Waits for a title from the default rows, so tests that serve other playlists render the screen
 * themselves and wait for their own title.
 */
async function openTab() {
  const utils = renderScreen(ExplorerScreen, { routeName: 'ExplorerScreen' });
  await screen.findByText('Getting started');
  return utils;
}

/**
 * Row and card count from 0, so (0, 2) opens 'sbx-a3'. No native layout runs under Jest, and a
 * page whose layout height is 0 draws just a spinner and no player, so the sizes must be sent here
 * before anything can play.
 */
async function openPager(row: number, card: number) {
  fireEvent.press(within(screen.getAllByTestId('insight-row')[row]).getAllByTestId('insight-card')[card]);
  const area = await screen.findByTestId('explorer-shorts');
  const layout = { nativeEvent: { layout: { height: 800, width: 390, x: 0, y: 0 } } };
  fireEvent(area, 'layout', layout);
  // The list's own size, from which it works out which pages to make as it scrolls.
  fireEvent(screen.getByTestId('explorer-pager'), 'layout', layout);
  fireEvent(screen.getByTestId('explorer-pager'), 'contentSizeChange', 390, 800 * 8);
}

/**
 * Fake players never become ready on their own. The status is sent inside act because it changes
 * the page's buffering state.
 */
async function loadPlayer(code: string) {
  await waitFor(() => playerOf(code));
  act(() => playerOf(code).emitStatus('readyToPlay'));
}

/** Scrolls the pager to page `index` (pages are 800 high). */
const viewPages = ([index]: number[]) =>
  fireEvent.scroll(screen.getByTestId('explorer-pager'), {
    // The list measures the scroll's speed by its time, to decide how far ahead to make pages.
    timeStamp: Date.now(),
    nativeEvent: { contentOffset: { x: 0, y: index * 800 }, layoutMeasurement: { width: 390, height: 800 }, contentSize: { width: 390, height: 8000 } },
  });

beforeEach(async () => {
  playlistAsks = 0;
  resetFakePlayers();
  resetPlatformRecords();
  // Silences the toast and records its calls. It has to be set for each test, since the cleanup
  // restores all mocks.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Awaited so that the session is stored before a screen renders and sends its first request.
  await deviceStorage.setItem('token', 'sbx-session-u-1002');
  servePlaylists();
  // Reports that landed after the last test's sandbox reset are not this test's.
  swirlViews().length = 0;
});
afterEach(async () => {
  // A view report outlives its page by design: let the last ones land before the sandbox resets.
  await new Promise((resolve) => setTimeout(resolve, VIEW_REPORT_DELAY_MS + 50));
  jest.restoreAllMocks();
});

describe('ExplorerScreen list', () => {
  it('shows every playlist under "Insights", its own picture for a video without one, and an empty row', async () => {
    await openTab();
    expect(screen.getByText('Insights')).toBeTruthy();
    expect(screen.getAllByTestId('insight-row')).toHaveLength(3);
    expect(screen.getByText('Empty row')).toBeTruthy();
    expect(screen.getAllByTestId('insight-card')).toHaveLength(6);
    expect(screen.getAllByTestId('insight-picture-own')).toHaveLength(1);
  });

  it('takes up the load its tab press started, asking once, and a later press starts none', async () => {
    // The load starts before any screen watches the query; an infinite gcTime keeps that unwatched
    // entry in the cache until the screen takes it up.
    const queryClient = makeQueryClient({ gcTime: Infinity });
    expect(startPlaylistsLoad(queryClient, undefined)).toBe(true);
    renderScreen(ExplorerScreen, { routeName: 'ExplorerScreen', queryClient });
    await screen.findByText('Getting started');
    expect(playlistAsks).toBe(1);
    // The rows are already in this client's cache, so the second call reports that it started
    // nothing.
    expect(startPlaylistsLoad(queryClient, undefined)).toBe(false);
  });

  const GOOD = { data: ROWS };
  // Each case names the damage, the path to it in the good answer, the value put there, and what
  // the screen should still show. Damage inside the list must leave rows standing; losing the list
  // itself must give the empty state.
  const MALFORMED: MalformedCase<'rows' | 'empty'>[] = [
    ['a null playlist entry', ['data', 0], null, 'rows'],
    ['a record where a title belongs', ['data', 0, 'title'], A_RECORD, 'rows'],
    ['a number where a video title belongs', ['data', 0, 'playlist', 0, 'title'], 42, 'rows'],
    ['a null video entry', ['data', 0, 'playlist', 1], null, 'rows'],
    ['a missing list', ['data'], REMOVED, 'empty'],
    ['a record where the list belongs', ['data'], A_RECORD, 'empty'],
    ['an empty list', ['data'], [], 'empty'],
  ];
  it.each(MALFORMED)('draws %s without a crash', async (_name, path, value, shows) => {
    servePlaylists(malformed(GOOD, path, value));
    renderScreen(ExplorerScreen, { routeName: 'ExplorerScreen' });
    await screen.findByText('Insights');
    if (shows === 'rows') expect(screen.getAllByTestId('insight-row').length).toBeGreaterThan(0);
    else expect(screen.getByTestId('insights-state-empty')).toBeTruthy();
  });

  describe('when the playlists fail', () => {
    shortRequestTimeout();
    it.each(FAILURES)('shows the error under the header after %s, and "Try again" loads the rows', async (kind) => {
      const failing = failRequests('get', `${CONFIG.DEV_API_ENDPOINT}generalPlaylist`, kind);
      renderScreen(ExplorerScreen, { routeName: 'ExplorerScreen' });
      await screen.findByTestId('insights-state-error');
      expect(screen.getByText('Insights')).toBeTruthy();
      expect(screen.queryAllByTestId('insight-row')).toHaveLength(0);
      // Recovery comes before the press, because the press sends the new request at once.
      failing.recover();
      fireEvent.press(screen.getByText('Try again'));
      await screen.findByText('Getting started');
      expect(screen.queryByTestId('insights-state-error')).toBeNull();
    });
  });
});

describe('ExplorerShorts', () => {
  it('opens on the tapped card, playing it alone, and pages through the rest of its row in order', async () => {
    await openTab();
    await openPager(0, 2);
    // The click event carries the snippet's video id, hence the 'yt' prefix, while the players are
    // found by swirl_id.
    expect(eventNamed('app_insights_video_click')[0][1]).toMatchObject({ videoId: 'ytsbx-a3' });
    await loadPlayer('sbx-a3');
    expect(playerOf('sbx-a3').useCaching).toBe(true);
    // Comparing the whole list, not just looking for this player, also proves that no neighbouring
    // page is playing.
    await waitFor(() => expect(playing().map((p) => p.uri)).toEqual([expect.stringContaining('pl=sbx-a3')]));
    // Three pages are made first: the tapped video and the first two of the others.
    expect(screen.getByText('Video sbx-a1')).toBeTruthy();
    expect(screen.getByText('Video sbx-a2')).toBeTruthy();

    await loadPlayer('sbx-a1');
    // The tapped video goes first and the others keep their row order, giving a3, a1, a2, a4; page
    // 1 is therefore 'sbx-a1'.
    viewPages([1]);
    await waitFor(() => expect(playerOf('sbx-a1').playing).toBe(true));
    expect(playerOf('sbx-a3').playing).toBe(false);
  });

  it('reports a view 200 ms after a page is current and loaded, never before its video has loaded', async () => {
    await openTab();
    await openPager(0, 0);
    await waitFor(() => playerOf('sbx-a1'));
    // 300 ms outlasts the 200 ms delay, so a report that waited just for the page to be current
    // would have landed by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(swirlViews()).toEqual([]);

    act(() => playerOf('sbx-a1').emitStatus('readyToPlay'));
    // Still empty right after loading: the delay runs from the moment the page is both current and
    // loaded.
    expect(swirlViews()).toEqual([]);
    await waitFor(() => expect(swirlViews()).toEqual([swirlVideoId('sbx-a1', 0)]));

    // Coming back to the page reports it again.
    await loadPlayer('sbx-a2');
    viewPages([1]);
    await waitFor(() => expect(swirlViews()).toEqual([swirlVideoId('sbx-a1', 0), swirlVideoId('sbx-a2', 0)]));
    // Page 0 is next to page 1, so it kept its loaded player and needs no second ready status
    // before it reports.
    viewPages([0]);
    await waitFor(() => expect(swirlViews()).toHaveLength(3));
    expect(swirlViews()[2]).toBe(swirlVideoId('sbx-a1', 0));
  });

  it('tells the user of a refused playlist and shows its error on the page, not a spinner for good', async () => {
    servePlaylists({ data: [{ title: 'Odd', playlist: [video(SWIRL_CODES.refused)] }] });
    renderScreen(ExplorerScreen, { routeName: 'ExplorerScreen' });
    await screen.findByText('Odd');
    await openPager(0, 0);
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Unable to play video. Please try later' })));
    expect(within(screen.getByTestId('short-page-current')).getByTestId('short-state-error')).toBeTruthy();
    // The page counts as loading as long as it has no first video, so the spinner stays away only
    // because PlaylistState shows the error in place of its children.
    expect(screen.queryByTestId('short-loading')).toBeNull();
    expect(fakePlayers).toHaveLength(0);
  });

  it('says so on a page whose playlist has no video', async () => {
    servePlaylists({ data: [{ title: 'Odd', playlist: [video(SWIRL_CODES.empty)] }] });
    renderScreen(ExplorerScreen, { routeName: 'ExplorerScreen' });
    await screen.findByText('Odd');
    await openPager(0, 0);
    await screen.findByTestId('short-state-empty');
    expect(screen.queryByTestId('short-loading')).toBeNull();
    // An empty playlist is a valid answer, not a refusal, so the page explains it without a toast.
    expect(Toast.show).not.toHaveBeenCalled();
  });

  describe('when a page\'s playlist fails', () => {
    shortRequestTimeout();
    it.each(FAILURES)('shows the error after %s, and "Try again" plays the video', async (kind) => {
      await openTab();
      const failing = failRequests('post', CONFIG.SWIRL_GET_PLAYLIST_URL, kind);
      await openPager(0, 0);
      // A function, not a stored result, so each check looks up the current page afresh after a
      // re-render.
      const page = () => within(screen.getByTestId('short-page-current'));
      await waitFor(() => expect(page().getByTestId('short-state-error')).toBeTruthy());
      // The service's own failure answer (a body without Response) is the one told with a toast.
      expect(jest.mocked(Toast.show).mock.calls.length > 0).toBe(kind === '500');
      failing.recover();
      fireEvent.press(page().getByText('Try again'));
      await loadPlayer('sbx-a1');
      await waitFor(() => expect(playerOf('sbx-a1').playing).toBe(true));
      expect(page().queryByTestId('short-state-error')).toBeNull();
    });
  });

  it('keeps players only for the page in view and one on each side, and a page come back to plays again', async () => {
    const long = Array.from({ length: 8 }, (_v, i) => video(`sbx-c${i + 1}`));
    servePlaylists({ data: [{ title: 'Long', playlist: long }] });
    renderScreen(ExplorerScreen, { routeName: 'ExplorerScreen' });
    await screen.findByText('Long');
    await openPager(0, 0);
    const alive = () => fakePlayers.filter((p) => !p.released);
    let most = 0;
    // The count is sampled once the new page plays, when its neighbours have been given players
    // and distant pages have released theirs. Page index 4 shows 'sbx-c5'.
    const pageTo = async (index: number) => {
      viewPages([index]);
      await loadPlayer(`sbx-c${index + 1}`);
      await waitFor(() => expect(playerOf(`sbx-c${index + 1}`).playing).toBe(true));
      most = Math.max(most, alive().length);
    };
    await loadPlayer('sbx-c1');
    // Run one after another, so each page settles before the next scroll.
    for (const index of [1, 2, 3, 4, 5]) await pageTo(index);
    expect(most).toBeLessThanOrEqual(3);
    // Only the pages next to the fifth hold a player now.
    expect(alive().map((p) => new URL(p.uri ?? '').searchParams.get('pl')).sort()).toEqual(['sbx-c5', 'sbx-c6', 'sbx-c7']);

    // Back two pages: the third page's player was given up, so it starts again with a new one.
    const before = playersOf('pl=sbx-c3').length;
    // The third video may have been reported on the way forward; emptying the record makes the
    // later check prove a fresh report.
    swirlViews().length = 0;
    await pageTo(3);
    await pageTo(2);
    // Exactly one more: the player is made when page 3 is current, as its neighbour, and is kept
    // when page 2 becomes current.
    expect(playersOf('pl=sbx-c3').length).toBe(before + 1);
    expect(playing().map((p) => p.uri)).toEqual([expect.stringContaining('pl=sbx-c3')]);
    await waitFor(() => expect(swirlViews()).toContain(swirlVideoId('sbx-c3', 0)));
    expect(most).toBeLessThanOrEqual(3);
  }, 20_000);

  it('likes, dislikes and shares with the page title, the share carrying the service address', async () => {
    await openTab();
    await openPager(0, 0);
    await loadPlayer('sbx-a1');
    const page = () => within(screen.getByTestId('short-page-current'));
    const press = (key: string) => fireEvent.press(page().getByTestId(`short-${key}`));
    press('like');
    expect(page().getByTestId('short-like-like1')).toBeTruthy();
    press('dislike');
    // Disliking also takes the like back: its icon goes from like1 to like2 as the dislike icon
    // turns to dislike1.
    expect(page().getByTestId('short-like-like2')).toBeTruthy();
    expect(page().getByTestId('short-dislike-dislike1')).toBeTruthy();
    press('share');
    await waitFor(() => expect(share.callsTo('shareMessage')).toHaveLength(1));
    const [sent] = share.callsTo('shareMessage')[0].args as [{ message: string; url?: string }];
    // The shared address and the player's both come from the server_url of the playlist's first
    // clip.
    expect(sent).toEqual({ message: 'Hey! watch this video', url: playerOf('sbx-a1').uri });
    const props = { video: 'Video sbx-a1', swirl_id: 'sbx-a1' };
    for (const name of ['app_insights_video_like', 'app_insights_video_dislike', 'app_insights_video_share']) {
      expect(eventNamed(name)[0][1]).toMatchObject(props);
    }
  });

  it('switches playlists from the Remix strip, from the first video, and ignores the playing chip', async () => {
    await openTab();
    await openPager(0, 2);
    fireEvent.press(screen.getAllByTestId('short-remix')[0]);
    expect(screen.getByTestId('remix-strip')).toBeTruthy();
    // The strip's open state is shared by the pages, and a page leaves out its Remix button while
    // the strip is open.
    expect(screen.queryAllByTestId('short-remix')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('remix-chip-0'));
    expect(screen.getByTestId('remix-strip')).toBeTruthy();

    fireEvent.press(screen.getByTestId('remix-chip-1'));
    expect(screen.queryByTestId('remix-strip')).toBeNull();
    await loadPlayer('sbx-b1');
    await waitFor(() => expect(playing().map((p) => p.uri)).toEqual([expect.stringContaining('pl=sbx-b1')]));
    // Matching the full list of events shows that pressing the playing chip recorded nothing.
    expect(eventNamed('app_insights_playlist_click')).toEqual([['app_insights_playlist_click', expect.objectContaining({ playlistTitle: 'Ask the doctor' })]]);

    // A tap on the video closes the strip again.
    fireEvent.press(screen.getAllByTestId('short-remix')[0]);
    fireEvent.press(screen.getAllByTestId('short-touch')[0]);
    expect(screen.queryByTestId('remix-strip')).toBeNull();
  });

  it('returns to the list with the back arrow, and with the phone back button, which it consumes', async () => {
    // Set before the pager opens, so that the handlers its pages register are captured.
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    await openTab();
    await openPager(0, 0);
    fireEvent.press(screen.getAllByTestId('short-back')[0]);
    await screen.findByText('Getting started');
    expect(screen.queryByTestId('explorer-shorts')).toBeNull();

    await openPager(0, 0);
    const handlers = spy.mock.calls.filter(([event]) => event === 'hardwareBackPress').map(([, handler]) => handler);
    let consumed: boolean | null | undefined;
    act(() => {
      // The most recently registered handler is the first one the platform asks, so the last
      // captured one stands for the real button press. Returning true stops the default back
      // action.
      consumed = handlers[handlers.length - 1]();
    });
    expect(consumed).toBe(true);
    await screen.findByText('Getting started');
  });

  it('closes the pager when the tab loses focus, and does not ask for the playlists again', async () => {
    const { nav } = await openTab();
    await openPager(0, 1);
    // Leaving the tab blurs the screen without unmounting it, so the pager has to be closed by the
    // loss of focus.
    act(() => nav.navigate('HomeScreen'));
    act(() => nav.goBack());
    await screen.findByText('Getting started');
    expect(screen.queryByTestId('explorer-shorts')).toBeNull();
    expect(playlistAsks).toBe(1);
  });
});
