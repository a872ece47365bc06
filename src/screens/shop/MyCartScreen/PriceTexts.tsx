/** The price line of a plan card or the bar: the price, the full total struck through and the percent off. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_FONTS, COLORS } from '@/config/theme';

import type { PriceLine } from './rules';

export interface PriceTextsProps {
  /** The line as the rules give it. */
  line: PriceLine;
  /** Font size of the price; the struck total and the percent are drawn smaller. */
  size?: number;
  /** Prefix of the three texts' test ids. */
  testID: string;
}

export function PriceTexts({ line, size = 18, testID }: PriceTextsProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.price, { fontSize: size, color: COLORS.black000000 }]} testID={`${testID}-price`}>
        {line.price}
      </Text>
      {line.struck !== undefined ? (
        <Text style={[styles.struck, { color: COLORS.grey9F9F9F }]} testID={`${testID}-struck`}>
          {line.struck}
        </Text>
      ) : null}
      {line.off !== undefined ? (
        <Text style={[styles.off, { color: COLORS.green329866 }]} testID={`${testID}-off`}>
          {line.off}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  price: { fontFamily: APP_FONTS.NunitoSansExtraBold },
  struck: { marginLeft: 6, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12, textDecorationLine: 'line-through' },
  off: { marginLeft: 6, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 12 },
});
