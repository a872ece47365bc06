/**
 * "Build a Habit": the customer logs the day's kit medicines, sees the running streak toward the
 * 3-, 7- and 21-day milestones and the reward pop-up, and reaches the streak, coin, FAQ and terms
 * screens. The server counts streaks and coins; the screen arranges them and draws the bar.
 */
import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS, useScreenNameReporting } from '@/analytics';
import { toProblem, userMessage } from '@/api/problem';
import type { AppParamList } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { CustomSkeletonLoader } from '@/components/CustomSkeletonLoader';
import { CustomToast } from '@/components/CustomToast';
import { ScreenState } from '@/components/ScreenState';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { coinHistoryRoute } from '@/screens/accounts';
import { PopupModal } from '@/screens/journey/shared/PopupModal';
import { ProgressCard, TrackerPills } from '@/screens/journey/shared/ProgressCard';
import { CardPicture } from '@/screens/journey/shared/TrackerPictures';
import { useAppSelector } from '@/state/store';

import { DateList } from './DateList';
import { MedicineBox } from './MedicineBox';
import { dayListByKey, popupType, selectedDayContents, streakParams } from './rules';
import { useTracker } from './useTracker';

/**
 * Takes its state and actions from useTracker and adds navigation, reporting and layout. The
 * selected day's contents are derived here and decide between loggable rows, past rows and the
 * cards. DateList is keyed by year and month, so changing the month mounts a new calendar instead
 * of updating the old one.
 */
