/**
 * What to expect month by month: a pager of goal cards with the customer's running month marked
 * and brought into view, or past the listed months the lifetime goal.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { MonthExpectation } from '@/api/records/tasks';
import { ScreenState } from '@/components/ScreenState';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useMonthGoals } from '@/data';
import { logger } from '@/platform/logger';
import { useAppSelector } from '@/state/store';

import { goalDescription, goalsView } from './rules';

/**
 * Tries are one second apart, the first after one second, so a list that keeps failing is given up
 * about five seconds after its data came.
 */
const SCROLL_TRIES = 5;

/**
 * `width` must be the same value that the pager's `getItemLayout` uses, or the cards drift from
 * the offsets scrolled to. A month may come as a number or a string; anything else leaves the
 * place blank.
 */
export function MonthGoalCard({ entry, marked, width }: { entry: MonthExpectation; marked: boolean; width: number }) {
  return (
    <View style={[styles.card, { width, borderColor: marked ? COLORS.greenB7D340 : '#DDDDDD' }]} accessibilityLabel={marked ? 'current month' : undefined}>
      <View style={styles.month}>
        <Text style={styles.monthLabel}>MONTH</Text>
        <Text style={styles.monthNumber}>{typeof entry.month === 'number' || typeof entry.month === 'string' ? String(entry.month) : ''}</Text>
      </View>
      <View style={styles.cardText}>
        <Text style={[styles.goal, { color: COLORS.grey414042 }]}>{typeof entry.goal === 'string' ? entry.goal : ''}</Text>
        {goalDescription(entry) ? <Text style={[styles.description, { color: COLORS.grey9B9B9B }]}>{goalDescription(entry)}</Text> : null}
      </View>
    </View>
  );
}

export interface HairGrowthJourneyProps {
  txtHeader?: string;
}

/**
 * The store's running month decides whether goals are asked for; the answer goes through
 * `goalsView` into `cards` and `marked`, and the pager is then scrolled to the marked card.
 */
export function HairGrowthJourney({ txtHeader }: HairGrowthJourneyProps) {
  const { width } = useWindowDimensions();
  // The 30 is the pager's side padding, 15 on each side. On a window 390 wide a card is 360, and
  // the card at index 2 starts at offset 720.
  const cardWidth = width - 30;
  const caseId = useAppSelector((state) => state.auth.case_id);
  // A missing or non-numeric month counts as 0, which switches off the load, the reloads and the
  // error view.
  const running = useAppSelector((state) => {
    const month = state.auth.components?.runningMonthForHairKit;
    return typeof month === 'number' ? month : 0;
  });
  const orders = useAppSelector((state) => state.auth.userInfo?.orders);
  const { later } = useMountedTimers();
  const list = useRef<FlatList<MonthExpectation>>(null);
  // Counted from 1, as months are: 2 marks the card at index 1. The starting 0 marks none, because
  // no index equals -1.
  const [marked, setMarked] = useState(0);
  const [cards, setCards] = useState<MonthExpectation[]>([]);
  // Turned on by the first non-empty list and never off again, so a later failed reload leaves the
  // cards in place instead of showing the error.
  const [visible, setVisible] = useState(false);

  const goals = useMonthGoals(caseId, { enabled: running > 0 });
  // Holds the newest `refetch`, so the effect below can call it without listing it as a dependency
  // and running again whenever its identity changes.
  const refetch = useRef(goals.refetch);
  refetch.current = goals.refetch;
  const firstOrders = useRef(true);
  useEffect(() => {
    // The first run is skipped because the record loads by itself at mount; only a later change of
    // the orders or of the running month asks again.
    if (firstOrders.current) {
      firstOrders.current = false;
      return;
    }
    if (running > 0) refetch.current();
  }, [orders, running]);

  // Depends on the time of the answer as well as the data, so a reload with equal contents also
  // scrolls back to the running month. An empty list does not set `visible`, so nothing is drawn
  // for it.
  useEffect(() => {
    if (goals.data === undefined) return;
    const view = goalsView(goals.data, running);
    if (goals.data.length > 0) setVisible(true);
    if (view.kind === 'lifetime') setCards(view.cards);
    if (view.kind === 'months') {
      setCards(view.cards);
      setMarked(view.marked);
      // Bring the running month into view, again each second while it is not laid out yet.
      const scroll = (tries: number) =>
        later(1000, () => {
          // `marked` 2 scrolls to index 1, and the lower bound keeps a 0 from asking for index -1.
          // Only a throw, such as for an index beyond the cards, leads to another try; a ref that
          // is still null is passed over by `?.`.
          try {
            list.current?.scrollToIndex({ index: Math.max(0, view.marked - 1), animated: true });
          } catch (err) {
            logger.warn('monthly goal error', err);
            if (tries > 1) scroll(tries - 1);
          }
        });
      scroll(SCROLL_TRIES);
    }
  }, [goals.data, goals.dataUpdatedAt, running, later]);

  // A failure before any list came shows itself (with a retry) instead of leaving the place blank.
  if (!visible && goals.problem && running > 0) {
    return (
      <View style={styles.section} testID="hair-growth-journey">
        {txtHeader ? <Text style={[styles.heading, { color: COLORS.grey414042 }]}>{txtHeader}</Text> : null}
        <ScreenState problem={goals.problem} onRetry={goals.refetch} testID="hair-growth-journey-state" />
      </View>
    );
  }
  // Reached while the first load is running and after an empty answer.
  if (!visible) return null;
  return (
    <View style={styles.section} testID="hair-growth-journey">
      {txtHeader ? <Text style={[styles.heading, { color: COLORS.grey414042 }]}>{txtHeader}</Text> : null}
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        data={cards}
        keyExtractor={(_, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: cardWidth, offset: cardWidth * index, index })}
        renderItem={({ item, index }) => <MonthGoalCard entry={item} width={cardWidth} marked={index === marked - 1} />}
        contentContainerStyle={styles.pager}
      />
    </View>
  );
}

/**
 * `pager`'s padding and the 30 taken off the window's width go together; change both or neither.
 * The card's border is 2 wide whether marked or not, so marking changes its colour without moving
 * the text.
 */
const styles = StyleSheet.create({
  section: { marginVertical: 10 },
  heading: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, marginHorizontal: 16, marginBottom: 8 },
  pager: { paddingHorizontal: 15 },
  card: { flexDirection: 'row', borderWidth: 2, borderRadius: 14, padding: 14, backgroundColor: '#FFFFFF', gap: 12 },
  month: { alignItems: 'center' },
  monthLabel: { color: '#EBBEBC', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 11 },
  monthNumber: { color: '#EBBEBC', fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 38 },
  cardText: { flex: 1 },
  goal: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18 },
  description: { marginTop: 4, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 13 },
});

export default HairGrowthJourney;
