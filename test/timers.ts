/** Fake-time helpers for screen tests. */
import { act } from '@testing-library/react-native';

/** Moves fake time on by `ms` inside act, so the promises the timers start settle too. */
export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Waits `ms` inside act, for a screen whose work settles after a timer of its own (a
 * button that runs its handler 100 ms after the press), so the updates it makes are flushed.
 */
export async function pause(ms: number): Promise<void> {
  // Under fake timers a real wait would never end: the same span is moved on instead.
  const faked = typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
  await act(async () => {
    if (faked) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Lets what a screen started land: waits `ms` inside act (moved on, under fake timers), so the
 * answers in flight and the updates they make are flushed. For a check that something did NOT
 * happen meanwhile; a test waiting for something to show uses `waitFor` or a `findBy` query.
 */
export function settle(ms = 60): Promise<void> {
  return pause(ms);
}
