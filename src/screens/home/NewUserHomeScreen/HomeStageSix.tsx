/**
 * Home for a Stage-6 diagnosis: the transplant recommendation instead of the widget list, with a
 * bar that books the free appointment. No pull-to-refresh here.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { RetakeHairBanner } from '@/screens/hairtest/entryCards';
import { OrviaDoctors } from '@/screens/home/widgets';
import { DoctorRecommond, HowItWork, StageSix } from '@/screens/hairtest/stageSix';

export interface HomeStageSixProps {
  hairLossType: string;
  goToScheduleScreen: () => void;
}

export function HomeStageSix({ hairLossType, goToScheduleScreen }: HomeStageSixProps) {
  return (
    <ScrollView
      style={[styles.scroll, { backgroundColor: COLORS.whiteFFFFFF }]}
      showsVerticalScrollIndicator={false}
      testID="home-stage-six"
    >
      <StageSix hairlossType={hairLossType} />
      <DoctorRecommond goToScheduleScreen={goToScheduleScreen} />
      <HowItWork />
      <OrviaDoctors txtHeader="Meet Our team of doctors" />
      <View style={styles.banner}>
        <RetakeHairBanner />
      </View>
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

export function TransplantBar({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="home-transplant-bar"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.bar, { backgroundColor: COLORS.greenB7D340 }]}
    >
      <Text style={[styles.barText, { color: COLORS.black000000 }]}>{STRINGS['BOOK A FREE APPOINTMENT']}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, marginTop: 10 },
  banner: { marginHorizontal: 15 },
  bottomSpace: { height: 60 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 58, alignItems: 'center', justifyContent: 'center' },
  barText: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18 },
});
