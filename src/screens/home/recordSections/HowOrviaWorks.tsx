/** The treatment's steps from the customer-details record, one card per page. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { HowOrviaWorksStep } from '@/api/records';
import { CachedImage } from '@/components/CachedImage';
import { APP_FONTS, COLORS } from '@/config/theme';
import { textOf } from '@/screens/shared';
import { useAppSelector } from '@/state';

import { PageCarousel } from './PageCarousel';
import { listSection } from './rules';

/**
 * Kept outside the component, so the carousel gets the same function on each render. It runs on
 * every scroll notice, so one swipe may log more than one event.
 */
const reportScroll = () => LogMoenageEvent(MO_EVENTS.app_home_howorviaworks_scroll, { screen_name: 'HomeScreen' });

/**
 * Each text goes through textOf, and an empty icon text becomes null so that the image gets no
 * source instead of an empty address.
 */
function StepCard({ step }: { step: HowOrviaWorksStep }) {
  return (
    <View style={styles.card}>
      <View style={[styles.iconBox, { backgroundColor: COLORS.greenF1F6D9 }]}>
        <CachedImage source={textOf(step.icon) || null} style={styles.icon} contentFit="contain" />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.step, { color: COLORS.grey757575 }]}>{textOf(step.step_text)}</Text>
        <Text style={[styles.h1, { color: COLORS.grey212121 }]}>{textOf(step.h1_text)}</Text>
        <Text style={[styles.description, { color: COLORS.grey414042 }]}>{textOf(step.description)}</Text>
      </View>
    </View>
  );
}

export function HowOrviaWorks() {
  // The selector hands back the stored value untouched and listSection shapes it afterwards,
  // during render. Shaping inside the selector could yield a new object on each call and cause
  // needless renders.
  const section = listSection<HowOrviaWorksStep>(useAppSelector((s) => s.auth.components?.howOrviaWorks));
  // Without a usable section nothing is drawn, not even the title or its margin.
  if (!section) return null;
  return (
    <View style={styles.section} testID="how-orvia-works">
      <Text style={[styles.title, { color: COLORS.grey212121 }]}>{section.title}</Text>
      <PageCarousel entries={section.entries} renderCard={(step) => <StepCard step={step} />} onScroll={reportScroll} testID="how-orvia-works-carousel" />
    </View>
  );
}

/**
 * The text column takes 70% of the card's inner width. On a 360 wide window the page padding
 * leaves 328, the border and card padding leave 302, so the texts get about 211 and the icon box
 * 56, with some 35 between them. The height is fixed at 100, so a long description does not make
 * the card grow.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, marginHorizontal: 16, marginBottom: 12 },
  card: {
    height: 100,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  iconBox: { width: 56, height: 56, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  texts: { width: '70%' },
  step: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
  h1: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 16 },
  description: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
});

export default HowOrviaWorks;
