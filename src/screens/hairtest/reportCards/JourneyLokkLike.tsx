/** "Here's What Your Journey Will Look Like" as a vertical timeline of the report's months. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { APP_FONTS, COLORS } from '@/config/theme';

import { journeySteps, showsJourney } from './rules';
import { useJourneyDetails } from './useJourneyDetails';

/**
 * Also the heading of the carousel version, so a change here shows in both.
 */
export const JOURNEY_TITLE = "Here's What Your Journey Will Look Like";

/**
 * The details pass through `showsJourney` before `journeySteps` turns them into rows. The carousel
 * version makes the same calls in the same order, so both appear under the same condition. The
 * hook stays above the early return.
 */
export function JourneyLokkLike() {
  const details = useJourneyDetails();
  if (!showsJourney(details)) return null;
  const steps = journeySteps(details);
  // The line joins a dot to the next one, so the last step has none: with three steps, indexes 0
  // and 1 draw a line and index 2 does not. The index in the key keeps steps with equal or missing
  // titles apart. A step without a picture keeps its plain dot, and missing texts draw as empty.
  return (
    <View style={styles.container} testID="journey-timeline">
      <Text style={[styles.title, { color: COLORS.grey212121 }]}>{JOURNEY_TITLE}</Text>
      <View style={[styles.card, { backgroundColor: COLORS.whiteFFFFFF, borderColor: COLORS.greyE3E5E5 }]}>
        {steps.map((step, index) => (
          <View key={`${step.title ?? 'step'}-${index}`} style={styles.row} testID="journey-step">
            <View style={styles.markColumn}>
              <View style={[styles.dot, { backgroundColor: COLORS.green329866 }]}>
                {typeof step.img_url === 'string' && step.img_url ? (
                  <Image source={{ uri: step.img_url }} style={styles.icon} resizeMode="contain" />
                ) : null}
              </View>
              {index < steps.length - 1 ? (
                <View style={[styles.line, { backgroundColor: COLORS.greyD9D9D9 }]} testID="journey-line" />
              ) : null}
            </View>
            <View style={styles.texts}>
              <Text style={[styles.stepTitle, { color: COLORS.green329866 }]}>{step.title ?? ''}</Text>
              <Text style={[styles.description, { color: COLORS.grey595A5C }]}>{step.description ?? ''}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A 28-high dot plus the 63-high line makes a row at least 91 high, so beside a short text the
 * line reaches the next dot. The texts' bottom padding of 8 counts towards the row's height as
 * well.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: 15, marginTop: 24 },
  title: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, marginBottom: 12 },
  card: { borderWidth: 1, borderRadius: 12, padding: 15 },
  row: { flexDirection: 'row' },
  markColumn: { width: 28, alignItems: 'center' },
  dot: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 16, height: 16 },
  line: { width: 2, height: 63 },
  texts: { flex: 1, marginLeft: 12, paddingBottom: 8 },
  stepTitle: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
  description: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginTop: 2 },
});

export default JourneyLokkLike;
