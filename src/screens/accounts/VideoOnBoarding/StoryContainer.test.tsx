/*
 * Drives the story player through its rendered tree, with a fake video module and fake timers so
 * that time moves by exact milliseconds. A test renders the player first, then sends touches,
 * video status changes or elapsed time, and reads the result from test IDs and the mocked
 * handlers. The order matters: a bar runs only after its video has loaded, so a timed test loads
 * the video before it waits. Moving to another story clears the loaded state, and the next video
 * has to be loaded again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BUTTON_PRESS_DELAY_MS } from '@/components/CustomButton';
import { currentPlayer, fakePlayers, resetFakePlayers } from '@/test/mocks/videoPlayer';

import { StoryContainer } from './StoryContainer';

// Jest hoists this call above the imports, so the factory requires the mock itself instead of
// using an imported binding.
jest.mock('expo-video', () => require('@/test/mocks/videoPlayer').expoVideoMock);

const WIDTH = Dimensions.get('window').width;
const RIGHT = WIDTH * 0.75;
const LEFT = WIDTH * 0.25;

const clips = (n: number) => Array.from({ length: n }, (_, i) => ({ server_url: `http://127.0.0.1:4010/videos/${i}.webm` }));

function renderPlayer(count = 3) {
  const handlers = {
    onStoryNext: jest.fn(),
    onStoryPrevious: jest.fn(),
    onSkipPressed: jest.fn(),
    onBtnPressed: jest.fn(),
  };
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: WIDTH, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <StoryContainer user={{ story_image: clips(count) }} isPaused={false} showContinueButton {...handlers} />
    </SafeAreaProvider>,
  );
  return handlers;
}

/**
 * Reads the index back from the test ID the player builds out of `currentIndex`. The query throws
 * when no video is mounted, so the empty-list test cannot use it.
 */
const shown = () => Number(screen.getByTestId(/^story-video-\d+$/).props.testID.replace('story-video-', ''));

/**
 * The length is set before the status goes out, so code that reads it on `readyToPlay` already
 * finds it.
 */
function loadVideo(seconds: number) {
  act(() => {
    const player = currentPlayer();
    player.duration = seconds;
    player.emitStatus('readyToPlay');
  });
}

/**
 * No fake time passes between the two events, so the 500 ms hold timer cannot fire and the touch
 * counts as a tap at `x`.
 */
