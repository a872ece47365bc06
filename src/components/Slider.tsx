/** A slider (@react-native-community/slider, which also has a web build) in the app's colours. */
import CommunitySlider from '@react-native-community/slider';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { COLORS } from '@/config/theme';

/**
 * The value is owned by the caller and the range has no default here. Props not picked out by
 * Slider reach the community slider unchanged.
 */
export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step?: number;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  disabled?: boolean;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The three colours are taken out of the rest and set after the spread, so an omitted or null
 * colour falls back to the theme. The caller's style comes last in its array and can override the
 * full width and the height of 40.
 */
export function Slider({ minimumTrackTintColor, maximumTrackTintColor, thumbTintColor, style, ...rest }: SliderProps) {
  return (
    <CommunitySlider
      {...rest}
      minimumTrackTintColor={minimumTrackTintColor ?? COLORS.greenB7D340}
      maximumTrackTintColor={maximumTrackTintColor ?? COLORS.greyDBDBDB}
      thumbTintColor={thumbTintColor ?? COLORS.greenB7D340}
      style={[{ width: '100%', height: 40 }, style]}
    />
  );
}

export default Slider;
