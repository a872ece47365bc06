/**
 * The code's countdown as a hook. It keeps the time it started and reads the clock on every tick
 * and whenever the app comes back to the front, so a phone that paused the app's timers in the
 * background still shows the true time left.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { COUNTDOWN_SECONDS, countdownAt, type CountdownState, msToNextSecond } from './rules';

export interface Countdown extends CountdownState {
  /** Starts again from the full time. */
  restart(): void;
  /** Whether the time is up right now, by the clock rather than by the last tick drawn. */
  isExpiredNow(): boolean;
}

export function useCountdown(totalSeconds: number = COUNTDOWN_SECONDS): Countdown {
  const [startedAt, setStartedAt] = useState(() => Date.now());
  const [now, setNow] = useState(startedAt);
  const startedRef = useRef(startedAt);
  const state = countdownAt(startedAt, now, totalSeconds);

  // One chain of ticks per start, each set for the next whole second; it ends at 0:00.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const time = Date.now();
      setNow(time);
      if (!countdownAt(startedAt, time, totalSeconds).expired) timer = setTimeout(tick, msToNextSecond(startedAt, time));
    };
    if (!countdownAt(startedAt, Date.now(), totalSeconds).expired) {
      timer = setTimeout(tick, msToNextSecond(startedAt, Date.now()));
    }
    return () => clearTimeout(timer);
  }, [startedAt, totalSeconds]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') setNow(Date.now());
    });
    return () => subscription.remove();
  }, []);

  const restart = useCallback(() => {
    const time = Date.now();
    startedRef.current = time;
    setStartedAt(time);
    setNow(time);
  }, []);

  const isExpiredNow = useCallback(
    () => countdownAt(startedRef.current, Date.now(), totalSeconds).expired,
    [totalSeconds],
  );

  return { ...state, restart, isExpiredNow };
}
