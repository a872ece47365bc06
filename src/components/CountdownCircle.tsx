/** A countdown circle (react-native-countdown-circle-timer on react-native-svg). */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { CountdownCircleTimer } from 'react-native-countdown-circle-timer';

import { APP_FONTS, COLORS } from '@/config/theme';

/**
 * The shape the timer's colour props are typed with. The casts below only satisfy the compiler; no
 * colour text is checked at run time.
 */
type Hex = `#${string}`;

export interface CountdownCircleProps {
  /** Seconds. */
  duration: number;
  /**
   * Seconds left at the start: with a duration of 60 and 45 here, a quarter of the ring is already
   * spent. When absent, the count starts full.
   */
  initialRemainingTime?: number;
  isPlaying?: boolean;
  size?: number;
  strokeWidth?: number;
  color?: string;
  trailColor?: string;
  onComplete?: () => void;
  onUpdate?: (remainingSeconds: number) => void;
  /** Draws the centre; the remaining seconds by default. */
  children?: (remainingSeconds: number) => React.ReactNode;
  /** Changing it starts the count again from `duration`. */
  resetKey?: string | number;
}

/**
 * `resetKey` becomes the React key, so a new value discards the running timer and mounts a fresh
 * one.
 */
export function CountdownCircle({
  duration,
  initialRemainingTime,
  isPlaying = true,
  size = 80,
  strokeWidth = 6,
  color,
  trailColor,
  onComplete,
  onUpdate,
  children,
  resetKey,
}: CountdownCircleProps) {
  return (
    <CountdownCircleTimer
      key={resetKey}
      duration={duration}
      initialRemainingTime={initialRemainingTime}
      isPlaying={isPlaying}
      size={size}
      strokeWidth={strokeWidth}
      colors={(color ?? COLORS.greenB7D340) as Hex}
      trailColor={(trailColor ?? COLORS.greyE3E5E5) as Hex}
      onComplete={() => {
        // The braces drop the callback's return value. The timer would read a returned object as a
        // request to repeat, so the count ends at zero.
        onComplete?.();
      }}
      onUpdate={onUpdate}
    >
      {({ remainingTime }) => (children ? children(remainingTime) : <Text style={[styles.time, { color: COLORS.grey414042 }]}>{remainingTime}</Text>)}
    </CountdownCircleTimer>
  );
}

const styles = StyleSheet.create({
  time: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 18 },
});

export default CountdownCircle;
