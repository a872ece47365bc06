/**
 * Linear gradients (expo-linear-gradient) and drop shadows.
 *
 * Shadows use the `boxShadow` style, which React Native draws on both phones and the web build;
 * `elevation` is added for the Android shadow look older screens were drawn against.
 */
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import React from 'react';
import type { ViewStyle } from 'react-native';

export type GradientProps = LinearGradientProps;

export function Gradient(props: GradientProps) {
  return <LinearGradient {...props} />;
}

/** A soft drop shadow: `level` 1 (faint) to 4 (raised). */
export function dropShadow(level: 1 | 2 | 3 | 4 = 2, color = 'rgba(0, 0, 0, 0.15)'): ViewStyle {
  const y = level;
  const blur = level * 3;
  return { boxShadow: `0px ${y}px ${blur}px ${color}`, elevation: level * 2 } as ViewStyle;
}

export default Gradient;
