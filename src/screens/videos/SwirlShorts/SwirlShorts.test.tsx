/*
 * Mounts the pager screen through its route and drives it by hand: layout and scroll events are
 * fired at it, and the fake players found by playlist code are told when they have loaded.
 * Assertions then read what the fakes recorded, namely players, view reports, tracked events and
 * toasts. Those records are shared by the whole module, so they are reset before each test, and
 * each test ends by waiting out the view report's delay.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { CONFIG } from '@/config/config';
import { engagement } from '@/platform/engagement';
import { resetPlatformRecords } from '@/platform/recording';
import { SWIRL_CODES, swirlVideoId } from '@/sandbox/fixtures/swirl';
import { swirlViews } from '@/sandbox/handlers/swirl';
import { VIEW_REPORT_DELAY_MS } from '@/screens/videos/shared/viewReport';
import { makeStore } from '@/state/store';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { fakePlayers, type FakeVideoPlayer, playersOf, resetFakePlayers } from '@/test/mocks/videoPlayer';
import { renderOver } from '@/test/render';

import SwirlShorts from '.';

// Jest hoists this call above the imports, so the factory has to require its mock itself instead
// of using an imported name.
jest.mock('expo-video', () => require('@/test/mocks/videoPlayer').expoVideoMock);

/**
 * Without a subject the card has no `standardAttributes` at all, the case in which `barLines`
 * gives null and the page draws no bar.
 */
const card = (code: string, subject?: string, subText?: string) => ({
  type: 'video',
  componentAttributes: { contentLink: code },
  ...(subject ? { standardAttributes: { subject, subText } } : {}),
});

const playerOf = (code: string): FakeVideoPlayer => {
  // A page that lost its player and came near again gets a new one, so one code can match several;
  // the last is taken.
  const found = playersOf(`pl=${code}`);
  // Throwing, rather than returning undefined, is what lets `waitFor(() => playerOf(code))` keep
  // trying until the playlist has answered and the page has mounted its player.
  if (!found.length) throw new Error(`no player for ${code}`);
  return found[found.length - 1];
};

async function open(swirlIds: unknown) {
  const opened = await renderOver(SwirlShorts, { routeName: 'SwirlShorts', from: 'HomeScreen', readyTestID: 'screen-SwirlShorts', params: { swirlIds }, store: makeStore() });
  // No native layout runs under the test renderer. Until this event the height is 0, and every
  // page draws only its unmeasured spinner.
  fireEvent(screen.getByTestId('screen-SwirlShorts'), 'layout', { nativeEvent: { layout: { height: 800, width: 390, x: 0, y: 0 } } });
  return opened;
}

beforeEach(() => {
  resetFakePlayers();
  resetPlatformRecords();
  // Emptied in place, because the tests compare the whole list and an earlier test's view would
  // fail them.
  swirlViews().length = 0;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Outlasts the report delay with the mocks still in place, so a report pending from this test
  // cannot land in the next one's list.
  await new Promise((resolve) => setTimeout(resolve, VIEW_REPORT_DELAY_MS + 50));
  jest.restoreAllMocks();
});