function tap(x: number) {
  const area = screen.getByTestId('story-touch-area');
  fireEvent(area, 'pressIn', { nativeEvent: { locationX: x, pageX: x } });
  fireEvent(area, 'pressOut', { nativeEvent: { locationX: x, pageX: x } });
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const controlsHidden = () => screen.getByTestId('story-controls', { includeHiddenElements: true }).props.pointerEvents === 'none';

// Timers are faked before a test renders, so the hold timeout is set on the clock that `wait`
// moves.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakePlayers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('StoryContainer', () => {
  it('goes forward on the right half and hands over after the last story', () => {
    const h = renderPlayer(3);
    expect(screen.getAllByTestId(/^story-bar-/)).toHaveLength(3);
    tap(RIGHT);
    expect(shown()).toBe(1);
    tap(RIGHT);
    expect(shown()).toBe(2);
    expect(h.onStoryNext).not.toHaveBeenCalled();
    // At index 2 of 3 there is no later story (2 < 2 is false), so the move is handed to the
    // owner.
    tap(RIGHT);
    expect(h.onStoryNext).toHaveBeenCalledTimes(1);
  });

  it('plays the earlier story again from its start on a left tap, and keeps the first on a left tap there', () => {
    const h = renderPlayer(3);
    tap(RIGHT);
    // The story is keyed by its index, so going back mounts it anew. One more player, still
    // loading, shows that playback did not resume the old one.
    const made = fakePlayers.length;
    tap(LEFT);
    expect(shown()).toBe(0);
    expect(fakePlayers.length).toBe(made + 1);
    expect(currentPlayer().status).toBe('loading');
    tap(LEFT);
    expect(shown()).toBe(0);
    expect(h.onStoryPrevious).toHaveBeenCalledTimes(1);
    expect(h.onStoryNext).not.toHaveBeenCalled();
  });

  it('treats a tap exactly in the middle as going back', () => {
    renderPlayer(3);
    // Starting from story 1 tells the outcomes apart: back shows 0, forward would show 2, and an
    // ignored tap would leave 1.
    tap(RIGHT);
    tap(WIDTH / 2);
    expect(shown()).toBe(0);
  });

  it('moves on when the bar is full, timed from the load, and never while the video is still loading', () => {
    const h = renderPlayer(2);
    // Ten seconds exceed any bar length used here, so staying on story 0 shows that the bar waits
    // for the load.
    wait(10_000);
    expect(shown()).toBe(0);
    loadVideo(2);
    wait(1_999);
    expect(shown()).toBe(0);
    wait(1);
    expect(shown()).toBe(1);
    // The second story needs its own load. It is the last of two, so its full bar calls the owner
    // instead of showing another story.
    loadVideo(1);
    wait(1_000);
    expect(h.onStoryNext).toHaveBeenCalledTimes(1);
  });

  it('leaves the bar still when a video cannot be played, while a tap still goes on', () => {
    renderPlayer(2);
    act(() => currentPlayer().emitStatus('error'));
    wait(10_000);
    expect(shown()).toBe(0);
    tap(RIGHT);
    expect(shown()).toBe(1);
  });

  // None of these values can time a bar, so `barSeconds` falls back to its default and the move
  // comes at 3,000 ms.
  it.each([0, Number.NaN, Number.POSITIVE_INFINITY])('times a video that reports %p seconds as 3 seconds', (reported) => {
    renderPlayer(2);
    loadVideo(reported);
    wait(2_999);
    expect(shown()).toBe(0);
    wait(1);
    expect(shown()).toBe(1);
  });

  it('pauses while a press is held for 500 ms and then fills only what was left', () => {
    const h = renderPlayer(2);
    loadVideo(3);
    const player = currentPlayer();
    expect(player.playing).toBe(true);
    wait(1_000);

    const area = screen.getByTestId('story-touch-area');
    fireEvent(area, 'pressIn', { nativeEvent: { locationX: RIGHT, pageX: RIGHT } });
    // The bar keeps filling during the first 500 ms of the press, because the pause is set only
    // when the hold timer fires. That makes 1,000 + 500 = 1,500 ms of the 3,000 used.
    wait(499);
    expect(controlsHidden()).toBe(false);
    wait(1);
    // Held since 1.5 s: half the bar is filled, the video paused and the controls hidden.
    expect(controlsHidden()).toBe(true);
    expect(player.playing).toBe(false);
    // Longer than the whole bar, so a clock that kept running would have moved on by now.
    wait(3_500);
    expect(shown()).toBe(0);

    fireEvent(area, 'pressOut', { nativeEvent: { locationX: RIGHT, pageX: RIGHT } });
    // A hold is not a tap: the release does not go forward.
    expect(shown()).toBe(0);
    expect(controlsHidden()).toBe(false);
    expect(player.playing).toBe(true);
    // Half of 3,000 ms is left, so the move is due 1,500 ms after the release, not a full bar
    // later.
    wait(1_499);
    expect(shown()).toBe(0);
    wait(1);
    expect(shown()).toBe(1);
    expect(h.onStoryNext).not.toHaveBeenCalled();
  });

  it('shows no bar and no video without stories, while Skip and Continue still answer', () => {
    const h = renderPlayer(0);
    expect(screen.queryAllByTestId(/^story-bar-/)).toHaveLength(0);
    expect(screen.queryByTestId(/^story-video-/)).toBeNull();
    fireEvent.press(screen.getByTestId('story-skip'));
    expect(h.onSkipPressed).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('story-continue'));
    expect(h.onBtnPressed).not.toHaveBeenCalled();
    // Continue answers only after the button's press delay, whereas Skip has answered at once.
    wait(BUTTON_PRESS_DELAY_MS);
    expect(h.onBtnPressed).toHaveBeenCalledTimes(1);
  });

  it('plays each video once, with sound', () => {
    renderPlayer(1);
    const player = currentPlayer();
    expect(player).toMatchObject({ loop: false, muted: false, uri: 'http://127.0.0.1:4010/videos/0.webm' });
  });
});
