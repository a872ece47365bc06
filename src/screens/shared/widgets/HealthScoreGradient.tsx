/**
 * The hair health score scale: four faces over a red-to-green bar, the user's face marked, and how
 * many months until results show. Score 4 sits at the red (left) end, score 1 at the green end.
 */
import React from 'react';
import { type DimensionValue, Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { Gradient } from '@/components/Gradient';
import { type ImageName, IMAGES } from '@/config/images';
import { APP_FONTS, COLORS } from '@/config/theme';

/**
 * Both values are typed as unknown, so nothing is assumed about what the report holds: the score
 * is matched strictly and the months are checked before they are put into text.
 */
export interface HealthScoreGradientProps {
  /** The report's `health_score`. */
  data?: { healthScore?: unknown; months?: unknown } | null;
}

/**
 * The order is the drawing order, left to right, and must follow the bar's red-to-green direction.
 * The row of faces and the row of texts both walk this list, which keeps a text on its face's
 * side. Scores must stay unique: they are the React keys, and a repeated one would mark two faces.
 */
const STEPS: readonly { score: number; face: ImageName; pointer: ImageName }[] = [
  { score: 4, face: 'smiley_1', pointer: 'polygon_1' },
  { score: 3, face: 'smiley_2', pointer: 'polygon_2' },
  { score: 2, face: 'smiley_3', pointer: 'polygon_3' },
  { score: 1, face: 'smiley_4', pointer: 'polygon_4' },
];

const picture = (name: ImageName) => IMAGES[name] as ImageSourcePropType;

/**
 * A number or a string is used as it stands, so 8 gives "8 months". Anything else leaves the bare
 * word, and the line keeps its place under the bar.
 */
function monthsText(months: unknown): string {
  if (typeof months === 'number' || typeof months === 'string') return `${months} months`;
  return ' months';
}

/**
 * With no data the whole scale is still drawn, with no face marked and no text below.
 */
export function HealthScoreGradient({ data }: HealthScoreGradientProps) {
  // Compared as numbers without conversion: a score sent as text marks nothing.
  const score = data?.healthScore;
  return (
    <View style={styles.container} testID="health-score">
      <View style={styles.row}>
        {STEPS.map((step) => {
          // At most one step can match. For 0, 5 or a missing score none does, and all four faces
          // stay at half opacity.
          const marked = step.score === score;
          return (
            <View key={step.score} style={styles.faceCell}>
              <Image
                source={picture(step.face)}
                style={[styles.face, !marked && styles.dimmed]}
                testID={marked ? `health-face-${step.score}-marked` : `health-face-${step.score}`}
              />
              {marked ? <Image source={picture(step.pointer)} style={styles.pointer} testID="health-pointer" /> : null}
            </View>
          );
        })}
      </View>
      <Gradient
        colors={['#FF0000', COLORS.greenB7D340, '#B0CF2E']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.bar}
      />
      <View style={styles.row}>
        {STEPS.map((step) => {
          // The same test as in the row of faces; the two must agree, or the text would stand
          // under a face that is not marked.
          const marked = step.score === score;
          // The marked cell is widened to give its text room. With one marked, the cells take 31 +
          // 3 × 22 = 97% of the row, so they still fit on one line.
          const width: DimensionValue = marked ? '31%' : '22%';
          return (
            <View key={step.score} style={{ width }}>
              {marked ? (
                <>
                  <Text style={[styles.lead, { color: COLORS.grey414042 }]}>Visible results in just</Text>
                  <Text style={[styles.months, { color: COLORS.grey212121 }]}>{monthsText(data?.months)}</Text>
                </>
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The face cell's minimum height of 58 is the face (40), the pointer's margin (3) and the pointer
 * (15), so the row is equally tall whether or not a face is marked.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  row: { flexDirection: 'row', width: '100%' },
  faceCell: { width: '25%', alignItems: 'center', minHeight: 58 },
  face: { width: 40, height: 40, resizeMode: 'contain' },
  dimmed: { opacity: 0.5 },
  pointer: { width: 15, height: 15, marginTop: 3, resizeMode: 'contain' },
  bar: { height: 20, borderRadius: 10, marginVertical: 8 },
  lead: { textAlign: 'right', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 10 },
  months: { textAlign: 'right', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 17 },
});

export default HealthScoreGradient;
