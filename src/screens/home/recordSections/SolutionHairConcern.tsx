/** The solutions for the user's hair concern, from the customer-details record, as a card row. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { HairSolutionStep } from '@/api/records';
import { CachedImage } from '@/components/CachedImage';
import { APP_FONTS, COLORS } from '@/config/theme';
import { textOf } from '@/screens/shared';
import { useAppSelector } from '@/state';

import { listSection, reportsSolutionDrag } from './rules';

/**
 * The item is typed, but its fields come from the server record, so the card below reads each
 * through `textOf` and not directly.
 */
export interface SolutionCardProps {
  item: HairSolutionStep;
  index: number;
}

/**
 * A field that is not text is drawn empty, and an empty picture address becomes null, so
 * `CachedImage` gets no source while the grey circle keeps its place. The index serves the test id
 * alone.
 */
export function SolutionCard({ item, index }: SolutionCardProps) {
  return (
    <View style={styles.card} testID={`solution-card-${index}`}>
      <View style={styles.texts}>
        <Text style={[styles.h1, { color: COLORS.grey212121 }]}>{textOf(item.h1)}</Text>
        <Text style={[styles.description, { color: COLORS.grey414042 }]}>{textOf(item.description)}</Text>
      </View>
      <View style={[styles.pictureFrame, { backgroundColor: COLORS.greyECECEC }]}>
        <CachedImage source={textOf(item.images) || null} style={styles.picture} />
      </View>
    </View>
  );
}

/**
 * Both selectors run before the early return, because hooks must run in the same order on every
 * render, also when the section goes from nothing to a filled list.
 */
export function SolutionHairConcern() {
  // Past the null check there is at least one entry. The heading is the first entry's `title`;
  // titles on later entries are not drawn.
  const section = listSection<HairSolutionStep>(useAppSelector((s) => s.auth.components?.hairSolution));
  const gender = useAppSelector((s) => s.auth.user?.gender);
  if (!section) return null;
  // Hung on the start of a drag and not on scrolling, so one drag sends at most one event, however
  // far the row moves.
  const onDragStart = () => {
    if (reportsSolutionDrag(gender)) {
      LogMoenageEvent(MO_EVENTS.app_home_solutionforhairloss_scroll_female, { screen_name: 'HomeScreen' });
    }
  };
  // The gap sits on a wrapper around each card but the last: with three entries, indexes 0 and 1
  // get 16 and index 2 gets none, so the row ends on its own padding.
  return (
    <View style={styles.section} testID="solution-hair-concern">
      <Text style={[styles.title, { color: COLORS.grey212121 }]}>{section.title}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        onScrollBeginDrag={onDragStart}
        testID="solution-list"
      >
        {section.entries.map((entry, index) => (
          <View key={index} style={index < section.entries.length - 1 ? styles.gap : undefined}>
            <SolutionCard item={entry} index={index} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The widths depend on each other: 310 less 24 of padding leaves 286, the texts take 58% (about
 * 166) and the picture 110, so some 10 remain between them. The radius of 55 is half the frame,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  section: { marginVertical: 16 },
  title: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, marginHorizontal: 16, marginBottom: 12 },
  row: { paddingHorizontal: 16 },
  gap: { marginRight: 16 },
  card: {
    width: 310,
    height: 138,
    borderRadius: 12,
    backgroundColor: '#F7DBD4',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  texts: { width: '58%' },
  h1: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 20 },
  description: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginTop: 4 },
  pictureFrame: { width: 110, height: 110, borderRadius: 55, overflow: 'hidden' },
  picture: { width: 110, height: 110 },
});

export default SolutionHairConcern;
