/**
 * The Home card of the habit tracker, for a customer with a delivered order: an invitation to
 * start logging, or, once there is a streak or coins, the streak, the coins and the milestones.
 * "Log & Earn" opens the intro until it was finished twice, then the tracker.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { CoinHistory } from '@/api/records/rewards';
import type { AppParamList } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { BouncePressable } from '@/components/BouncePressable';
import { LottieView } from '@/components/LottieView';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { useCoinBalance } from '@/data';
import { logger } from '@/platform/logger';
import { coinHistoryRoute } from '@/screens/accounts';
import { introFinishedTwice } from '@/screens/journey/MedicineIntroScreen/rules';
import { handleStreakSlug, streakDaysOf } from '@/screens/journey/MedicineTrackerMain/rules';
import { TRACKER_ANIMATIONS } from '@/screens/journey/shared/animations';
import { MilestoneTrack, TrackerPills } from '@/screens/journey/shared/ProgressCard';
import { useHomePlaceState } from '@/screens/shared';
import { STORAGE_KEYS } from '@/session';
import { deviceStorage } from '@/state/deviceStorage';
import { useAppSelector } from '@/state/store';

import { balanceForFace, cardFace, cardMessage, cardPercentage, hasDeliveredOrder } from './rules';

export interface TrackAndEarnProps {
  /** Whether the Home screen has focus now; each change loads the coin history again. */
  isFocused: boolean;
  /**
   * Heading over either face; without it an empty text is drawn.
   */
  txtHeader?: string;
}

/**
 * Everything the card draws from one loaded record, replaced as a whole so that streak, bar and
 * coins belong together. `percent` is stored because past 21 days it can't be worked out from the
 * streak. `arrivedAt` is the `dataUpdatedAt` of the copied record and tells whether a newer one
 * has come.
 */
interface CardState {
  record: CoinHistory;
  streak: number;
  percent: number;
  arrivedAt: number;
}

/**
 * The state before any answer: 5 is also what `cardPercentage(0)` gives, and an `arrivedAt` of 0
 * differs from the timestamp of a real load, so the first record is taken in.
 */
const INITIAL: CardState = { record: {}, streak: 0, percent: 5, arrivedAt: 0 };

/**
 * Data runs one way: a focus change asks for the record, its arrival is copied into `card`, and
 * the face and both pills are drawn from that copy. A reload or a failed load therefore leaves the
 * card as it was until a new record arrives.
 */
