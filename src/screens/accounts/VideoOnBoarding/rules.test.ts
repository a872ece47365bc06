/*
 * Checks the player's rules as plain functions: state and times go in as arguments, and the
 * returned value is compared. Only the touch test needs fake timers, because telling a hold from a
 * tap relies on a real timeout.
 */
import {
  createStoryTouch,
  EMPTY_FILL,
  fillAt,
  goBack,
  goForward,
  INITIAL_PLAYER_STATE,
  remainingMs,
  startFill,
  stopFill,
  storiesOf,
} from './rules';

describe('story rules', () => {
  // The input is loaded with a 7 s length, so a reset to unloaded and 3 s is visible. With no
  // stories, 0 < -1 is false and the move is handed over.
  it.each([
    [0, 3, { currentIndex: 1, isLoaded: false, duration: 3 }, undefined],
    [2, 3, { currentIndex: 0, pause: true }, 'next'],
    [0, 0, { currentIndex: 0, pause: true }, 'next'],
  ])('forward from story %p of %p', (from, count, expected, handOver) => {
    const step = goForward({ ...INITIAL_PLAYER_STATE, currentIndex: from, isLoaded: true, duration: 7 }, count);
    expect(step.state).toMatchObject(expected);
    expect(step.handOver).toBe(handOver);
  });

  it.each([
    [1, 3, { currentIndex: 0, isLoaded: false, duration: 3 }, undefined],
    [0, 3, { currentIndex: 0, pause: true }, 'previous'],
    [0, 0, { currentIndex: 0, pause: true }, 'previous'],
  ])('back from story %p of %p', (from, count, expected, handOver) => {
    const step = goBack({ ...INITIAL_PLAYER_STATE, currentIndex: from, isLoaded: true, duration: 7 }, count);
    expect(step.state).toMatchObject(expected);
    expect(step.handOver).toBe(handOver);
  });

  it('resumes a paused bar with the time of the part still empty', () => {
    let clock = startFill(EMPTY_FILL, 1_000);
    // 750 of 3,000 ms gives 0.25. While stopped, the time passed in is ignored, so 2,250 ms remain
    // at 9,999.
    clock = stopFill(clock, 1_750, 3_000);
    expect(clock.fraction).toBeCloseTo(0.25);
    expect(remainingMs(clock, 9_999, 3_000)).toBeCloseTo(2_250);
    clock = startFill(clock, 10_000);
    // 0.25 + 1,125 / 3,000 = 0.625. By 20,000 the sum passes 1 and is clamped, leaving 0.
    expect(fillAt(clock, 11_125, 3_000)).toBeCloseTo(0.625);
    expect(remainingMs(clock, 20_000, 3_000)).toBe(0);
  });

  it('tells a hold from a tap by 500 ms and always reports the release', () => {
    jest.useFakeTimers();
    const seen: string[] = [];
    const touch = createStoryTouch({
      onTap: (x) => seen.push(`tap ${x}`),
      onHold: () => seen.push('hold'),
      onRelease: () => seen.push('release'),
    });
    touch.pressIn(40);
    jest.advanceTimersByTime(499);
    touch.pressOut();
    touch.pressIn(300);
    jest.advanceTimersByTime(500);
    touch.pressOut();
    // The touch has already ended, so this release reports nothing.
    touch.pressOut();
    expect(seen).toEqual(['tap 40', 'release', 'hold', 'release']);
    jest.useRealTimers();
  });

  // Entries that are not objects are dropped, including the non-empty string `b`.
  it.each([
    [{ swirlVideos: [{ server_url: 'a' }, null, 'b'] }, [{ server_url: 'a' }]],
    [{ swirlVideos: 'nope' }, []],
    [null, []],
  ])('reads the stories of %j', (body, expected) => {
    expect(storiesOf(body)).toEqual(expected);
  });
});
