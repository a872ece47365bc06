/*
 * Drives the hook on fake timers to show that delayed steps fire on time while the component is
 * mounted and are cancelled when it unmounts.
 */
import { renderHook } from '@testing-library/react-native';

import { useMountedTimers } from './useMountedTimers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useMountedTimers', () => {
  it('runs each delayed step once, after its own delay, while the component is on screen', () => {
    const { result, rerender } = renderHook(() => useMountedTimers());
    const first = jest.fn();
    const second = jest.fn();
    result.current.later(100, first);
    result.current.later(300, second);
    // The same function is scheduled again on purpose: each call to later gets its own timer, so
    // first runs twice at 100 ms.
    result.current.later(100, first);
    jest.advanceTimersByTime(99);
    expect(first).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(second).toHaveBeenCalledTimes(1);
    expect(result.current.mounted.current).toBe(true);

    // Both must keep their identity across renders, so that callers can hold on to them.
    const { later, mounted } = result.current;
    rerender({});
    expect(result.current.later).toBe(later);
    expect(result.current.mounted).toBe(mounted);
  });

  it('drops the steps still waiting and clears the flag once the component is gone', () => {
    const { result, unmount } = renderHook(() => useMountedTimers());
    const step = jest.fn();
    result.current.later(500, step);
    const { mounted } = result.current;
    unmount();
    expect(mounted.current).toBe(false);
    jest.advanceTimersByTime(1_000);
    expect(step).not.toHaveBeenCalled();
    // A count of zero shows the timer was cancelled, not merely skipped when it fired.
    expect(jest.getTimerCount()).toBe(0);
  });
});
