import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import type { PlaylistRow } from '@/api/records/customer';
import { CONFIG } from '@/config/config';
import { engagement } from '@/platform/engagement';
import { resetPlatformRecords } from '@/platform/recording';
import { share } from '@/platform/share';
import { SWIRL_CODES, swirlVideoId } from '@/sandbox/fixtures/swirl';
import { swirlViews } from '@/sandbox/handlers/swirl';
import { sandbox } from '@/sandbox/node';
import { VIEW_REPORT_DELAY_MS } from '@/screens/videos/shared/viewReport';
import { deviceStorage } from '@/state/deviceStorage';
import { A_RECORD, malformed, type MalformedCase, REMOVED } from '@/test/malformed';
import { fakePlayers, type FakeVideoPlayer, playersOf, resetFakePlayers } from '@/test/mocks/videoPlayer';
import { renderScreen } from '@/test/render';

import ExplorerScreen from '.';

jest.mock('expo-video', () => require('@/test/mocks/videoPlayer').expoVideoMock);

const video = (code: string, title = `Video ${code}`) => ({ title, tumbnail: `${CONFIG.CDN_BASE_URL}videos/${code}.png`, swirl_id: code, snippet: { resourceId: { videoId: `yt${code}` } } });
const ROWS: PlaylistRow[] = [
  { title: 'Getting started', playlist: [video('sbx-a1'), video('sbx-a2'), video('sbx-a3'), video('sbx-a4')] },
  { title: 'Ask the doctor', playlist: [video('sbx-b1'), { title: 'No picture', swirl_id: 'sbx-b2' }] },
  { title: 'Empty row', playlist: [] },
];

let playlistAsks = 0;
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
const playing = () => fakePlayers.filter((p) => p.playing && !p.released);

/** The page players of playlist `code` (the address carries the code). */
const playerOf = (code: string): FakeVideoPlayer => {
  const found = playersOf(`pl=${code}`);
  if (!found.length) throw new Error(`no player for ${code}`);
  return found[found.length - 1];
};

async function openTab() {
  const utils = renderScreen(ExplorerScreen, { routeName: 'ExplorerScreen' });
  await screen.findByText('Getting started');
  return utils;
}

async function openPager(row: number, card: number) {
  fireEvent.press(within(screen.getAllByTestId('insight-row')[row]).getAllByTestId('insight-card')[card]);
  const area = await screen.findByTestId('explorer-shorts');
  fireEvent(area, 'layout', { nativeEvent: { layout: { height: 800, width: 390, x: 0, y: 0 } } });
}

async function loadPlayer(code: string) {
  await waitFor(() => playerOf(code));
  act(() => playerOf(code).emitStatus('readyToPlay'));
}

/** Scrolls the pager to page `index` (pages are 800 high). */
const viewPages = ([index]: number[]) =>
  fireEvent.scroll(screen.getByTestId('explorer-pager'), {
    nativeEvent: { contentOffset: { x: 0, y: index * 800 }, layoutMeasurement: { width: 390, height: 800 }, contentSize: { width: 390, height: 3200 } },
  });

