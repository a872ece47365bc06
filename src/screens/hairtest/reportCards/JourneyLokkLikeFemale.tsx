/** The journey as a carousel of picture cards, one month per page. */
import React from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { MonthExpectationCard } from '@/api/records';
import { CustomCarousel } from '@/components/CustomCarousel';
import { APP_FONTS, COLORS } from '@/config/theme';

import { JOURNEY_TITLE } from './JourneyLokkLike';
import { journeySteps, showsJourney } from './rules';
import { useJourneyDetails } from './useJourneyDetails';

/**
 * Panel tint, with the darker shade below for the month tag that lies on it.
 */
const ROSE = '#FFE6E0';
const ROSE_TAG = '#D88673';

/**
 * Both hooks run before the early return, which keeps the hook order fixed when the details arrive
 * later and the carousel starts to draw.
 */
export function JourneyLokkLikeFemale() {
  const details = useJourneyDetails();
  // Read through the hook, so a change of window size redraws the pages at the new width.
  const { width } = useWindowDimensions();
  if (!showsJourney(details)) return null;
  const steps = journeySteps(details);
  // Slider, item and card all take the window width, which is what makes one month fill one page;
  // change them together. At a width of 390 the card's side padding of 15 leaves 360 for the
  // picture and panel. A month without a picture gets an empty box of the same height, so its
  // panel sits level with the others.
  return (
    <View style={styles.container} testID="journey-carousel">
      <Text style={[styles.title, { color: COLORS.grey212121 }]}>{JOURNEY_TITLE}</Text>
      <CustomCarousel<MonthExpectationCard>
        data={steps}
        sliderWidth={width}
        itemWidth={width}
        showPagination
        PaginationActiveDot={[styles.activeDot, { backgroundColor: COLORS.black000000 }]}
        PaginationInActiveDot={[styles.dot, { backgroundColor: COLORS.black000000 }]}
        keyExtractor={(step, index) => `${step.title ?? 'step'}-${index}`}
        renderItem={({ item }) => (
          <View style={[styles.card, { width }]} testID="journey-card">
            {typeof item.img_url === 'string' && item.img_url ? (
              <Image source={{ uri: item.img_url }} style={styles.picture} resizeMode="contain" />
            ) : (
              <View style={styles.picture} />
            )}
            <View style={[styles.panel, { backgroundColor: ROSE }]}>
              <View style={[styles.tag, { backgroundColor: ROSE_TAG }]}>
                <Text style={[styles.tagText, { color: COLORS.whiteFFFFFF }]}>{item.title ?? ''}</Text>
              </View>
              <Text style={[styles.description, { color: COLORS.grey3E3E3E }]}>{item.description ?? ''}</Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The negative margin pulls the panel over the lower 40 of the 270-high picture, so it starts 230
 * below the card's top. The active pagination dot differs by width, 16 against 6, as both dots are
 * given the same black.
 */
const styles = StyleSheet.create({
  container: { marginTop: 24 },
  title: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, marginHorizontal: 15, marginBottom: 12 },
  card: { alignItems: 'center', paddingHorizontal: 15 },
  picture: { width: '100%', height: 270 },
  panel: { width: '100%', marginTop: -40, borderRadius: 12, padding: 15, alignItems: 'center' },
  tag: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  tagText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  description: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, textAlign: 'center', marginTop: 8 },
  activeDot: { width: 16, height: 6, borderRadius: 3 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});

export default JourneyLokkLikeFemale;
