/** One common question of the product sheet: its title with "+" or "-", and its answer when open. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_FONTS, COLORS } from '@/config/theme';

/**
 * The card keeps no state: the parent holds `open` and must change it in `onPress`, which lets it
 * decide how many cards are open at once.
 */
export interface ProductFaqCardProps {
  /** The question. */
  title?: string;
  /** The answer, shown only while open. */
  description?: string;
  /**
   * Also announced to screen readers as the expanded state, and it picks the sign: "-" when true,
   * "+" when false.
   */
  open: boolean;
  /** Tapped anywhere on the card. */
  onPress: () => void;
  testID?: string;
}

/**
 * A missing title leaves an empty question beside the sign. An open card without a description
 * still shows "-", but draws no answer, so no blank gap appears under the question.
 */
export function ProductFaqCard({ title, description, open, onPress, testID }: ProductFaqCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={[styles.card, { backgroundColor: COLORS.greenF1F6D9 }]}
    >
      <View style={styles.row}>
        <Text style={[styles.question, { color: COLORS.grey212121 }]}>{title ?? ''}</Text>
        <Text style={[styles.sign, { color: COLORS.green329866 }]}>{open ? '-' : '+'}</Text>
      </View>
      {open && description ? <Text style={[styles.answer, { color: COLORS.grey595A5C }]}>{description}</Text> : null}
    </Pressable>
  );
}

/**
 * The question's 85% width makes long text wrap before it reaches the sign.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, paddingHorizontal: 14, paddingVertical: 12, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  question: { width: '85%', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  sign: { fontFamily: APP_FONTS.NunitoSansExtraBold, fontSize: 20 },
  answer: { marginTop: 8, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 13, lineHeight: 19 },
});
