/** The recommendation card with its appointment button. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';

/**
 * The callback is optional, so the card can be drawn without one; the button then receives
 * undefined as its handler.
 */
export interface DoctorRecommondProps {
  /** What the button does (run by the button 100 ms after the press). */
  goToScheduleScreen?: () => void;
}

/**
 * Keeps no state and does no navigation itself: the caller's callback goes to CustomButton
 * unchanged, so where the press leads is decided by the screen that draws the card.
 */
export function DoctorRecommond({ goToScheduleScreen }: DoctorRecommondProps) {
  return (
    <View style={[styles.card, { backgroundColor: COLORS.greenF1F6D9 }]} testID="doctor-recommend">
      <Text style={[styles.title, { color: COLORS.grey212121 }]}>
        {STRINGS['Orvia doctors recommend a hair transplant at this stage']}
      </Text>
      <Text style={[styles.line, { color: COLORS.grey595A5C }]}>{STRINGS['Speak with a hair expert to know more.']}</Text>
      <CustomButton
        testID="doctor-recommend-book"
        btnText={STRINGS['BOOK A FREE APPOINTMENT']}
        handleBtnPressed={goToScheduleScreen}
        btnContainerStyle={styles.button}
      />
    </View>
  );
}

/**
 * Layout and fonts live here, while the colours are added inline from COLORS. The button's full
 * width is measured inside the card's padding of 15.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 20, borderRadius: 12, padding: 15 },
  title: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 17 },
  line: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginTop: 6 },
  button: { marginTop: 15, width: '100%' },
});

/**
 * The same component is also a named export, so both import styles get one and the same function.
 */
export default DoctorRecommond;
