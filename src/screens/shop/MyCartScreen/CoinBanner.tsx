/** The strip above the cart's bar that tells the buyer how many coins checkout will take. */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { Gradient } from '@/components/Gradient';
import { IMAGES } from '@/config/images';
import { APP_FONTS, COLORS } from '@/config/theme';

import { coinBannerText } from './rules';

const BANNER_GREENS = ['#C2CBA2', '#F2F4EB'] as const;

export interface CoinBannerProps {
  /** The coins offered, whole rupees; nothing is drawn for 0. */
  coins: number;
}

export function CoinBanner({ coins }: CoinBannerProps) {
  if (!(coins > 0)) return null;
  return (
    <Gradient colors={BANNER_GREENS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.strip} testID="coin-banner">
      <Image source={IMAGES.YellowStars} style={styles.stars} resizeMode="contain" />
      <Text style={[styles.text, { color: COLORS.black333333 }]}>{coinBannerText(coins)}</Text>
      <Image source={IMAGES.YellowStars} style={styles.stars} resizeMode="contain" />
    </Gradient>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  stars: { width: 40, height: 40 },
  text: { flex: 1, textAlign: 'center', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13 },
});
