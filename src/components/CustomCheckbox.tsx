/**
 * A check-box or radio row. It never flips `value` itself: a press asks the caller for the
 * opposite value and the caller decides.
 */
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS, ICON_TYPE } from '@/config/theme';

import { AppIcon } from './AppIcon';

/**
 * The parent holds the state: the icon follows `value` alone, so it stays as it was after a press
 * until the caller passes the new value back.
 */
export interface CustomCheckboxProps {
  value: boolean;
  onValueChange?: (next: boolean) => void;
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Names the icon set both icon names are looked up in. The defaults belong to MaterialCommunity,
   * so a caller who changes the set normally passes `checkedIcon` and `uncheckedIcon` too.
   */
  iconType?: string;
  checkedIcon?: string;
  uncheckedIcon?: string;
  checkedColor?: string;
  uncheckedColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  iconSize?: number;
  testID?: string;
}

export function CustomCheckbox({
  value,
  onValueChange,
  title,
  textStyle,
  iconType = ICON_TYPE.MaterialCommunity,
  checkedIcon = 'checkbox-marked',
  uncheckedIcon = 'checkbox-blank-outline',
  checkedColor,
  uncheckedColor,
  containerStyle,
  iconSize = 24,
  testID,
}: CustomCheckboxProps) {
  // Shared by the row and the icon, so a press on either makes the same request: with `value` true
  // the caller is asked for false. Without `onValueChange` a press does nothing.
  const toggle = () => onValueChange?.(!value);
  // Each state falls back on its own: passing just `checkedColor` leaves the unchecked icon black.
  const color = value ? (checkedColor ?? COLORS.greenB7D340) : (uncheckedColor ?? COLORS.black000000);
  return (
    <Pressable
      onPress={toggle}
      style={[styles.container, containerStyle]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      testID={testID}
    >
      <AppIcon type={iconType} name={value ? checkedIcon : uncheckedIcon} size={iconSize} color={color} onPress={toggle} />
      {title ? <Text style={[styles.title, textStyle]}>{title}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderWidth: 0,
    padding: 0,
  },
  title: { marginLeft: 10, flexShrink: 1 },
});

export default CustomCheckbox;
