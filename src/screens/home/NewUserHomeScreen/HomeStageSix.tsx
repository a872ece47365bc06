/**
 * Home for a Stage-6 diagnosis: the transplant recommendation instead of the widget list, with a
 * bar that books the free appointment. No pull-to-refresh here.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { DoctorRecommond, HowItWork, RetakeHairBanner, StageSix } from '@/screens/hairtest';
import { OrviaDoctors } from '@/screens/shared';
import { CategorySlider } from '@/screens/support';

export interface HomeStageSixProps {
  /**
   * Handed to `StageSix` as `hairlossType`, with a small "l"; the two spellings must stay matched
   * to their own components.
   */
  hairLossType: string;
  /**
   * Called from within the recommendation block; `TransplantBar` takes its own `onPress`, so a
   * parent that wants both to lead to the same place must pass the same handler twice.
   */
  goToScheduleScreen: () => void;
  /** True unless the stored customer type is "ordered" (the help categories for new users). */
  IsNewUser: boolean;
}

/**
 * Holds no state and loads nothing itself; the sections come in a fixed order, whatever the props
 * are.
 */
export function HomeStageSix({ hairLossType, goToScheduleScreen, IsNewUser }: HomeStageSixProps) {
  return (
    <ScrollView
      style={[styles.scroll, { backgroundColor: COLORS.whiteFFFFFF }]}
      showsVerticalScrollIndicator={false}
      testID="home-stage-six"
    >
      <StageSix hairlossType={hairLossType} />
      <DoctorRecommond goToScheduleScreen={goToScheduleScreen} />
      <HowItWork />
      <View testID="home-stage-six-help">
        <CategorySlider IsNewUser={IsNewUser} />
      </View>
      <OrviaDoctors txtHeader="Meet Our team of doctors" />
      <View style={styles.banner}>
        <RetakeHairBanner />
      </View>
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

/**
 * Kept apart from the scrolling view because it is positioned against its parent: it has to be
 * drawn beside `HomeStageSix`, as inside it the bar would move with the content.
 */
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

/**
 * `bottomSpace` and `bar` belong together: 60 of empty space under the last section clears the
 * 58-high bar by 2, so a taller bar needs a taller space.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, marginTop: 10 },
  banner: { marginHorizontal: 15 },
  bottomSpace: { height: 60 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 58, alignItems: 'center', justifyContent: 'center' },
  barText: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18 },
});
