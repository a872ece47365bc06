/*
 * Mounts the short video screen with `expo-video` mocked and its requests answered by the sandbox,
 * then checks play, sound, view reports, failures and ways out. The tests read two shared records,
 * `fakePlayers` for what each player is doing and `swirlViews()` for the reports that arrived, and
 * both are emptied before each test. Failures come in two kinds: a refused playlist shows a toast
 * and leaves after `RETREAT_MS`, while the others stay on a state view until the user acts.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { CONFIG } from '@/config/config';
import { SWIRL_CODES, SWIRL_SPINNER_COLOUR, swirlVideoId } from '@/sandbox/fixtures/swirl';
import { swirlViews } from '@/sandbox/handlers/swirl';
import { sandbox } from '@/sandbox/node';
import { makeStore } from '@/state/store';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { fakePlayers, resetFakePlayers } from '@/test/mocks/videoPlayer';
import { Providers, renderOver, renderScreen } from '@/test/render';

import ShortVideo from '.';
import { RETREAT_MS } from './rules';

// Jest lifts this call above the imports, so the factory has to load the mock with its own
// `require`. The screen then gets the same module whose `fakePlayers` the tests read.
jest.mock('expo-video', () => require('@/test/mocks/videoPlayer').expoVideoMock);

const Stack = createNativeStackNavigator();
const CODE = 'sbx-sv-1';
/**
 * The code is typed `unknown` so that a test can pass an empty string or a record where a string
 * belongs.
 */
const data = (code: unknown = CODE) => ({ type: 'video', componentAttributes: { contentLink: code }, accessToken: CONFIG.swirlAccessToken });

/**
 * Places the screen above HomeScreen, so that closing has somewhere to return to. An omitted code
 * reaches `data` as undefined and becomes `CODE`; an empty string would stay empty.
 */
async function open(code?: unknown) {
  const opened = await renderOver(ShortVideo, { routeName: 'SVideo', from: 'HomeScreen', readyTestID: 'short-video-close', params: { data: data(code) }, store: makeStore() });
  return opened;
}

/**
 * Pages lie side by side, 750 wide: `swipeTo(1)` reports offset 750, which is the second of the
 * three pages that fill the 2250.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('short-video-pager'), { nativeEvent: { contentOffset: { x: page * 750, y: 0 }, layoutMeasurement: { width: 750, height: 800 }, contentSize: { width: 2250, height: 800 } } });
/**
 * Comparing this whole list with a single address also proves that no second player is running.
 */
const playingUris = () => fakePlayers.filter((p) => p.playing && !p.released).map((p) => p.uri);

