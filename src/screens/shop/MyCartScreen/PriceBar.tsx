/**
 * The bar fixed to the cart's bottom edge: the coin banner when coins are offered, then the price
 * area and "CONTINUE".
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { dropShadow } from '@/components/Gradient';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';

import { CoinBanner } from './CoinBanner';
import { PriceTexts } from './PriceTexts';
import { barPriceLine, type PriceSummary } from './rules';

export interface PriceBarProps {
  /** The price, total and coins of the plan in force. */
  summary: PriceSummary;
  /** "CONTINUE" is greyed out and does nothing. */
  disabled: boolean;
  /** The press of "CONTINUE". */
  onContinue: () => void;
}

export function PriceBar({ summary, disabled, onContinue }: PriceBarProps) {
  return (
    <View style={styles.bar} testID="price-bar">
      <CoinBanner coins={summary.coinsOffered} />
      <View style={[styles.row, dropShadow(3), { backgroundColor: COLORS.whiteFFFFFF }]}>
        <View style={styles.priceArea}>
          <PriceTexts line={barPriceLine(summary)} size={20} testID="bar" />
          <Text style={[styles.taxes, { color: COLORS.grey757575 }]}>{STRINGS['Inclusive of all taxes']}</Text>
        </View>
        <CustomButton
          btnText="CONTINUE"
          isClickDisable={disabled}
          handleBtnPressed={onContinue}
          btnContainerStyle={[styles.button, disabled ? { backgroundColor: COLORS.greyD9D9D9 } : null]}
          testID="cart-continue"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 10 },
  priceArea: { flexShrink: 1 },
  taxes: { marginTop: 2, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 11 },
  button: { maxWidth: 150, maxHeight: 40, minHeight: 40, paddingVertical: 0, flexGrow: 1, flexBasis: 150 },
});
