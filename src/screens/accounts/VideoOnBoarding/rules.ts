/**
 * The rules of the story player, free of React so they can be tested with plain inputs and fake
 * timers: moving between stories, which half of the screen a tap means, how long a bar runs, how
 * a paused bar resumes, and telling a hold from a tap.
 */
import type { SwirlVideo } from '@/api/records';

/** A press held this long pauses the story instead of counting as a tap. */
export const STORY_HOLD_MS = 500;

/** Length given to a story whose video has not told its own (or told 0). */
export const DEFAULT_STORY_SECONDS = 3;

/** A bar's role, as the row hands it to each bar: coming, current or passed. */
export const BAR_COMING = 0;
export const BAR_CURRENT = 1;
export const BAR_PASSED = 2;
export type BarRole = typeof BAR_COMING | typeof BAR_CURRENT | typeof BAR_PASSED;

export function barRole(index: number, currentIndex: number): BarRole {
  if (index < currentIndex) return BAR_PASSED;
  if (index === currentIndex) return BAR_CURRENT;
  return BAR_COMING;
}

/**
 * Seconds a bar takes to fill. A live stream or a file without a length in its header reports
 * Infinity or NaN; those, like 0 and missing values, get the default so the bar still ends.
 */
export function barSeconds(duration: unknown): number {
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : DEFAULT_STORY_SECONDS;
}

export interface PlayerState {
  currentIndex: number;
  /** Playback held: the video is paused and the row, "Skip" and "Continue" are hidden. */
  pause: boolean;
  isLoaded: boolean;
  /** Seconds, as the current video reported it. */
  duration: number;
}

export const INITIAL_PLAYER_STATE: PlayerState = Object.freeze({
  currentIndex: 0,
  pause: false,
  isLoaded: false,
  duration: DEFAULT_STORY_SECONDS,
});

export interface PlayerStep {
  state: PlayerState;
  /** Set when the move ran off either end of the list: the owner decides what comes next. */
  handOver?: 'next' | 'previous';
}

const freshStory = (state: PlayerState, currentIndex: number): PlayerState => ({
  ...state,
  currentIndex,
  isLoaded: false,
  duration: DEFAULT_STORY_SECONDS,
});

export function goForward(state: PlayerState, storyCount: number): PlayerStep {
  if (state.currentIndex < storyCount - 1) return { state: freshStory(state, state.currentIndex + 1) };
  return { state: { ...state, pause: true, currentIndex: 0 }, handOver: 'next' };
}

export function goBack(state: PlayerState, storyCount: number): PlayerStep {
  if (state.currentIndex > 0 && storyCount > 0) return { state: freshStory(state, state.currentIndex - 1) };
  return { state: { ...state, pause: true, currentIndex: 0 }, handOver: 'previous' };
}

/** A tap right of the middle goes forward; the middle itself and anything left of it go back. */
export function tapGoesForward(touchX: number, windowWidth: number): boolean {
  return touchX > windowWidth / 2;
}

/**
 * How far a bar has filled, kept across pauses: `fraction` is what was filled before the current
 * run, `runningSince` the time the current run began (null while still).
 */
export interface FillClock {
  fraction: number;
  runningSince: number | null;
}

export const EMPTY_FILL: FillClock = Object.freeze({ fraction: 0, runningSince: null });

const clamp01 = (n: number) => Math.min(1, Math.max(0, n));

export function fillAt(clock: FillClock, now: number, durationMs: number): number {
  if (clock.runningSince === null) return clock.fraction;
  if (durationMs <= 0) return 1;
  return clamp01(clock.fraction + (now - clock.runningSince) / durationMs);
}

export function startFill(clock: FillClock, now: number): FillClock {
  return { fraction: clock.fraction, runningSince: now };
}

export function stopFill(clock: FillClock, now: number, durationMs: number): FillClock {
  return { fraction: fillAt(clock, now, durationMs), runningSince: null };
}

/** What is left of the bar, in ms: the whole run times the part still empty. */
export function remainingMs(clock: FillClock, now: number, durationMs: number): number {
  return Math.max(0, durationMs * (1 - fillAt(clock, now, durationMs)));
}

export interface StoryTouchHandlers {
  /** A touch ended before the hold time: `x` is where it began. */
  onTap(x: number): void;
  /** The touch has been held for the hold time. */
  onHold(): void;
  /** Any touch ended, tap or hold. */
  onRelease(): void;
}

export interface StoryTouch {
  pressIn(x: number): void;
  pressOut(): void;
  /** Forgets a touch in progress (the player went away). */
  cancel(): void;
}

/** Tells a tap from a hold by the time between touch-down and release. */
export function createStoryTouch(handlers: StoryTouchHandlers, holdMs: number = STORY_HOLD_MS): StoryTouch {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let held = false;
  let startX: number | null = null;

  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  return {
    pressIn(x) {
      clear();
      held = false;
      startX = x;
      timer = setTimeout(() => {
        timer = null;
        held = true;
        handlers.onHold();
      }, holdMs);
    },
    pressOut() {
      if (startX === null) return;
      clear();
      const x = startX;
      startX = null;
      if (!held) handlers.onTap(x);
      held = false;
      handlers.onRelease();
    },
    cancel() {
      clear();
      startX = null;
      held = false;
    },
  };
}

/** The stories of a customer-details body: its `swirlVideos`; a missing or malformed list is none. */
export function storiesOf(body: unknown): SwirlVideo[] {
  const list = (body as { swirlVideos?: unknown } | null | undefined)?.swirlVideos;
  return Array.isArray(list) ? list.filter((item): item is SwirlVideo => !!item && typeof item === 'object') : [];
}
