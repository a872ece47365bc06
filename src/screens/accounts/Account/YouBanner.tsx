/** The banner over the You tab's scrolled content: the way to the kit for leads, to the hair test for the rest. */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { BouncePressable } from '@/components/BouncePressable';
import { APP_FONTS, COLORS } from '@/config/theme';
import { RetakeHairBanner } from '@/screens/hairtest';

import type { BannerKind } from './rules';

/**
 * Keyed by banner kind, so `PICTURES[kind]` needs no mapping. The kinds without a picture, `none`
 * and `retake`, have returned before that lookup; a new kind that reaches it needs an entry here.
 */
const PICTURES = {
  buyKit: require('./assets/reorderbanner.png') as ImageSourcePropType,
  hairTestMale: require('./assets/malebanner.png') as ImageSourcePropType,
  hairTestFemale: require('./assets/femaleBanner.png') as ImageSourcePropType,
};

/**
 * Both hair test kinds share one set of texts and differ only in their picture. The `\n` marks
 * force line breaks to suit the narrow text column; a line too long for it still wraps further.
 */
const TEXTS = {
  buyKit: {
    first: 'Once you buy your kit,',
    second: 'Orvia doctors will approve\nyour plan and build a\ndetailed prescription.',
    button: 'Buy Now',
  },
  hairTest: {
    first: 'Finding the root cause',
    second: 'is key to finding the right\ntreatment for you.',
    button: 'Take The Hair Test',
  },
};

export interface YouBannerProps {
  kind: BannerKind;
  onBuyNow: () => void;
  onTakeHairTest: () => void;
}

export function YouBanner({ kind, onBuyNow, onTakeHairTest }: YouBannerProps) {
  if (kind === 'none') return null;
  if (kind === 'retake') {
    return (
      <View style={styles.retake}>
        <RetakeHairBanner />
      </View>
    );
  }
  // Only `buyKit`, `hairTestMale` and `hairTestFemale` get this far, so whatever is not `buyKit`
  // is a hair test.
  const texts = kind === 'buyKit' ? TEXTS.buyKit : TEXTS.hairTest;
  // Chosen by the same test as the texts, so the button's label and its action stay paired; change
  // both together.
  const onPress = kind === 'buyKit' ? onBuyNow : onTakeHairTest;
  return (
    <View style={styles.banner} testID={`you-banner-${kind}`}>
      {/* Sized by the banner, not by the file: the web build would otherwise draw it at its own size. */}
      <Image source={PICTURES[kind]} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <Text style={[styles.first, { color: COLORS.grey212121 }]}>{texts.first}</Text>
        <Text style={[styles.second, { color: COLORS.grey414042 }]}>{texts.second}</Text>
        <BouncePressable
          style={[styles.button, { backgroundColor: COLORS.grey212121 }]}
          onPress={onPress}
          testID="you-banner-button"
        >
          <Text style={styles.buttonText}>{texts.button}</Text>
        </BouncePressable>
      </View>
    </View>
  );
}

/**
 * The picture is taken out of the layout and fills the 209-high box, whose `overflow: 'hidden'`
 * cuts it to the rounded corners. The texts are drawn after it, hence on top, and their 62% width
 * leaves the right side of the picture uncovered.
 */
const styles = StyleSheet.create({
  retake: { marginHorizontal: 16, marginTop: 4 },
  banner: { height: 209, borderRadius: 12, overflow: 'hidden', marginHorizontal: 16, marginTop: 12 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  texts: { flex: 1, width: '62%', paddingHorizontal: 16, justifyContent: 'center' },
  first: { fontFamily: APP_FONTS.NunitoSansExtraBold, fontSize: 16, lineHeight: 22 },
  second: { marginTop: 4, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 13, lineHeight: 18 },
  button: { alignSelf: 'flex-start', marginTop: 14, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 9 },
  buttonText: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
});

export default YouBanner;