beforeEach(async () => {
  playlistAsks = 0;
  resetFakePlayers();
  resetPlatformRecords();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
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

  const GOOD = { data: ROWS };
  const MALFORMED: MalformedCase<'rows' | 'header'>[] = [
    ['a null playlist entry', ['data', 0], null, 'rows'],
    ['a record where a title belongs', ['data', 0, 'title'], A_RECORD, 'rows'],
    ['a number where a video title belongs', ['data', 0, 'playlist', 0, 'title'], 42, 'rows'],
    ['a null video entry', ['data', 0, 'playlist', 1], null, 'rows'],
    ['a missing list', ['data'], REMOVED, 'header'],
    ['a record where the list belongs', ['data'], A_RECORD, 'header'],
  ];
  it.each(MALFORMED)('draws %s without a crash', async (_name, path, value, shows) => {
    servePlaylists(malformed(GOOD, path, value));
    renderScreen(ExplorerScreen, { routeName: 'ExplorerScreen' });
    await screen.findByText('Insights');
    if (shows === 'rows') expect(screen.getAllByTestId('insight-row').length).toBeGreaterThan(0);
    else expect(screen.queryAllByTestId('insight-row')).toHaveLength(0);
  });

  it.each([
    ['a server error', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['a 401', () => HttpResponse.json({ message: 'no' }, { status: 401 })],
    ['no answer', () => HttpResponse.error()],
  ])('leaves the header alone after %s, with nothing turning', async (_name, answer) => {
    sandbox.use(http.get(`${CONFIG.DEV_API_ENDPOINT}generalPlaylist`, answer));
    renderScreen(ExplorerScreen, { routeName: 'ExplorerScreen' });
    await screen.findByText('Insights');
    expect(screen.queryAllByTestId('insight-row')).toHaveLength(0);
    expect(screen.queryByTestId('skeleton-spinner')).toBeNull();
  });
});

describe('ExplorerShorts', () => {
  it('opens on the tapped card, playing it alone, and pages through the rest of its row in order', async () => {
    await openTab();
    await openPager(0, 2);
    expect(eventNamed('app_insights_video_click')[0][1]).toMatchObject({ videoId: 'ytsbx-a3' });
    await loadPlayer('sbx-a3');
    expect(playerOf('sbx-a3').useCaching).toBe(true);
    await waitFor(() => expect(playing().map((p) => p.uri)).toEqual([expect.stringContaining('pl=sbx-a3')]));
    // Three pages are made first: the tapped video and the first two of the others.
    expect(screen.getByText('Video sbx-a1')).toBeTruthy();
    expect(screen.getByText('Video sbx-a2')).toBeTruthy();

    await loadPlayer('sbx-a1');
    viewPages([1]);
    await waitFor(() => expect(playerOf('sbx-a1').playing).toBe(true));
    expect(playerOf('sbx-a3').playing).toBe(false);
  });

  it('reports a view 200 ms after a page is current and loaded, never before its video has loaded', async () => {
    await openTab();
    await openPager(0, 0);
    await waitFor(() => playerOf('sbx-a1'));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(swirlViews()).toEqual([]);

    act(() => playerOf('sbx-a1').emitStatus('readyToPlay'));
    expect(swirlViews()).toEqual([]);
    await waitFor(() => expect(swirlViews()).toEqual([swirlVideoId('sbx-a1', 0)]));

    // Coming back to the page reports it again.
    await loadPlayer('sbx-a2');
    viewPages([1]);
    await waitFor(() => expect(swirlViews()).toEqual([swirlVideoId('sbx-a1', 0), swirlVideoId('sbx-a2', 0)]));
    viewPages([0]);
    await waitFor(() => expect(swirlViews()).toHaveLength(3));
    expect(swirlViews()[2]).toBe(swirlVideoId('sbx-a1', 0));
  });

  it('keeps the spinner on a refused playlist and tells the user', async () => {
    servePlaylists({ data: [{ title: 'Odd', playlist: [video(SWIRL_CODES.refused)] }] });
    renderScreen(ExplorerScreen, { routeName: 'ExplorerScreen' });
    await screen.findByText('Odd');
    await openPager(0, 0);
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Unable to play video. Please try later' })));
    expect(screen.getByTestId('short-loading')).toBeTruthy();
    expect(fakePlayers).toHaveLength(0);
  });

  it('likes, dislikes and shares with the page title, the share carrying the service address', async () => {
    await openTab();
    await openPager(0, 0);
    await loadPlayer('sbx-a1');
    const page = () => within(screen.getByTestId('short-page-current'));
    const press = (key: string) => fireEvent.press(page().getByTestId(`short-${key}`));
    press('like');
    expect(page().getByTestId('short-like-like1')).toBeTruthy();
    press('dislike');
    expect(page().getByTestId('short-like-like2')).toBeTruthy();
    expect(page().getByTestId('short-dislike-dislike1')).toBeTruthy();
    press('share');
    await waitFor(() => expect(share.callsTo('shareMessage')).toHaveLength(1));
    const [sent] = share.callsTo('shareMessage')[0].args as [{ message: string; url?: string }];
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
    expect(screen.queryAllByTestId('short-remix')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('remix-chip-0'));
    expect(screen.getByTestId('remix-strip')).toBeTruthy();

    fireEvent.press(screen.getByTestId('remix-chip-1'));
    expect(screen.queryByTestId('remix-strip')).toBeNull();
    await loadPlayer('sbx-b1');
    await waitFor(() => expect(playing().map((p) => p.uri)).toEqual([expect.stringContaining('pl=sbx-b1')]));
    expect(eventNamed('app_insights_playlist_click')).toEqual([['app_insights_playlist_click', expect.objectContaining({ playlistTitle: 'Ask the doctor' })]]);

    // A tap on the video closes the strip again.
    fireEvent.press(screen.getAllByTestId('short-remix')[0]);
    fireEvent.press(screen.getAllByTestId('short-touch')[0]);
    expect(screen.queryByTestId('remix-strip')).toBeNull();
  });

  it('returns to the list with the back arrow, and with the phone back button, which it consumes', async () => {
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
      consumed = handlers[handlers.length - 1]();
    });
    expect(consumed).toBe(true);
    await screen.findByText('Getting started');
  });

  it('closes the pager when the tab loses focus, and does not ask for the playlists again', async () => {
    const { nav } = await openTab();
    await openPager(0, 1);
    act(() => nav.navigate('HomeScreen'));
    act(() => nav.goBack());
    await screen.findByText('Getting started');
    expect(screen.queryByTestId('explorer-shorts')).toBeNull();
    expect(playlistAsks).toBe(1);
  });
});
