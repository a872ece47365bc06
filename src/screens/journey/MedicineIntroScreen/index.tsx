/**
 * The tracker intro: two pages that explain logging, coins and discounts, then "START NOW" counts
 * the finish on the device and opens the tracker.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS, useScreenNameReporting } from '@/analytics';
import type { AppParamList } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { BouncePressable } from '@/components/BouncePressable';
import { CachedImage } from '@/components/CachedImage';
import { Pager, type PagerHandle } from '@/components/Pager';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { type StringKey, STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { logger } from '@/platform/logger';
import { STORAGE_KEYS } from '@/session';
import { deviceStorage } from '@/state/deviceStorage';
import { useAppSelector } from '@/state/store';

import { introPictures, nextIntroCount } from './rules';

/**
 * The items are the page indexes themselves, so the same 0 and 1 serve renderPage, the page state
 * and the pager's setPage.
 */
const PAGES = [0, 1] as const;

function Marker() {
  return <AppIcon type={ICON_TYPE.MaterialCommunity} name="star-circle" size={22} color={COLORS.greenB7D340} />;
}

/**
 * Title and line are keys into STRINGS and are looked up while drawing. The title is also the
 * React key of its row, so two steps must not share one.
 */
const STEPS: { mark: React.ReactNode; title: StringKey; line: StringKey }[] = [
  { mark: <AppIcon type={ICON_TYPE.Feather} name="calendar" size={22} color={COLORS.greenB7D340} />, title: 'Log In', line: 'your daily Orvia hair routine' },
  { mark: <Marker />, title: 'Win Coins', line: 'When you create a streak' },
  { mark: <AppIcon type={ICON_TYPE.MaterialCommunity} name="cart-variant" size={22} color={COLORS.greenB7D340} />, title: 'Get Discounts', line: 'on your next order' },
];

/**
 * The fill is a percentage of the track's width, picked by hand and not worked out from the days:
 * 3 of 21 days would be about 14, yet the bar shows 20. The label is a STRINGS key, while the
 * reward is printed as written.
 */
const BARS: { label: StringKey; fill: number; reward: string }[] = [
  { label: '3 Days Streak', fill: 20, reward: '100 Coins' },
  { label: '7 Days Streak', fill: 50, reward: '400 Coins' },
  { label: '21 Days Streak', fill: 100, reward: '2000 Coins' },
];

/**
 * The page state drives the button's label, the landing events and what back does; the pager is
 * moved separately through its ref. Both must change together, or the label and the visible page
 * would disagree.
 */
