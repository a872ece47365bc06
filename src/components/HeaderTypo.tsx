/** A section title; nothing at all is drawn without a text. */
import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { APP_FONTS, COLORS } from '@/config/theme';

export interface HeaderTypoProps {
  header?: string;
  headerTextStyle?: StyleProp<TextStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Caller styles come last in both arrays, so `headerTextStyle` can replace even the default grey.
 */
export function HeaderTypo({ header, headerTextStyle, headerContainerStyle }: HeaderTypoProps) {
  // An empty string is refused along with `undefined`; otherwise the box would still take up its
  // 20 points of bottom margin.
  if (!header) return null;
  return (
    <View style={[styles.container, headerContainerStyle]}>
      <Text style={[styles.text, { color: COLORS.grey212121 }, headerTextStyle]}>{header}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 20 },
  text: { fontSize: 18, lineHeight: 24, fontFamily: APP_FONTS.FredokaOneRegular },
});

export default HeaderTypo;