export default function MedicineTrackerMain() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const insets = useSafeAreaInsets();
  const userId = useAppSelector((state) => state.auth.user?.userId);
  // The hook owns the state; this component changes it through the returned functions alone.
  const { state, setMonth, setSelected, toggleCalendar, hidePopup, postStreakCall, retry } = useTracker(userId);
  const { loading, dayList, today, month, monthList, calendarOpen, selected, streakStart, currentMedicines, coinRecord } = state;

  useScreenNameReporting(ROUTES.MedicineTracker);

  // Sends one user action to both channels under their separate event names. The first call is not
  // awaited, so a navigation that follows is not held up.
  const report = useCallback(
    (analytics: string, engagement: string) => {
      void LogAnalyticsEvent(analytics, { UserId: userId });
      LogMoenageEvent(engagement, { screen_name: ROUTES.MedicineTracker });
    },
    [userId],
  );

  // The empty dependency list is deliberate: `report` changes with the user id, and listing it
  // would send the landing event again when the id changes.
  useEffect(() => {
    report(ANALYTICS_EVENTS.LANDED_MAIN_BUILD_A_HABIT, MO_EVENTS.app_build_a_habit_landed_main_build_a_habit);
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves both the header arrow and the hardware button, so they report and navigate alike. It
  // goes to the home screen by name, whichever screen led here.
  const handleBackButtonClick = useCallback(() => {
    report(ANALYTICS_EVENTS.CLICK_BACK_ON_BUILD_A_HABIT, MO_EVENTS.app_build_a_habit_click_back_on_build_a_habit);
    navigation.navigate(ROUTES.HomeScreen);
    // Tells BackHandler that the press is handled; otherwise the default back action would run as
    // well. The header arrow ignores the value.
    return true;
  }, [navigation, report]);

  // The listener exists while this screen has focus. With a plain mount effect it would also catch
  // back presses on a screen opened on top of this one.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackButtonClick);
      // Removing the subscription on blur, and whenever the callback changes, keeps a single
      // listener registered.
      return () => subscription.remove();
    }, [handleBackButtonClick]),
  );

  // An index of the same list by day key. The list itself is still passed below, since the lookup
  // alone does not tell whether a day lies before the first entry.
  const byKey = useMemo(() => dayListByKey(dayList), [dayList]);
  // Null until both a selected day and the server's today are known. For a day after the first
  // entry that has no entry of its own, the current medicines stand in: with entries on 7 and 10
  // May, 9 May displays them as loggable and 8 May as past.
  const day = useMemo(
    () => (selected && today != null ? selectedDayContents(selected.date, dayList, byKey, today, currentMedicines) : null),
    [selected, today, dayList, byKey, currentMedicines],
  );

  // A failed log says why; the row keeps its Log button for another try.
  const logMedicine = useCallback(
    (day: Date, productPrincipalId: string) => {
      // The rejection ends here, as the row calls this function without waiting for a result.
      // toProblem turns the caught value into the form userMessage expects.
      postStreakCall(day, productPrincipalId).catch((err: unknown) =>
        CustomToast({ type: CONFIG.toastTypeError, title: userMessage(toProblem(err)), position: 'bottom' }),
      );
    },
    [postStreakCall],
  );

  // Passes the streak count and the goal text along, for example 2 days and "a 3 Day Streak!", so
  // the next screen can start from the same figures.
  const onStreakPill = () => {
    report(ANALYTICS_EVENTS.MEDICINE_STREAKS_BUTTON, MO_EVENTS.app_build_a_habit_medicine_streaks_button);
    navigation.navigate(ROUTES.MyStreak, streakParams(coinRecord, state.slug));
  };
  const onCoinPill = () => {
    report(ANALYTICS_EVENTS.MEDICINE_COIN_BALANCE, MO_EVENTS.app_build_a_habit_medicine_coin_balance);
    // coinHistoryRoute returns a key of ROUTES chosen from the coin record, not the route name
    // itself, hence the lookup. The record then becomes the params of that route.
    navigation.navigate(ROUTES[coinHistoryRoute(coinRecord)], coinRecord);
  };
  const onMonthRow = () => {
    // `calendarOpen` still holds the value from before the toggle, so the event is sent on opening
    // and not on closing.
    if (!calendarOpen) report(ANALYTICS_EVENTS.MEDICINE_CALENDAR_DROPDOWN, MO_EVENTS.app_build_a_habit_medicine_calendar_dropdown);
    toggleCalendar();
  };

  // The calendar is drawn again only when one of its inputs changes.
  const calendar = useMemo(
    () =>
      month && today != null && monthList.length > 0 && dayList.length > 0 ? (
        <DateList
          key={`${month.year}-${month.month}`}
          month={month.month}
          year={month.year}
          IsFullCalendar={calendarOpen}
          CurStreakData={dayList}
          CurDateHere={selected}
          setCurDateHere={setSelected}
          TodayDate={today}
          streakStart={streakStart}
          setCurStreakMonth={setMonth}
          AllMonthList={monthList}
        />
      ) : null,
    [month, today, monthList, dayList, calendarOpen, selected, setSelected, streakStart, setMonth],
  );

  // This return has to stay below the hooks: moving it up would change how many hooks run between
  // the loading render and the next one, which React rejects.
  if (loading) return <CustomSkeletonLoader />;

  // With no selected day the list is empty, and an empty list brings up the "No Medicines For The
  // Day" card.
  const medicines = day?.medicines ?? [];
  // A problem replaces the scrolling part but not the header, so going back stays possible next to
  // the retry button. When today is filled, the logged card appears above the rows, and these are
  // drawn in past mode: ticks, no buttons. Past rows get neither day nor callback, which is how
  // MedicineBox recognises them. The pop-up sits outside the scroll view.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: COLORS.whiteEAF4F1 }]} testID="screen-MedicineTracker">
      <View style={styles.header}>
        <Pressable testID="tracker-back" onPress={handleBackButtonClick} hitSlop={10} accessibilityRole="button">
          <AppIcon type={ICON_TYPE.Ionicon} name="arrow-back-outline" size={24} color={COLORS.grey414042} />
        </Pressable>
        <Text style={[styles.title, { color: COLORS.grey414042 }]}>{STRINGS['Build a Habit']}</Text>
        <TrackerPills record={coinRecord} arrived={state.coinsArrived} streakDays={state.streakDays} onStreak={onStreakPill} onCoins={onCoinPill} />
      </View>
      {state.problem ? (
        <ScreenState problem={state.problem} onRetry={retry} testID="tracker-state" />
      ) : (
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <ProgressCard streakDays={state.streakDays} slug={state.slug} percent={state.percent} />
        {month ? (
          <View style={styles.monthRow}>
            <Text style={[styles.sectionTitle, { color: COLORS.grey414042 }]}>{STRINGS['Log Your Medicines']}</Text>
            <Pressable testID="tracker-month" onPress={onMonthRow} style={styles.monthToggle} accessibilityRole="button">
              <Text style={[styles.monthText, { color: COLORS.grey414042 }]}>{month.value}</Text>
              <AppIcon type={ICON_TYPE.Material} name={calendarOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color={COLORS.grey414042} />
            </Pressable>
          </View>
        ) : null}
        {calendar}
        {day?.filled && day.isToday ? (
          <View style={styles.card} testID="tracker-logged-today">
            <Text style={[styles.cardText, { color: COLORS.grey414042 }]}>{STRINGS.MedLogged}</Text>
            <CardPicture />
          </View>
        ) : null}
        {medicines.length === 0 ? (
          <View style={styles.card} testID="tracker-no-medicines">
            <Text style={[styles.cardText, { color: COLORS.grey414042 }]}>{STRINGS['No Medicines For The Day']}</Text>
            <CardPicture />
          </View>
        ) : null}
        <View style={styles.rows}>
          {medicines.map((item, i) =>
            day?.pastMode ? (
              <MedicineBox key={`${item.product_principal_id ?? i}`} item={item} ahead />
            ) : (
              <MedicineBox
                key={`${item.product_principal_id ?? i}`}
                item={item}
                postStreakCall={logMedicine}
                CurDate={selected ?? undefined}
                TodayDate={today ?? undefined}
              />
            ),
          )}
        </View>
        <View style={styles.links}>
          <Pressable
            testID="tracker-faq"
            onPress={() => {
              // Reported before navigating, as with the other links, so the event carries this
              // screen's name ahead of what the next screen reports.
              report(ANALYTICS_EVENTS.MEDICINE_FAQ, MO_EVENTS.app_build_a_habit_medicine_faq);
              navigation.navigate(ROUTES.MedFAQ);
            }}
          >
            <Text style={[styles.link, { color: COLORS.grey9B9B9B }]}>{STRINGS["Read FAQ's"]}</Text>
          </Pressable>
          <Pressable
            testID="tracker-terms"
            onPress={() => {
              report(ANALYTICS_EVENTS.MEDICINE_TC, MO_EVENTS.app_build_a_habit_medicine_tc);
              navigation.navigate(ROUTES.MedTC);
            }}
          >
            <Text style={[styles.link, { color: COLORS.grey9B9B9B }]}>{STRINGS['Terms & Condition']}</Text>
          </Pressable>
        </View>
      </ScrollView>
      )}
      {state.popup.shown ? <PopupModal text={state.popup.text} type={popupType(state.streakDays)} setVisible={(v) => (v ? undefined : hidePopup())} /> : null}
    </View>
  );
}

/**
 * Theme colours and safe-area paddings are added where the styles are used. `content` has no
 * bottom padding for that reason: the inset plus 24 is known at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  title: { flex: 1, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 18 },
  content: { paddingHorizontal: 16 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20, marginBottom: 8 },
  sectionTitle: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
  monthToggle: { flexDirection: 'row', alignItems: 'center' },
  monthText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, marginTop: 16 },
  cardText: { flex: 1, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15, marginRight: 12 },
  rows: { marginTop: 8 },
  links: { marginTop: 40, alignItems: 'center', gap: 12 },
  link: { textDecorationLine: 'underline', fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
});