export default function MedicineIntroScreen() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const user = useAppSelector((state) => state.auth.user);
  const { width } = useWindowDimensions();
  // The handle is null until the pager has mounted, hence the optional calls below.
  const pager = useRef<PagerHandle>(null);
  // Set from two sides: by the buttons here, and by the pager through onPageChange when the user
  // swipes.
  const [page, setPage] = useState(0);
  // Any gender other than 'F', a missing user included, gets the default pictures.
  const pictures = introPictures(user?.gender);
  useScreenNameReporting(ROUTES.MedicineIntroScreen);

  // Memoised because the landing effect depends on it: a new function on each render would send
  // the landing events on each render. It changes with the user id, so a new id while the screen
  // is open reports the current page again.
  const report = useCallback(
    (analytics: string, engagement: string) => {
      void LogAnalyticsEvent(analytics, { UserId: user?.userId });
      LogMoenageEvent(engagement, { screen_name: ROUTES.MedicineIntroScreen });
    },
    [user?.userId],
  );

  // Each time a page shows, its landing events.
  useEffect(() => {
    // Page 0 is reported on mount, and again when the user comes back to it from page 1.
    if (page === 0) report(ANALYTICS_EVENTS.LANDED_MED_ONBOARDING_1, MO_EVENTS.app_build_a_habit_landed_med_onboarding_1);
    else report(ANALYTICS_EVENTS.LANDED_MED_ONBOARDING_2, MO_EVENTS.app_build_a_habit_landed_med_onboarding_2);
  }, [page, report]);

  // On the second page, back returns to the first; on the first page it leaves the screen.
  const back = () => {
    if (page === 1) {
      pager.current?.setPage(0, true);
      setPage(0);
    } else navigation.goBack();
  };

  // Runs from the second page's button only. Swiping to that page does not count as a finish.
  const handleGoToNextScreen = () => {
    report(ANALYTICS_EVENTS.MEDICINE_ONBOARDING_SCREEN_2, MO_EVENTS.app_build_a_habit_medicine_onboarding_screen_2);
    // The new count depends on the stored one, so the write has to wait for the read: nothing
    // stored gives '1', '1' gives '2', and '2' stays '2'. The one catch covers both steps; a
    // failure is logged, the count stays as it was, and the tracker still opens.
    deviceStorage
      .getItem(STORAGE_KEYS.BuildHabitIntro)
      .then((stored) => deviceStorage.setItem(STORAGE_KEYS.BuildHabitIntro, nextIntroCount(stored)))
      .catch((err: unknown) => logger.warn('MedicineIntroScreen', err));
    // The tracker opens at once; the count is written on the way.
    navigation.navigate(ROUTES.MedicineTracker);
  };

  // The events sent here mark a press of the button and are separate from the landing events. A
  // move from page 0 to page 1 by button sends both kinds, a swipe only the landing ones.
  const onButton = () => {
    if (page === 0) {
      report(ANALYTICS_EVENTS.MEDICINE_ONBOARDING_SCREEN_1, MO_EVENTS.app_build_a_habit_medicine_onboarding_screen_1);
      pager.current?.setPage(1, true);
      // The page follows at once; the pager's own scroll report agrees when it lands.
      setPage(1);
    } else handleGoToNextScreen();
  };

  // Each page is as wide as the window, the same value the pager gets as pageWidth; the two have
  // to stay equal for a page to fill the view exactly. On the first page the joining line is drawn
  // below a mark only when another step follows, so three steps get two lines.
  const renderPage = ({ item }: { item: number }) =>
    item === 0 ? (
      <View style={[styles.page, { width }]} testID="intro-page-1">
        {STEPS.map((step, i) => (
          <View key={step.title} style={styles.step}>
            <Text style={[styles.number, { color: COLORS.grey414042 }]}>{i + 1}</Text>
            <View style={styles.markColumn}>
              {step.mark}
              {i < STEPS.length - 1 ? <View style={[styles.joiner, { backgroundColor: COLORS.greyD9D9D9 }]} /> : null}
            </View>
            <View style={styles.stepText}>
              <Text style={[styles.stepTitle, { color: COLORS.grey414042 }]}>{STRINGS[step.title]}</Text>
              <Text style={[styles.stepLine, { color: COLORS.grey9B9B9B }]}>{STRINGS[step.line]}</Text>
            </View>
          </View>
        ))}
        <CachedImage testID="intro-calendar-picture" source={`${CONFIG.CDN_BASE_URL}${pictures.calendar}`} style={styles.picture300} contentFit="contain" />
      </View>
    ) : (
      <View style={[styles.page, { width }]} testID="intro-page-2">
        <Text style={[styles.heading, { color: COLORS.grey414042 }]}>{STRINGS['Log in your daily hair routine']}</Text>
        {BARS.map((bar) => (
          <View key={bar.label} style={styles.bar}>
            <Text style={[styles.stepTitle, { color: COLORS.grey414042 }]}>{STRINGS[bar.label]}</Text>
            <View style={styles.barRow}>
              <View style={[styles.track, { backgroundColor: COLORS.greyD9D9D9 }]}>
                <View style={[styles.fill, { width: `${bar.fill}%`, backgroundColor: COLORS.greenB7D340 }]} />
              </View>
              <Marker />
              <Text style={[styles.reward, { color: COLORS.grey414042 }]}>{bar.reward}</Text>
            </View>
          </View>
        ))}
        <CachedImage testID="intro-person-picture" source={`${CONFIG.CDN_BASE_URL}${pictures.person}`} style={styles.picture365} contentFit="contain" />
      </View>
    );

  // The button stands outside the pager, so it stays put while the pages move and only its label
  // and action follow the page state.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: '#FFFFFF' }]} testID="screen-MedicineIntroScreen">
      <View style={styles.header}>
        <Pressable testID="intro-back" onPress={back} hitSlop={10} accessibilityRole="button">
          <AppIcon type={ICON_TYPE.Ionicon} name="arrow-back-outline" size={30} color={COLORS.grey414042} />
        </Pressable>
        <Text style={[styles.title, { color: COLORS.grey414042 }]}>{STRINGS['Build a Habit']}</Text>
      </View>
      <Pager ref={pager} data={PAGES} renderItem={renderPage} pageWidth={width} onPageChange={setPage} style={styles.pager} testID="intro-pager" />
      <BouncePressable testID="intro-button" onPress={onButton} style={[styles.button, { backgroundColor: COLORS.greenB7D340, marginBottom: Platform.OS === 'android' ? 15 : 0 }]}>
        <Text style={styles.buttonText}>{page === 0 ? STRINGS.NEXT : STRINGS['START NOW']}</Text>
      </BouncePressable>
    </SafeAreaView>
  );
}

/**
 * The reward column has a fixed width so that the three tracks come out equally long and their
 * fills can be compared by eye. The track hides its overflow, which gives the square-ended fill
 * the track's rounded ends. The joining line needs its minimum height because the step row aligns
 * its children to the top and does not stretch them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  title: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 18 },
  pager: { flex: 1 },
  page: { paddingHorizontal: 20, paddingTop: 12 },
  step: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 70 },
  number: { width: 20, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
  markColumn: { width: 30, alignItems: 'center' },
  joiner: { width: 1, flex: 1, minHeight: 40 },
  stepText: { flex: 1, marginLeft: 8 },
  stepTitle: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
  stepLine: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 13 },
  picture300: { width: '100%', height: 300 },
  picture365: { width: '100%', height: 365 },
  heading: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 20, marginBottom: 12 },
  bar: { marginBottom: 14 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  track: { flex: 1, height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6 },
  reward: { width: 80, textAlign: 'right', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13 },
  button: { marginHorizontal: 16, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
});
