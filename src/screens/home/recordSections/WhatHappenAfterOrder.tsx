/** What happens after an order, from the customer-details record, one card per page. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { AfterOrderStep } from '@/api/records';
import { APP_FONTS, COLORS } from '@/config/theme';
import { textOf } from '@/screens/shared';
import { useAppSelector } from '@/state';

import { PageCarousel } from './PageCarousel';
import { listSection } from './rules';

/**
 * Kept outside the component, so the carousel gets the same function on every render. It has no
 * guard of its own: each call sends one event.
 */
const reportScroll = () => LogMoenageEvent(MO_EVENTS.app_home_whathappensafter_scroll, { screen_name: 'HomeScreen' });

/**
 * The number and the heading share the top row, and `h3` runs under both. The card's height is
 * fixed at 150, so the line limits and the hidden overflow hold long server texts inside it.
 */
function AfterOrderCard({ step }: { step: AfterOrderStep }) {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        {/* The big first line is a step number; a longer text is cut on one line, so the heading keeps its room. */}
        <Text style={styles.h1} numberOfLines={1} testID="after-order-step-number">
          {textOf(step.h1)}
        </Text>
        <Text style={[styles.h2, { color: COLORS.grey757575 }]} numberOfLines={2}>
          {textOf(step.h2)}
        </Text>
      </View>
      <Text style={[styles.h3, { color: COLORS.grey414042 }]} numberOfLines={2}>
        {textOf(step.h3)}
      </Text>
    </View>
  );
}

/**
 * The selector stays above the early return to keep the hook order stable. A missing list, or one
 * without a single record in it, removes the whole section, title included, so the carousel is not
 * mounted with zero entries.
 */
export function WhatHappenAfterOrder() {
  const section = listSection<AfterOrderStep>(useAppSelector((s) => s.auth.components?.whatHappenAfterOrder));
  if (!section) return null;
  return (
    <View style={styles.section} testID="what-happen-after-order">
      <Text style={[styles.title, { color: COLORS.grey212121 }]}>{section.title}</Text>
      <PageCarousel
        entries={section.entries}
        renderCard={(step) => <AfterOrderCard step={step} />}
        onScroll={reportScroll}
        testID="what-happen-after-order-carousel"
      />
    </View>
  );
}

/**
 * In the top row 20% for `h1`, 80% for `h2` and the margin of 8 can come to 8 more than the row
 * holds. `h1` has `flexShrink: 0` and `h2` has 1, so the heading gives up those 8 and the number
 * keeps its width. React Native does not shrink by default, so dropping the heading's 1 would push
 * it past the edge.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, marginHorizontal: 16, marginBottom: 12 },
  card: { height: 150, borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 12, padding: 12, marginBottom: 12, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center' },
  h1: { maxWidth: '20%', flexShrink: 0, fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 80, lineHeight: 90, color: '#F7DBD4', marginRight: 8 },
  h2: { width: '80%', flexShrink: 1, fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 28 },
  h3: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
});

export default WhatHappenAfterOrder;
