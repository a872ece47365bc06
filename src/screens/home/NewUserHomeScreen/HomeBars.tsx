/** The bars pinned to the bottom of the Home screen: the draft user's hair test and the lead's kit. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BouncePressable } from '@/components/BouncePressable';
import { dropShadow } from '@/components/Gradient';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { hairTestButtonLabel } from '@/screens/hairtest';

import { kitBarLabel } from './rules';

export interface HairTestBarProps {
  /**
   * Only picks the button's wording, through `hairTestButtonLabel`; a press calls the same
   * `onPress` either way.
   */
  inProgress: boolean;
  onPress: () => void;
}

/**
 * The trademark sign is a Text nested in the label, so it inherits the label's font family and
 * colour and flows on the same line; its own style changes just the size and line height.
 */
export function HairTestBar({ inProgress, onPress }: HairTestBarProps) {
  return (
    <View style={[styles.band, styles.hairTestBand, { backgroundColor: COLORS.whiteFFFFFF }]} testID="home-hair-test-bar">
      <BouncePressable
        testID="home-hair-test-button"
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.hairTestButton, { backgroundColor: COLORS.greenB7D340 }]}
      >
        <Text style={[styles.buttonText, { color: COLORS.black000000 }]}>
          {hairTestButtonLabel(inProgress)}
          <Text style={styles.trademark}>{STRINGS.TM}</Text>
        </Text>
      </BouncePressable>
    </View>
  );
}

export interface KitBarProps {
  /**
   * May be undefined, for instance before a total is known; it goes to `kitBarLabel` as it is, so
   * that function must handle the missing case.
   */
  kitTotal: number | undefined;
  onPress: () => void;
}

/**
 * The bar neither loads nor computes the total: it draws what its parent passes, and the button
 * can be pressed whether or not there is a total.
 */
export function KitBar({ kitTotal, onPress }: KitBarProps) {
  return (
    <View style={[styles.band, styles.kitBand, { backgroundColor: COLORS.whiteFFFFFF }]} testID="home-kit-bar">
      <View style={styles.kitTexts}>
        <Text style={[styles.kitLine, { color: COLORS.grey414042 }]}>Your Customised</Text>
        <Text style={[styles.kitTitle, { color: COLORS.grey212121 }]}>Hair Kit Is Ready</Text>
      </View>
      <BouncePressable
        testID="home-kit-buy-now"
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.kitButton, { backgroundColor: COLORS.greenB7D340 }]}
      >
        <Text style={[styles.buttonText, { color: COLORS.black000000 }]}>{kitBarLabel(kitTotal)}</Text>
      </BouncePressable>
    </View>
  );
}

/**
 * `band` is absolute, so a bar lies over the content and takes no room in the layout; whatever
 * scrolls beneath needs its own space at the end. The hair test band is 15 + 48 + 15 = 78 high. In
 * the kit band the texts take the width left by the button: on a 360-wide screen, 360 - 2×16 - 137
 * - 12 = 179.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, ...dropShadow(4) },
  hairTestBand: { paddingVertical: 15, alignItems: 'center' },
  hairTestButton: { height: 48, width: '90%', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
  trademark: { fontSize: 8, lineHeight: 12 },
  kitBand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  kitTexts: { flex: 1, marginRight: 12 },
  kitLine: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
  kitTitle: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  kitButton: { height: 48, width: 137, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