describe('SwirlShorts', () => {
  it('plays the first card alone, and reports its view only once its video has loaded', async () => {
    await open([card('sbx-s2', 'Anil', '3 months in'), card('sbx-s1', 'Priya'), card('sbx-s3')]);
    await waitFor(() => playerOf('sbx-s2'));
    const first = within(screen.getByTestId('short-page-current'));
    expect(first.getByText('Anil\n- 3 months in')).toBeTruthy();
    expect(first.getByTestId('short-loading')).toBeTruthy();
    // The player exists by now but has not reported ready, so the page still counts as loading.
    // Only a wait longer than the delay shows that no view goes out.
    await new Promise((resolve) => setTimeout(resolve, VIEW_REPORT_DELAY_MS + 50));
    expect(swirlViews()).toEqual([]);

    // Ready makes `ShortPlayer` call `onBuffering(false)`, which sets `loaded` and ends the page's
    // loading state.
    act(() => playerOf('sbx-s2').emitStatus('readyToPlay'));
    await waitFor(() => expect(swirlViews()).toEqual([swirlVideoId('sbx-s2', 0)]));
    // The second card is a neighbour and may hold a player too, so the check is on which players
    // play, not on which exist.
    expect(fakePlayers.filter((p) => p.playing).map((p) => p.uri)).toEqual([expect.stringContaining('pl=sbx-s2')]);
    // Buffering later is not shown.
    act(() => playerOf('sbx-s2').emitStatus('loading'));
    expect(first.queryByTestId('short-loading')).toBeNull();
  });

  it('moves play to the first page half on screen after a scroll, pausing the other', async () => {
    await open([card('sbx-s1', 'One'), card('sbx-s2', 'Two')]);
    await waitFor(() => playerOf('sbx-s2'));
    // The second page loads while still paused next to the current one; its view may be reported
    // only after the scroll makes it current.
    act(() => playerOf('sbx-s2').emitStatus('readyToPlay'));
    // Offset 560 on pages 800 high gives ceil(560 / 800 - 0.5) = ceil(0.2) = 1, so the second page
    // becomes current without the scroll reaching its top at 800.
    fireEvent.scroll(screen.getByTestId('swirl-pager'), {
      nativeEvent: { contentOffset: { x: 0, y: 560 }, layoutMeasurement: { width: 390, height: 800 }, contentSize: { width: 390, height: 1600 } },
    });
    await waitFor(() => expect(playerOf('sbx-s2').playing).toBe(true));
    expect(playerOf('sbx-s1').playing).toBe(false);
    await waitFor(() => expect(swirlViews()).toEqual([swirlVideoId('sbx-s2', 0)]));
  });

  it('shows no bar for a card without standard attributes, the subject alone without a sub-text', async () => {
    await open([card('sbx-s1'), card('sbx-s2', 'Only subject')]);
    const pages = await screen.findAllByTestId(/short-page/);
    expect(within(pages[0]).queryByTestId('short-bar')).toBeNull();
    expect(within(pages[1]).getByText('Only subject')).toBeTruthy();
    expect(within(pages[1]).queryByText(/^- /)).toBeNull();
  });

  it('reports its events with the subject and code, and goes back with the arrow', async () => {
    const { nav } = await open([card('sbx-s1', 'Anil')]);
    const page = within(await screen.findByTestId('short-page-current'));
    fireEvent.press(page.getByTestId('short-like'));
    fireEvent.press(page.getByTestId('short-dislike'));
    fireEvent.press(page.getByTestId('short-share'));
    // The whole list is compared in order, so a missing, doubled or extra event fails as well as a
    // wrong name.
    expect(engagement.callsTo('trackEvent').map((c) => [c.args[0], c.args[1]])).toEqual(
      ['app_swirl_video_like', 'app_swirl_video_dislike', 'app_swirl_video_share'].map((name) => [name, expect.objectContaining({ video: 'Anil', swirl_id: 'sbx-s1' })]),
    );
    fireEvent.press(page.getByTestId('short-back'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('HomeScreen'));
  });

  it('shows the error of a refused playlist under its toast, and says so of one without a video', async () => {
    // Both cards lie within the first three pages the list renders, so both playlists are asked
    // for without a scroll.
    await open([card(SWIRL_CODES.refused, 'x'), card(SWIRL_CODES.empty, 'y')]);
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Unable to play video. Please try later' })));
    const [refused, empty] = screen.getAllByTestId(/^short-page/);
    await waitFor(() => expect(within(refused).getByTestId('short-state-error')).toBeTruthy());
    await waitFor(() => expect(within(empty).getByTestId('short-state-empty')).toBeTruthy());
    expect(screen.queryByTestId('short-loading')).toBeNull();
    // Only the refusal raises a toast; a playlist that loads without a video is told on its page
    // alone.
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });

  describe('when a playlist fails', () => {
    shortRequestTimeout();
    it.each(FAILURES)('shows the error after %s, and "Try again" plays the video', async (kind) => {
      // Set before the screen opens, since the page asks for its playlist as soon as it mounts.
      const failing = failRequests('post', CONFIG.SWIRL_GET_PLAYLIST_URL, kind);
      await open([card('sbx-s1', 'One')]);
      const page = within(await screen.findByTestId('short-page-current'));
      await waitFor(() => expect(page.getByTestId('short-state-error')).toBeTruthy());
      // Has to come before the press, or the retry would fail like the first request.
      failing.recover();
      fireEvent.press(page.getByText('Try again'));
      await waitFor(() => playerOf('sbx-s1'));
      act(() => playerOf('sbx-s1').emitStatus('readyToPlay'));
      await waitFor(() => expect(playerOf('sbx-s1').playing).toBe(true));
      expect(page.queryByTestId('short-state-error')).toBeNull();
    });
  });

  it('keeps players only for the page in view and its neighbours', async () => {
    await open(Array.from({ length: 6 }, (_v, i) => card(`sbx-s${i + 1}`)));
    const pager = screen.getByTestId('swirl-pager');
    // The list works out which rows to mount from its own measured height and content size, so it
    // needs these events besides the screen's layout.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { height: 800, width: 390, x: 0, y: 0 } } });
    fireEvent(pager, 'contentSizeChange', 390, 800 * 6);
    let most = 0;
    for (const index of [0, 1, 2, 3, 4]) {
      fireEvent.scroll(pager, {
        timeStamp: Date.now(),
        nativeEvent: { contentOffset: { x: 0, y: index * 800 }, layoutMeasurement: { width: 390, height: 800 }, contentSize: { width: 390, height: 4800 } },
      });
      await waitFor(() => playerOf(`sbx-s${index + 1}`));
      await waitFor(() => expect(playerOf(`sbx-s${index + 1}`).playing).toBe(true));
      // Sampled on every page, because the bound must hold throughout the scroll. With page 2
      // current, pages 1, 2 and 3 may hold players, which makes the limit of three.
      most = Math.max(most, fakePlayers.filter((p) => !p.released).length);
    }
    expect(most).toBeLessThanOrEqual(3);
  }, 20_000);

  it.each([
    ['no list', undefined, 0],
    ['a record where the list belongs', { a: 1 }, 0],
    ['a null card and a text', [null, 'x', card('sbx-s1', 'Kept')], 1],
    ['a card whose code is a record', [{ componentAttributes: { contentLink: { a: 1 } } }], 1],
  ])('draws %s without a crash', async (_name, swirlIds, pages) => {
    // `pagerItems` checks only that an entry is a record, so the card with a record for its code
    // still gets a page, while null and the text are dropped.
    await open(swirlIds);
    expect(screen.queryAllByTestId(/short-page/)).toHaveLength(pages);
  });

  it('sends only texts with its events when the card holds records where they belong', async () => {
    await open([{ componentAttributes: { contentLink: { a: 1 } }, standardAttributes: { subject: { b: 2 } } }]);
    fireEvent.press(within(await screen.findByTestId('short-page-current')).getByTestId('short-like'));
    const [props] = engagement.callsTo('trackEvent').map((c) => c.args[1]);
    // The keys must be absent altogether: `toHaveProperty` also matches a key whose value is
    // undefined.
    expect(props).not.toHaveProperty('video');
    expect(props).not.toHaveProperty('swirl_id');
  });
});
