/** A drop-down picker (react-native-element-dropdown) with the app's look. Import it as `DropDown`. */
import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { APP_FONTS, COLORS } from '@/config/theme';

/**
 * `value` identifies the item: the picker matches the selection by it and uses it for the row's
 * test id, so it should be unique within `items`.
 */
export interface DropDownItem {
  label: string;
  value: string;
}

export interface DropDownProps {
  items: readonly DropDownItem[];
  value?: string | null;
  /**
   * Receives the whole item, not just its value; the caller stores `item.value` and passes it back
   * as `value`.
   */
  onChange: (item: DropDownItem) => void;
  placeholder?: string;
  maxHeight?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
}

/**
 * The cast on `items` only removes the readonly type; the picker gets the same array.
 * `activeColor` appends two hex digits of opacity, 30 being 48 / 255 or about 19%, which needs the
 * theme colour to be a six-digit hex string. `textStyle` reaches the selected text but not the
 * placeholder or the rows.
 */
export function DropDown({ items, value, onChange, placeholder, maxHeight = 300, disabled, style, textStyle, onFocus, onBlur, testID }: DropDownProps) {
  return (
    <Dropdown
      testID={testID}
      itemTestIDField="value"
      data={items as DropDownItem[]}
      labelField="label"
      valueField="value"
      value={value ?? null}
      onChange={onChange}
      placeholder={placeholder}
      maxHeight={maxHeight}
      disable={disabled}
      onFocus={onFocus}
      onBlur={onBlur}
      activeColor={`${COLORS.greenB7D340}30`}
      style={[styles.box, { borderColor: COLORS.greyE3E5E5 }, style]}
      placeholderStyle={[styles.text, { color: COLORS.grey9B9B9B }]}
      selectedTextStyle={[styles.text, { color: COLORS.grey414042 }, textStyle]}
      itemTextStyle={[styles.text, { color: COLORS.grey414042 }]}
      containerStyle={styles.list}
      fontFamily={APP_FONTS.NunitoSansRegular}
    />
  );
}

/**
 * The box's border width, radius, minimum height and background match the placeholder in
 * DropDown.web.tsx, so the page keeps its shape when the picker replaces it.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 48,
    backgroundColor: '#FFFFFF',
  },
  text: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 16 },
  list: { borderRadius: 10, overflow: 'hidden' },
});

/**
 * `React.lazy` in DropDown.web.tsx loads this module through its default export, so it must stay.
 */
export default DropDown;