beforeEach(() => {
  resetFakePlayers();
  // Setting the length empties the shared array in place, so reports from an earlier test are not
  // counted.
  swirlViews().length = 0;
  // Keeps the toast from being drawn while recording its calls.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some tests switch to fake timers; left on, they would stall the real waits of the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ShortVideo', () => {
  it('plays the first video with sound and reports it without a swipe; a swipe moves play and the report', async () => {
    await open();
    await screen.findByTestId('short-video-current');
    // Checked before any swipe, since the first page has to be reported without a scroll event.
    await waitFor(() => expect(swirlViews()).toEqual([swirlVideoId(CODE, 0)]));
    expect(playingUris()).toEqual([expect.stringContaining('story-1')]);
    expect(fakePlayers[0].muted).toBe(false);
    expect(fakePlayers[0].useCaching).toBe(false);

    swipeTo(1);
    await waitFor(() => expect(playingUris()).toEqual([expect.stringContaining('story-2')]));
    swipeTo(0);
    // The report for page 0 appears twice: coming back to a video counts as a new view.
    await waitFor(() => expect(swirlViews()).toEqual([0, 1, 0].map((i) => swirlVideoId(CODE, i))));
  });

  it('does not report again when the page redraws for buffering or sound', async () => {
    await open();
    await waitFor(() => expect(swirlViews()).toHaveLength(1));
    act(() => fakePlayers[0].emitStatus('readyToPlay'));
    fireEvent.press(screen.getAllByTestId('short-video-sound')[0]);
    // A wrong second report would arrive late, so the test gives it 100 ms before counting.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(swirlViews()).toHaveLength(1);
  });

  it('keeps one mute setting for every page', async () => {
    await open();
    await screen.findByTestId('short-video-current');
    fireEvent.press(screen.getAllByTestId('short-video-sound')[0]);
    // Covers the players of neighbouring pages too, not just the one on show.
    expect(fakePlayers.every((p) => p.muted)).toBe(true);
    swipeTo(1);
    await waitFor(() => expect(playingUris()).toEqual([expect.stringContaining('story-2')]));
    // Checked again after the swipe, because the player now running belongs to another page.
    expect(fakePlayers.filter((p) => p.playing).every((p) => p.muted)).toBe(true);
    fireEvent.press(screen.getAllByTestId('short-video-sound')[0]);
    expect(fakePlayers.some((p) => p.muted)).toBe(false);
  });

  it('shows the service-coloured spinner only while the current player buffers', async () => {
    await open();
    const spinner = await screen.findByTestId('short-video-spinner');
    expect(spinner.props.color).toBe(SWIRL_SPINNER_COLOUR);
    act(() => fakePlayers[0].emitStatus('readyToPlay'));
    expect(screen.queryByTestId('short-video-spinner')).toBeNull();
    act(() => fakePlayers[1].emitStatus('loading'));
    expect(screen.getByTestId('short-video-spinner')).toBeTruthy();
  });

  // The real wait of nearly `RETREAT_MS` plus up to two seconds of polling could pass Jest's
  // default limit of 5 seconds, hence the longer limit on this test.
  it('leaves 3500 ms after a refused playlist, keeping the skeleton under the toast', async () => {
    const { nav } = await open(SWIRL_CODES.refused);
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Unable to play video. Please try later' })));
    expect(screen.getByTestId('short-video-skeleton')).toBeTruthy();
    // Stops half a second short of the retreat to show that the screen does not leave early; the
    // last check then allows the rest of the wait.
    await new Promise((resolve) => setTimeout(resolve, RETREAT_MS - 500));
    expect(nav.getCurrentRoute()?.name).toBe('SVideo');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('HomeScreen'), { timeout: 2000 });
  }, 10000);

  it.each([
    ['a refused playlist', SWIRL_CODES.refused],
    ['a card without a code', ''],
    ['a card whose code is a record', { code: 1 }],
  ])('goes to the tab bar after %s when there is nothing to go back to', async (_name, code) => {
    jest.useFakeTimers();
    // Rendered without a screen beneath it, unlike `open`, so going back is impossible and the tab
    // bar is the way out.
    const { nav } = renderScreen(ShortVideo, { routeName: 'SVideo', params: { data: data(code) } });
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    // Lets the refusal reach the screen, which starts its wait.
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    await act(async () => {
      // Runs the whole wait at once, inside `act` so that the navigation it causes is applied
      // before the check.
      jest.advanceTimersByTime(RETREAT_MS);
    });
    expect(nav.getCurrentRoute()?.name).toBe('MainDrawerStack');
  });

  it('withdraws the retreat when the user closes the screen first', async () => {
    jest.useFakeTimers();
    // Builds its own navigator because the test needs two screens under the video: HomeScreen,
    // then MyCartScreen.
    const nav = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <Providers store={makeStore()}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {['HomeScreen', 'MyCartScreen', 'MainDrawerStack'].map((name) => (
              <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
            ))}
            <Stack.Screen name="SVideo" component={ShortVideo} />
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>,
    );
    // The container accepts `navigate` only once it is ready.
    await waitFor(() => expect(nav.isReady()).toBe(true));
    act(() => nav.navigate('MyCartScreen'));
    act(() => nav.navigate('SVideo', { data: data(SWIRL_CODES.refused) }));
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('short-video-close'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('MyCartScreen'));
    await act(async () => {
      // Lets the full wait pass after the close, when a timer still running would fire.
      jest.advanceTimersByTime(RETREAT_MS);
    });
    // A late retreat would have gone back once more, to Home.
    expect(nav.getCurrentRoute()?.name).toBe('MyCartScreen');
  });

  // Only the first case replaces the request handler; the other two choose their answer through
  // the playlist code.
  it.each([
    ['no answer', () => sandbox.use(http.post(CONFIG.SWIRL_GET_PLAYLIST_URL, () => HttpResponse.error())), CODE, 'error'],
    ['a body that is not JSON', () => undefined, SWIRL_CODES.notJson, 'error'],
    ['no videos', () => undefined, SWIRL_CODES.empty, 'empty'],
  ])('shows its state after %s, with no toast, and offers the close button', async (_name, arrange, code, state) => {
    arrange();
    const { nav } = await open(code);
    await screen.findByTestId(`short-video-state-${state}`);
    expect(screen.queryByTestId('short-video-skeleton')).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('short-video-close'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('HomeScreen'));
  });

  describe('when the playlist fails', () => {
    shortRequestTimeout();
    it.each(FAILURES)('after %s: the error with "Try again", which plays the playlist (or, refused, the toast and the way back)', async (kind) => {
      const failing = failRequests('post', CONFIG.SWIRL_GET_PLAYLIST_URL, kind);
      // Opened after the failure is set up, so the first playlist request already meets it.
      const { nav } = await open();
      if (kind === '500') {
        // A body without Response is the service's failure answer: its toast, the skeleton, then back.
        await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Unable to play video. Please try later' })));
        expect(screen.getByTestId('short-video-skeleton')).toBeTruthy();
        await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('HomeScreen'), { timeout: RETREAT_MS + 1500 });
        return;
      }
      await screen.findByTestId('short-video-state-error');
      expect(Toast.show).not.toHaveBeenCalled();
      // Has to come before the press, or the retry would meet the same failure.
      failing.recover();
      fireEvent.press(screen.getByText('Try again'));
      await screen.findByTestId('short-video-current');
      await waitFor(() => expect(playingUris()).toEqual([expect.stringContaining('story-1')]));
    }, 10_000);
  });

  it('takes the phone back button at any time, loading included', async () => {
    // Spied on before the screen opens, since listeners are registered while it mounts.
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    const { nav } = await open();
    // The listener is called directly, as a test has no hardware button to press.
    const handler = spy.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = handler?.();
    });
    // True tells React Native that the press was handled, so its default of leaving the app does
    // not follow.
    expect(consumed).toBe(true);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('HomeScreen'));
  });

  // The last column is how many pages should be drawn: a null entry or an unusable address costs
  // its page, while a numeric id does not.
  it.each([
    ['a null video entry', [null, { video_id: 'a', server_url: 'http://127.0.0.1:4010/videos/story-1.webm' }], 1],
    ['a record where an address belongs', [{ video_id: 'a', server_url: { a: 1 } }], 0],
    ['a number where the id belongs', [{ video_id: 5, server_url: 'http://127.0.0.1:4010/videos/story-1.webm' }], 1],
    ['a record where the list belongs', { a: 1 }, 0],
  ])('draws %s without a crash', async (_name, videos, pages) => {
    sandbox.use(http.post(CONFIG.SWIRL_GET_PLAYLIST_URL, () => HttpResponse.json({ Response: { videos } })));
    await open();
    // With the skeleton gone the answer has been handled, so a count of 0 means no pages and not a
    // load still running.
    await waitFor(() => expect(screen.queryByTestId('short-video-skeleton')).toBeNull());
    // The closing `$` keeps `short-video-pager` from matching as a page.
    expect(screen.queryAllByTestId(/short-video-(current|page)$/)).toHaveLength(pages);
  });
});
