/**
 * The hair coaches' tips: a header, then one swipeable gradient card per tip with page dots. The
 * tips are asked once for the widget's life (Home's refresh flag does not ask again); without
 * them only the header shows, above the failure and "Try again" when the ask failed.
 */
import React, { useRef } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { isOk } from '@/api/clients';
import type { CoachTip } from '@/api/records';
import { coachTips } from '@/api/requests/content';
import { CachedImage } from '@/components/CachedImage';
import { CustomCarousel } from '@/components/CustomCarousel';
import { Gradient } from '@/components/Gradient';
import { APP_FONTS, COLORS } from '@/config/theme';
import { SectionFailure } from '@/screens/home/contentSections/SectionFailure';
import { useHomePlaceState } from '@/screens/shared';

import { CardHeader } from './CardHeader';
import { useCardLoad } from './useCardLoad';

/**
 * Read once when the module loads. The carousel's slider, its items and the page style all use
 * this one value, so each swipe step is exactly one page.
 */
const PAGE_WIDTH = Dimensions.get('window').width;
/**
 * Kept outside the component so every render passes the same empty array: neither its identity nor
 * its contents can signal a change to useCardLoad.
 */
const ONCE: readonly unknown[] = [];
const FALLBACK_COLOR = '#FFFFFF';

export interface EUCoachTipsProps {
  /** The header text (the list entry's `display_title`). */
  txtHeader?: string;
  /** Passed by the customer's tips slug; ignored (the tips load once). */
  refreshing?: boolean;
}

/**
 * Gives the gradient a string for both ends whatever the server sent: null, 5 or "  " become
 * white, while "#FFE0B2" passes through as it is. The text is not checked for being a real colour.
 */
const colorOf = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : FALLBACK_COLOR);
/**
 * Keeps off-shape values out of Text, where an object as a child would make React throw; a number
 * also becomes the empty string.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The outer view is a full carousel page and the card takes 93% of it, centred: on a 400-wide
 * window that is 372, with 14 free on each side.
 */
function TipCard({ tip, index }: { tip: CoachTip; index: number }) {
  return (
    <View style={styles.page}>
      <Gradient
        testID={`coach-tip-${index}`}
        colors={[colorOf(tip.color1), colorOf(tip.color2)]}
        start={{ x: 1, y: 0.5 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.card}
      >
        <View style={styles.coach}>
          <CachedImage source={tip.image_url} style={styles.avatar} />
          <View>
            <Text style={[styles.name, { color: COLORS.grey212121 }]}>{textOf(tip.coach_name)}</Text>
            <Text style={[styles.role, { color: COLORS.grey757575 }]}>Orvia Hair Coach</Text>
          </View>
        </View>
        <Text style={[styles.tip, { color: COLORS.grey212121 }]}>{textOf(tip.tip)}</Text>
      </Gradient>
    </View>
  );
}

export function EUCoachTips({ txtHeader }: EUCoachTipsProps) {
  // Place state, as in the other Home cards, so the answer is kept when the card is drawn again
  // after a scroll.
  const [tips, setTips] = useHomePlaceState<CoachTip[]>('tips', []);
  // The index last reported. It starts at 0, the first page, so showing that page does not count
  // as a scroll; a ref is enough because nothing drawn depends on it.
  const activeTip = useRef(0);

  const load = useCardLoad({
    name: 'coachTips',
    load: coachTips,
    triggers: ONCE,
    // Anything but an OK answer holding an array leaves the tips untouched. Entries that are not
    // objects are dropped because TipCard reads fields straight off each one: [null, 5, { tip: "a"
    // }] stores one tip.
    onAnswer: (res) => {
      const list: unknown = isOk(res) ? res.data?.coachTips : undefined;
      if (Array.isArray(list)) setTips(list.filter((tip): tip is CoachTip => !!tip && typeof tip === 'object'));
    },
  });

  // Reports changes of page, not each call: the indexes 0, 1, 1, 2 log two events. Going back to
  // an earlier tip counts again, since only the last index is remembered.
  const onTipChange = (index: number) => {
    if (index === activeTip.current) return;
    activeTip.current = index;
    LogMoenageEvent(MO_EVENTS.app_tip_of_day_scroll, { screen_name: 'HomeScreen' });
  };

  // Tips are checked before the load's problem, so tips already held stay on screen whatever the
  // load says. With none, SectionFailure receives the whole load, including its retry.
  return (
    <View testID="coach-tips">
      <CardHeader title={txtHeader} />
      {tips.length > 0 ? (
        <CustomCarousel<CoachTip>
          testID="coach-tips-carousel"
          data={tips}
          renderItem={({ item, index }) => <TipCard tip={item} index={index} />}
          sliderWidth={PAGE_WIDTH}
          itemWidth={PAGE_WIDTH}
          onScrollIndexChanged={onTipChange}
          showPagination
          PaginationActiveDot={[styles.dot, { backgroundColor: COLORS.grey4B4B4B }]}
          PaginationInActiveDot={[styles.dot, { backgroundColor: COLORS.grey4B4B4B }]}
        />
      ) : (
        <SectionFailure content={load} testID="coach-tips-failed" />
      )}
    </View>
  );
}

/**
 * The avatar and the dots are circles because each radius is half the side, 20 of 40 and 5 of 10;
 * change size and radius together.
 */
const styles = StyleSheet.create({
  page: { width: PAGE_WIDTH, alignItems: 'center' },
  card: { width: '93%', borderRadius: 14, padding: 16, minHeight: 150 },
  coach: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
  role: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
  tip: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 20 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});

export default EUCoachTips;
