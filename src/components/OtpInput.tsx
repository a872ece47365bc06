/**
 * The six-box one-time-code input (react-native-confirmation-code-field): one hidden text input
 * drawn as boxes, so the phone's code autofill and paste fill every box at once.
 *
 * `nativeID`/`testID` land on the box row and `textInputProps` on the input itself, so a screen can
 * wrap it for masking (`useMaskedView`) or drive it in tests.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextInputProps, type TextStyle, View, type ViewStyle } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { APP_FONTS, COLORS } from '@/config/theme';

export const OTP_LENGTH = 6;

export interface OtpInputProps {
  value: string;
  onChangeText: (code: string) => void;
  cellCount?: number;
  autoFocus?: boolean;
  editable?: boolean;
  testID?: string;
  nativeID?: string;
  textInputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'style'>;
  rootStyle?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  focusedCellStyle?: StyleProp<ViewStyle>;
  cellTextStyle?: StyleProp<TextStyle>;
}

export function OtpInput({
  value,
  onChangeText,
  cellCount = OTP_LENGTH,
  autoFocus = false,
  editable = true,
  testID,
  nativeID,
  textInputProps,
  rootStyle,
  cellStyle,
  focusedCellStyle,
  cellTextStyle,
}: OtpInputProps) {
  const onlyDigits = (text: string) => onChangeText(text.replace(/\D/g, '').slice(0, cellCount));
  return (
    <CodeField
      value={value}
      onChangeText={onlyDigits}
      cellCount={cellCount}
      autoFocus={autoFocus}
      editable={editable}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="sms-otp"
      testID={testID ? `${testID}-input` : undefined}
      {...textInputProps}
      RootProps={{ testID, nativeID }}
      rootStyle={[styles.root, rootStyle]}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          style={[
            styles.cell,
            { borderColor: COLORS.greyDBDBDB },
            cellStyle,
            isFocused && [{ borderColor: COLORS.greenB7D340 }, focusedCellStyle],
          ]}
        >
          <Text style={[styles.cellText, { color: COLORS.grey414042 }, cellTextStyle]}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'space-between' },
  cell: {
    width: 46,
    height: 52,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  cellText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 22, textAlign: 'center' },
});

export default OtpInput;
