/** The customer's streak statistics, as the coin history the opener passed gives them. */
import { type NavigationProp, type RouteProp,useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS, useScreenNameReporting } from '@/analytics';
import type { CoinHistory } from '@/api/records/rewards';
import type { AppParamList, RootStackParamList } from '@/app/navigation';
import { CachedImage } from '@/components/CachedImage';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { LottieView } from '@/components/LottieView';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { TRACKER_ANIMATIONS } from '@/screens/journey/shared/animations';
import { slugParam, useOpenerCoinHistory } from '@/screens/journey/shared/coinParams';
import { useAppSelector } from '@/state/store';

/**
 * The coin history fields and the slug travel in one set of route params. The slug is optional, so
 * code that shows it has to cope with its absence.
 */
export type MyStreakParams = CoinHistory & { slug?: string };

/**
 * Takes unknown because the figures arrive through navigation and may not match their type.
 * Anything but a finite number reads as '0': a missing field, null, NaN and even the text '7'. The
 * number 7 gives '7', and a negative number passes through with its sign.
 */
const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v !== 0 ? String(v) : '0');

/** The five rows: label and value. */
export function streakRows(p: MyStreakParams): [string, string][] {
  // The array order is the order on screen, and the screen uses the label as the React key, so two
  // labels must not share a text. The first two rows are lengths in days and the other three are
  // bare tallies: a currentStreakDays of 12 gives '12 Days', while a missing tripleTreats gives
  // '0'.
  return [
    [STRINGS['Current Streak'], `${count(p.currentStreakDays)} Days`],
    [STRINGS['Longest Streak'], `${count(p.longestStreakDays)} Days`],
    [STRINGS['3 Days Streak'], count(p.tripleTreats)],
    [STRINGS['7 Days Streak'], count(p.weekWarriors)],
    [STRINGS['21 Days Streak'], count(p.monthMasters)],
  ];
}

export default function MyStreak() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, typeof ROUTES.MyStreak>>();
  const user = useAppSelector((state) => state.auth.user);
  const params: MyStreakParams = useOpenerCoinHistory(route.params);
  useScreenNameReporting(ROUTES.MyStreak);

  // The empty dependency list keeps a later change of user from logging the landing again. The
  // user id sent is therefore the one in the store at mount, or undefined when no user is there
  // yet.
  useEffect(() => {
    // void drops the returned promise, so neither the second event nor the drawing waits for this
    // one.
    void LogAnalyticsEvent(ANALYTICS_EVENTS.LANDED_ON_MED_STREAK, { UserId: user?.userId });
    LogMoenageEvent(MO_EVENTS.app_build_a_habit_landed_on_med_streak, { screen_name: ROUTES.MyStreak });
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The slug is taken from the route params directly, not from the coin history worked out above,
  // so the goal line and the rows are read separately.
  const slug = slugParam(route.params);
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: '#FFFFFF' }]} testID="screen-MyStreak">
      <CustomHeaderWithSearch title={STRINGS['My Streak']} back navigation={navigation} />
      <View style={[styles.panel, { backgroundColor: COLORS.whiteEAF4F1 }]}>
        <LottieView source={TRACKER_ANIMATIONS.streak} style={styles.picture} />
        <Text style={[styles.name, { color: COLORS.grey414042 }]}>{typeof user?.first_name === 'string' ? user.first_name : ''}</Text>
        <Text style={[styles.goal, { color: COLORS.grey414042 }]} testID="my-streak-goal">
          {`${STRINGS['Your goal is completing']} ${slug}`}
        </Text>
      </View>
      {streakRows(params).map(([label, value]) => (
        <View key={label} style={[styles.row, { borderBottomColor: COLORS.greyD9D9D9 }]}>
          <Text style={[styles.label, { color: COLORS.grey414042 }]}>{label}</Text>
          <Text style={[styles.value, { color: COLORS.grey414042 }]}>{value}</Text>
        </View>
      ))}
      <CachedImage source={`${CONFIG.CDN_BASE_URL}App/MedicineTracker/MyStreakBottomPic.png`} style={styles.bottom} contentFit="contain" />
    </SafeAreaView>
  );
}

/**
 * The screen is a full-height column, so the automatic top margin on bottom takes up the free
 * space and pushes the picture to the lower edge, below the rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { margin: 16, padding: 16, borderRadius: 16, alignItems: 'center' },
  picture: { width: 60, height: 60 },
  name: { marginTop: 8, fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 26 },
  goal: { marginTop: 4, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  label: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 15 },
  value: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
  bottom: { width: '100%', height: 100, marginTop: 'auto' },
});
