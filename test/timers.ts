/** Fake-time helpers for screen tests. */
import { act } from '@testing-library/react-native';

/** Moves fake time on by `ms` inside act, so the promises the timers start settle too. */
export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
