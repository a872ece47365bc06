/** A text input in a box; the caller's input settings are handed to the input as they are. */
import React from 'react';
import { type StyleProp, StyleSheet, TextInput, type TextInputProps, View, type ViewStyle } from 'react-native';

import { APP_FONTS, COLORS } from '@/config/theme';

export interface CustomTextInputProps {
  textInputProps?: TextInputProps;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The placeholder colour stands before the spread, so a caller's own `placeholderTextColor`
 * replaces it. The style stands after the spread and merges the caller's entries last, so they win
 * one by one.
 */
export function CustomTextInput({ textInputProps, containerStyle, inputContainerStyle }: CustomTextInputProps) {
  // The style is taken out so that it can be merged with the default look; left in the rest, it
  // would be overwritten by the `style` set after the spread. The empty object covers a caller who
  // passes no settings.
  const { style: inputStyle, ...inputProps } = textInputProps ?? {};
  return (
    <View style={containerStyle}>
      <View style={[styles.box, { borderColor: COLORS.greyE3E5E5 }, inputContainerStyle]}>
        <TextInput
          placeholderTextColor={COLORS.grey9B9B9B}
          {...inputProps}
          style={[styles.input, { color: COLORS.grey414042 }, inputStyle]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    paddingHorizontal: 5,
    marginVertical: 10,
    borderRadius: 10,
  },
  input: {
    minHeight: 48,
    fontFamily: APP_FONTS.NunitoSansRegular,
    fontSize: 16,
  },
});

export default CustomTextInput;