export function TrackAndEarn({ isFocused, txtHeader }: TrackAndEarnProps) {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const userId = useAppSelector((state) => state.auth.user?.userId);
  const orders = useAppSelector((state) => state.auth.userInfo?.orders);
  // Kept for the card's place on Home, so a scroll away and back neither resets nor asks again.
  const [delivered, setDelivered] = useHomePlaceState('anyDelivered', false);
  const [card, setCard] = useHomePlaceState<CardState>('coins', INITIAL);
  // Holds the `isFocused` value of the last request. Null equals neither true nor false, so the
  // first run asks whatever the focus is.
  const [asked, setAsked] = useHomePlaceState<boolean | null>('askedWhileFocused', null);
  // The shared record, loaded only when the card asks for it.
  const coins = useCoinBalance({ enabled: false });

  // The delivered flag only ever turns on.
  useEffect(() => {
    // Once the flag is on the orders are no longer searched, and a later order list that is empty
    // or missing doesn't hide the card.
    if (!delivered && hasDeliveredOrder(orders)) setDelivered(true);
  }, [orders, delivered, setDelivered]);

  // Asked when first shown and each time Home's focus changes; the last answer wins.
  const refetch = useRef(coins.refetch);
  // The ref holds the newest `refetch` without making it a dependency, so a new function identity
  // alone doesn't run the effect.
  refetch.current = coins.refetch;
  useEffect(() => {
    // Traced: null against true stores true and loads; the effect runs again because `asked`
    // changed, and stops here. Losing focus compares true with false and loads once more.
    if (asked === isFocused) return;
    setAsked(isFocused);
    // The query is disabled, so this explicit call is how the card gets its data.
    refetch.current();
  }, [isFocused, asked, setAsked]);

  useEffect(() => {
    const record = coins.data;
    // Stops the effect from feeding itself: `setCard` changes `card.arrivedAt`, which runs the
    // effect again, and the equal timestamps end it there.
    if (!record || coins.dataUpdatedAt === card.arrivedAt) return;
    const streak = streakDaysOf(record);
    // The updater form gives access to the previous bar. A streak of 8 gives about 60.8; one of 22
    // gives null, so a bar that stood at 99 on day 21 stays at 99.
    setCard((previous) => ({ record, streak, percent: cardPercentage(streak) ?? previous.percent, arrivedAt: coins.dataUpdatedAt }));
  }, [coins.data, coins.dataUpdatedAt, card.arrivedAt, setCard]);

  // Inside an effect so that a problem is logged when it appears and not on every render. The user
  // sees no error: the card keeps its last state.
  useEffect(() => {
    if (coins.problem) logger.warn('getCoinBalance get', 'coin history not loaded', { kind: coins.problem.kind });
  }, [coins.problem]);

  // Until a record arrives the balance and the streak are both 0, so a customer with a delivered
  // order sees the invitation first.
  const face = cardFace(delivered, balanceForFace(card.record), card.streak);
  // Must stay below the hooks: returning earlier would change the number of hooks run once
  // `delivered` turns on.
  if (face === 'none') return null;

  // The storage read decides the target screen, so navigation waits for it, while the analytics
  // calls are not waited for.
  const handleGoToNextScreen = () => {
    void LogAnalyticsEvent(ANALYTICS_EVENTS.BUILD_A_HABIT, { UserId: userId });
    const read = deviceStorage.getItem(STORAGE_KEYS.BuildHabitIntro);
    LogMoenageEvent(MO_EVENTS.app_log_and_earn_home_clicked, { screen_name: ROUTES.HomeScreen });
    // A failed read is treated like nothing stored, so the tap still leads to a screen.
    read
      .catch(() => null)
      .then((stored) => navigation.navigate(introFinishedTwice(stored) ? ROUTES.MedicineTracker : ROUTES.MedicineIntroScreen));
  };
  // Each pill reports to both analytics services under a different event name, hence the two
  // parameters.
  const pillEvents = (analytics: string, engagement: string) => {
    void LogAnalyticsEvent(analytics, { UserId: userId });
    LogMoenageEvent(engagement, { screen_name: ROUTES.MedicineTracker });
  };
  const onStreak = () => {
    pillEvents(ANALYTICS_EVENTS.MEDICINE_STREAKS_BUTTON, MO_EVENTS.app_build_a_habit_medicine_streaks_button);
    // `slug` comes after the spread, so it replaces any `slug` the record itself carries.
    navigation.navigate(ROUTES.MyStreak, { ...card.record, slug: handleStreakSlug(card.streak) });
  };
  const onCoins = () => {
    pillEvents(ANALYTICS_EVENTS.MEDICINE_COIN_BALANCE, MO_EVENTS.app_build_a_habit_medicine_coin_balance);
    // `coinHistoryRoute` picks a key of `ROUTES` from the record, and the target gets the same
    // record the card shows.
    navigation.navigate(ROUTES[coinHistoryRoute(card.record)], card.record);
  };

  // Both faces use the same button handler and the same `log-and-earn` test id; only one of them
  // is mounted at a time.
  if (face === 'invite') {
    return (
      <View style={styles.wrap} testID="track-and-earn-invite">
        <Text style={[styles.heading, { color: COLORS.grey414042 }]}>{txtHeader ?? ''}</Text>
        <View style={styles.inviteCard}>
          <View style={styles.inviteText}>
            <Text style={[styles.inviteTitle, { color: COLORS.grey414042 }]}>Get Discounts On Your Next Order</Text>
            <Text style={[styles.line, { color: COLORS.grey9B9B9B }]}>Start using Build A Habit feature daily!</Text>
            <BouncePressable testID="log-and-earn" onPress={handleGoToNextScreen} style={[styles.button, { backgroundColor: COLORS.greenB7D340 }]}>
              <Text style={styles.buttonText}>Log & Earn</Text>
            </BouncePressable>
          </View>
          <AppIcon type={ICON_TYPE.Ionicon} name="arrow-forward" size={20} color={COLORS.grey414042} />
          <LottieView source={TRACKER_ANIMATIONS.bahBanner} style={styles.banner} />
        </View>
      </View>
    );
  }

  // Only the `progress` face is left here, reached with coins, a streak or both. With coins but no
  // streak the message is the one about restarting the streak.
  return (
    <View style={styles.wrap} testID="track-and-earn-progress">
      <View style={styles.headingRow}>
        <Text style={[styles.heading, styles.headingText, { color: COLORS.grey414042 }]}>{txtHeader ?? ''}</Text>
        <TrackerPills testIDPrefix="card" record={card.record} arrived streakDays={card.streak} onStreak={onStreak} onCoins={onCoins} />
      </View>
      <View style={[styles.message, { backgroundColor: COLORS.whiteEAF4F1 }]}>
        <Text style={[styles.line, { color: COLORS.grey414042 }]}>{cardMessage(card.streak)}</Text>
      </View>
      <MilestoneTrack streakDays={card.streak} percent={card.percent} />
      <BouncePressable testID="log-and-earn" onPress={handleGoToNextScreen} style={[styles.button, styles.wide, { backgroundColor: COLORS.greenB7D340 }]}>
        <Text style={styles.buttonText}>Log & Earn</Text>
        <AppIcon type={ICON_TYPE.Ionicon} name="arrow-forward" size={18} color="#FFFFFF" />
      </BouncePressable>
    </View>
  );
}

/**
 * `button` hugs its text on the left; `wide` follows it in the style array, so its `stretch` wins
 * and the progress button fills the card.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 16, marginVertical: 10, padding: 16, borderRadius: 16, backgroundColor: '#FFFFFF' },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18 },
  headingText: { flex: 1, marginRight: 8 },
  message: { borderRadius: 10, padding: 10, marginVertical: 10 },
  line: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 13 },
  inviteCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingLeft: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    overflow: 'hidden',
  },
  inviteText: { flex: 1, paddingVertical: 14, gap: 6 },
  inviteTitle: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
  banner: { width: 96, height: 190 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 16, alignSelf: 'flex-start' },
  wide: { alignSelf: 'stretch', marginTop: 14 },
  buttonText: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
});

export default TrackAndEarn;
