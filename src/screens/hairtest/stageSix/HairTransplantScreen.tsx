/**
 * The stage-six result body: the diagnosis, the transplant recommendation and how the programme
 * works, with a fixed bar that books the free appointment.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { BookedCall } from '@/api/records';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useUpcomingCalls } from '@/data';
import { useAppSelector } from '@/state';

import { DoctorRecommond } from './DoctorRecommond';
import { HairTransplant } from './HairTransplant';
import { HowItWork } from './HowItWork';
import { appointmentTarget, STAGE_SIX_SCREEN_NAME } from './rules';
import { StageSix } from './StageSix';

export interface HairTransplantScreenProps {
  /** The report's hair-loss type, handed on to the diagnosis card. */
  hairlossType?: string;
}

/**
 * A single shared array keeps the same identity on every render. A fresh [] in the fallback below
 * would change a dependency of goToScheduleScreen each time and rebuild the callback.
 */
const NO_CALLS: readonly BookedCall[] = [];

/**
 * Hands one callback to both the recommendation card and the fixed bar, so the two buttons report
 * the same events and choose the destination by the same rule.
 */
export function HairTransplantScreen({ hairlossType }: HairTransplantScreenProps) {
  const navigation = useNavigation();
  // Undefined when no user is signed in; the analytics event is then still sent, with an undefined
  // UserId.
  const phoneNumber = useAppSelector((s) => s.auth.user?.phone_number);
  // Loaded once per mount: a press before the answer finds no call and books a new one.
  const calls = useUpcomingCalls();
  // No data, whether the calls are still loading or failed to load, becomes an empty list, and
  // appointmentTarget turns an empty list into BookCallScreen.
  const upcomingCalls = calls.data ?? NO_CALLS;

  // Both events are sent before navigating. The analytics result is deliberately not awaited, so a
  // slow or pending log does not delay the opening of the next screen.
  const goToScheduleScreen = useCallback(() => {
    void LogAnalyticsEvent(ANALYTICS_EVENTS.TRANSPLANT_BOOK_FREE_APPOINTMENT, { UserId: phoneNumber });
    LogMoenageEvent(MO_EVENTS.app_coach_book_a_call, { screen_name: STAGE_SIX_SCREEN_NAME });
    const target = appointmentTarget(upcomingCalls);
    // The rule returns a route key, which ROUTES turns into the name the navigator knows. The
    // params are one frozen object shared by all targets, so the spread hands the navigator a copy
    // of its own.
    navigation.navigate(ROUTES[target.route], { ...target.params });
  }, [navigation, phoneNumber, upcomingCalls]);

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']} testID="hair-transplant-screen">
      <ScrollView style={[styles.scroll, { backgroundColor: COLORS.whiteFFFFFF }]} showsVerticalScrollIndicator={false}>
        <StageSix hairlossType={hairlossType} />
        <DoctorRecommond goToScheduleScreen={goToScheduleScreen} />
        <HairTransplant />
        <HowItWork />
        <View style={styles.bottomSpace} />
      </ScrollView>
      <Pressable
        testID="transplant-book-bar"
        accessibilityRole="button"
        onPress={goToScheduleScreen}
        style={[styles.bar, { backgroundColor: COLORS.greenB7D340 }]}
      >
        <Text style={[styles.barText, { color: COLORS.black000000 }]}>{STRINGS['BOOK A FREE APPOINTMENT']}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The bar lies over the scroll view rather than below it. The bottomSpace of 90 has to stay larger
 * than the bar's 58, or the end of the last widget could not be scrolled clear; the current values
 * leave a gap of 32.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1, marginTop: 10 },
  bottomSpace: { height: 90 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 58, alignItems: 'center', justifyContent: 'center' },
  barText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
});

export default HairTransplantScreen;
