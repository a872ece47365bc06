/** A heading with a sub-heading (onboarding and sign-up pages). */
import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { APP_FONTS, COLORS } from '@/config/theme';

export interface DualHeaderTypoProps {
  txtHeader?: string;
  txtSubHeader?: string;
  headerContainerStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<TextStyle>;
  subHeaderStyle?: StyleProp<TextStyle>;
}

/**
 * A missing or empty text draws no element, so its line height and margins take no room. The outer
 * view is drawn even when both are missing, and keeps any padding the caller gave it.
 */
export function DualHeaderTypo({ txtHeader, txtSubHeader, headerContainerStyle, headerStyle, subHeaderStyle }: DualHeaderTypoProps) {
  return (
    <View style={headerContainerStyle}>
      {txtHeader ? <Text style={[styles.header, { color: COLORS.black414143 }, headerStyle]}>{txtHeader}</Text> : null}
      {txtSubHeader ? (
        <Text style={[styles.subHeader, { color: COLORS.black090A0A }, subHeaderStyle]}>{txtSubHeader}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 28, lineHeight: 32 },
  subHeader: {
    fontFamily: APP_FONTS.NunitoSansRegular,
    fontSize: 18,
    lineHeight: 22,
    marginVertical: 10,
    opacity: 0.8,
  },
});

export default DualHeaderTypo;
