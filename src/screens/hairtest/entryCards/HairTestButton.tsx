/** The hero cards' button: "Take The Hair Test" or "Complete The Hair Test", with a raised TM. */
import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { BouncePressable } from '@/components/BouncePressable';
import { APP_FONTS } from '@/config/theme';

import { hairTestButtonLabel, TRADEMARK } from './startHairTest';

export interface HairTestButtonProps {
  /**
   * True gives "Complete The Hair Test", false gives "Take The Hair Test".
   */
  inProgress: boolean;
  onPress: () => void;
  /** Background and frame of the button. */
  style?: StyleProp<ViewStyle>;
  /** Colour of the label. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One label feeds both the visible text and the accessibility label, so the two cannot drift
 * apart; the TM is left out of the accessibility label. The caller's styles come last in each
 * array and so win over the defaults, and `textStyle` colours the label and the TM alike.
 */
export function HairTestButton({ inProgress, onPress, style, textStyle, testID }: HairTestButtonProps) {
  const label = hairTestButtonLabel(inProgress);
  return (
    <BouncePressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.button, style]}>
      <View style={styles.row}>
        <Text style={[styles.label, textStyle]}>{label}</Text>
        <Text style={[styles.tm, textStyle]}>{TRADEMARK}</Text>
      </View>
    </BouncePressable>
  );
}

/**
 * The TM looks raised because `row` aligns its children to the top: its 10-high line sits against
 * the upper part of the label's 22-high line.
 */
const styles = StyleSheet.create({
  button: { minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16, lineHeight: 22 },
  tm: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 8, lineHeight: 10, marginLeft: 1 },
});

export default HairTestButton;
