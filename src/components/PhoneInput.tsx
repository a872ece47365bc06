/**
 * A phone-number input with a country code in front.
 *
 * The dial code comes from a small table of the countries the app's forms use. The sign-in form uses
 * India only and never opens a country list, so the code box is a label, not a picker; the full
 * country table of libphonenumber-js would add more to the first screen's script than the rest of
 * the form together. `onChangeFormattedText`
 * gives the number as sent to the server: "+", the dial code and the digits typed.
 */
import type { CountryCode } from 'libphonenumber-js';
import React from 'react';
import { type StyleProp, StyleSheet, Text, TextInput, type TextInputProps, type TextStyle, View, type ViewStyle } from 'react-native';

import { APP_FONTS, COLORS } from '@/config/theme';

export interface PhoneInputProps {
  value: string;
  onChangeText: (text: string) => void;
  onChangeFormattedText?: (formatted: string) => void;
  /** ISO 3166 code of the country; "IN" by default. */
  defaultCode?: CountryCode;
  placeholder?: string;
  maxLength?: number;
  autoFocus?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  codeTextStyle?: StyleProp<TextStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  textInputProps?: Omit<TextInputProps, 'value' | 'onChangeText'>;
  testID?: string;
  nativeID?: string;
}

/** Calling codes (ITU-T E.164) of the countries a form may be given. */
const CALLING_CODES: Readonly<Partial<Record<CountryCode, string>>> = Object.freeze({ IN: '91' });

/** "+91" for "IN"; a country outside the table gives "+". */
export function dialCodeOf(country: CountryCode): string {
  const code = Object.prototype.hasOwnProperty.call(CALLING_CODES, country) ? CALLING_CODES[country] : undefined;
  return `+${code ?? ''}`;
}

/** The flag emoji of an ISO country code. */
function flagOf(country: string): string {
  return country
    .toUpperCase()
    .replace(/./g, (c) => String.fromCodePoint(0x1f1e6 + c.charCodeAt(0) - 65));
}

export function PhoneInput({
  value,
  onChangeText,
  onChangeFormattedText,
  defaultCode = 'IN',
  placeholder,
  maxLength,
  autoFocus,
  containerStyle,
  codeTextStyle,
  textInputStyle,
  textInputProps,
  testID,
  nativeID,
}: PhoneInputProps) {
  const dialCode = dialCodeOf(defaultCode);
  const handleChange = (text: string) => {
    onChangeText(text);
    onChangeFormattedText?.(`${dialCode}${text}`);
  };
  return (
    <View style={[styles.row, { borderColor: COLORS.greyDBDBDB }, containerStyle]} nativeID={nativeID}>
      <View style={styles.code} testID={testID ? `${testID}-code` : undefined}>
        <Text style={styles.flag}>{flagOf(defaultCode)}</Text>
        <Text style={[styles.codeText, { color: COLORS.grey414042 }, codeTextStyle]}>{dialCode}</Text>
      </View>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={handleChange}
        placeholder={placeholder}
        placeholderTextColor={COLORS.grey9B9B9B}
        maxLength={maxLength}
        autoFocus={autoFocus}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        {...textInputProps}
        style={[styles.input, { color: COLORS.grey414042 }, textInputStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    minHeight: 52,
  },
  code: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  flag: { fontSize: 18, marginRight: 6 },
  codeText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
  input: { flex: 1, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 16, paddingVertical: 12, paddingRight: 12 },
});

export default PhoneInput;
