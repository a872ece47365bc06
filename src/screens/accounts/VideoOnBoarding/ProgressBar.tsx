/**
 * One story's timed bar. The bar keeps its own time rather than following the video, so a video
 * that stalls is cut off when the bar is full and one that ends early waits for it.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { COLORS } from '@/config/theme';

import {
  BAR_CURRENT,
  BAR_PASSED,
  type BarRole,
  EMPTY_FILL,
  type FillClock,
  remainingMs,
  startFill,
  stopFill,
} from './rules';

export interface ProgressBarProps {
  index: number;
  /** 1 current, 2 passed, 0 coming. */
  active: BarRole;
  currentIndex: number;
  /** Seconds the bar takes to fill. */
  duration: number;
  isLoaded: boolean;
  pause: boolean;
  /** Called when the current bar is full. */
  next: () => void;
}

export function ProgressBar({ index, active, duration, isLoaded, pause, next }: ProgressBarProps) {
  const fill = useRef(new Animated.Value(active === BAR_PASSED ? 1 : 0)).current;
  const clock = useRef<FillClock>(EMPTY_FILL);
  const nextRef = useRef(next);
  nextRef.current = next;
  const durationMs = duration * 1000;

  // A change of role, or a story that starts loading again, begins the bar afresh.
  useEffect(() => {
    clock.current = active === BAR_PASSED ? { fraction: 1, runningSince: null } : EMPTY_FILL;
    fill.setValue(clock.current.fraction);
  }, [active, isLoaded, fill]);

  useEffect(() => {
    if (active !== BAR_CURRENT || !isLoaded || pause) return undefined;
    const startedAt = Date.now();
    const left = remainingMs(clock.current, startedAt, durationMs);
    clock.current = startFill(clock.current, startedAt);
    const animation = Animated.timing(fill, {
      toValue: 1,
      duration: left,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // The story moves on by this timer, not by the animation's end, which a dropped frame delays.
    const timer = setTimeout(() => {
      clock.current = { fraction: 1, runningSince: null };
      nextRef.current();
    }, left);
    return () => {
      clearTimeout(timer);
      animation.stop();
      clock.current = stopFill(clock.current, Date.now(), durationMs);
      fill.setValue(clock.current.fraction);
    };
  }, [active, isLoaded, pause, durationMs, fill]);

  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={[styles.track, { backgroundColor: COLORS.whiteFFFFFF }]} testID={`story-bar-${index}`}>
      {active === BAR_PASSED || active === BAR_CURRENT ? (
        <Animated.View style={[styles.fill, { width, backgroundColor: COLORS.greenB7D340 }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, height: 6, borderRadius: 3, marginHorizontal: 2, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});

export default ProgressBar;
