/** The title above a Home card, in the title font. */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { APP_FONTS, COLORS } from '@/config/theme';

export interface CardHeaderProps {
  /** The header text; nothing is drawn without one. */
  title?: string;
  testID?: string;
}

export function CardHeader({ title, testID }: CardHeaderProps) {
  if (!title) return null;
  return (
    <Text testID={testID} accessibilityRole="header" style={[styles.header, { color: COLORS.grey212121 }]}>
      {title}
    </Text>
  );
}

/** The thin grey border of the customer cards (the same on both palettes). */
export const CARD_BORDER = '#DDDDDD';

const styles = StyleSheet.create({
  header: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, marginHorizontal: 16, marginTop: 20, marginBottom: 12 },
});
