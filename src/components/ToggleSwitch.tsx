/** An animated on/off switch: a track with a knob that slides across. */
import React, { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { COLORS } from '@/config/theme';

/**
 * The native driver is a feature of the native platforms; on web the animation runs in JavaScript.
 * Only the transform is animated, which the native driver supports.
 */
const useNativeDriver = Platform.OS !== 'web';

export interface ToggleSwitchProps {
  isOn: boolean;
  /** Called with the value the user asks for; the caller decides whether `isOn` changes. */
  onToggle?: (next: boolean) => void;
  onColor?: string;
  offColor?: string;
  knobColor?: string;
  trackWidth?: number;
  trackHeight?: number;
  knobSize?: number;
  disabled?: boolean;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A controlled switch: a press reports the opposite of isOn and changes nothing itself. The track
 * colour and knob move once the caller passes the new value, so a refused change leaves the switch
 * as it was.
 */
export function ToggleSwitch({
  isOn,
  onToggle,
  onColor,
  offColor,
  knobColor = '#FFFFFF',
  trackWidth = 54,
  trackHeight = 25,
  knobSize = 18,
  disabled = false,
  label,
  labelStyle,
  style,
  testID,
}: ToggleSwitchProps) {
  // Starts at the end matching isOn, so a switch that mounts on shows its knob there without
  // sliding across.
  const progress = useRef(new Animated.Value(isOn ? 1 : 0)).current;

  // Runs on each change of isOn, whether it came from a press or from elsewhere. The knob takes
  // 200 ms, while the track colour changes with the render.
  useEffect(() => {
    Animated.timing(progress, { toValue: isOn ? 1 : 0, duration: 200, useNativeDriver }).start();
  }, [isOn, progress]);

  // The same gap surrounds the knob above, below and at the sides. With the defaults it is (25 -
  // 18) / 2 = 3.5.
  const gap = (trackHeight - knobSize) / 2;
  // The distance between the two rest positions, with a gap kept at each end: 54 - 18 - 7 = 29 by
  // default. The track's padding supplies the left gap, so the offset starts at 0.
  const travel = trackWidth - knobSize - 2 * gap;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });

  return (
    <View style={[styles.row, style]}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <Pressable
        testID={testID}
        accessibilityRole="switch"
        accessibilityState={{ checked: isOn, disabled }}
        disabled={disabled}
        onPress={() => onToggle?.(!isOn)}
        style={[
          styles.track,
          {
            width: trackWidth,
            height: trackHeight,
            borderRadius: trackHeight / 2,
            paddingHorizontal: gap,
            backgroundColor: isOn ? (onColor ?? COLORS.greenB7D340) : (offColor ?? COLORS.greyDBDBDB),
            opacity: disabled ? 0.5 : 1,
          },
        ]}
      >
        <Animated.View
          style={{
            width: knobSize,
            height: knobSize,
            borderRadius: knobSize / 2,
            backgroundColor: knobColor,
            transform: [{ translateX }],
          }}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginRight: 10 },
  track: { justifyContent: 'center' },
});

export default ToggleSwitch;
