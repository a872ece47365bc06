/** The bar floating over the page's end: the kit price with BUY NOW, or the way back to the hair test. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BouncePressable } from '@/components/BouncePressable';
import { CustomButton } from '@/components/CustomButton';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';

import type { PriceBar } from './rules';

/**
 * The bar holds no state: the parent decides which kind to show and owns what each press does.
 */
interface FloatingPriceBarProps {
  /**
   * A union told apart by kind. Only the price kind carries a price, so bar.price can be read only
   * after the two early returns below.
   */
  bar: PriceBar;
  onBuyNow: () => void;
  onCompleteTest: () => void;
}

/**
 * Both visible forms carry the testID floating-bar, so a query for it tells that some bar is
 * drawn; buy-now and complete-hair-test tell which one.
 */
export function FloatingPriceBar({ bar, onBuyNow, onCompleteTest }: FloatingPriceBarProps) {
  if (bar.kind === 'hidden') return null;
  if (bar.kind === 'completeTest') {
    return (
      <View style={styles.bar} testID="floating-bar">
        <CustomButton btnText="Complete Your Hair Test" handleBtnPressed={onCompleteTest} btnContainerStyle={styles.fullButton} testID="complete-hair-test" />
      </View>
    );
  }
  // What is left here is the price kind. An empty price drops just the amount: the tax line and
  // BUY NOW stay.
  return (
    <View style={[styles.bar, styles.priceRow, { backgroundColor: COLORS.whiteFFFFFF, borderColor: COLORS.greyE0E0E0 }]} testID="floating-bar">
      <View>
        {bar.price ? (
          <Text style={[styles.price, { color: COLORS.grey212121 }]} testID="kit-price">
            {bar.price}
          </Text>
        ) : null}
        <Text style={[styles.taxes, { color: COLORS.grey757575 }]}>{STRINGS['Inclusive of all taxes']}</Text>
      </View>
      <BouncePressable onPress={onBuyNow} style={[styles.buy, { backgroundColor: COLORS.greenB7D340 }]} testID="buy-now" accessibilityRole="button">
        <Text style={[styles.buyText, { color: COLORS.black000000 }]}>{STRINGS['BUY NOW']}</Text>
      </BouncePressable>
    </View>
  );
}

/**
 * bar is absolutely positioned, so it takes no room in the layout and covers what lies beneath it,
 * 45 above the parent's bottom edge. priceRow adds its 12 margin to the frame and is used for the
 * price form alone.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 45, paddingHorizontal: 16 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.15)',
  },
  fullButton: { width: '100%' },
  price: { fontFamily: APP_FONTS.NunitoSansExtraBold, fontSize: 20 },
  taxes: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
  buy: { width: 160, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buyText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
});
