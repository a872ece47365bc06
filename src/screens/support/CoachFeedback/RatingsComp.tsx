/** The five-step face rating: the chosen face large, the steps before it small, the rest neutral. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';

/**
 * The order is the scale: index 0 is the lowest step and index 4 the highest. Each caption is also
 * a React key and a key into `STRINGS`, so it must be unique and present there.
 */
const STEPS = [
  { caption: 'Very Unsatisfied', face: 'emoticon-cry-outline', colour: '#FF4242' },
  { caption: 'Unsatisfied', face: 'emoticon-sad-outline', colour: '#FF8964' },
  { caption: 'Average', face: 'emoticon-neutral-outline', colour: '#FBA600' },
  { caption: 'Satisfied', face: 'emoticon-happy-outline', colour: '#9BBA19' },
  { caption: 'Very satisfied', face: 'emoticon-excited-outline', colour: '#329866' },
] as const;

/** The app's own rating pictures: Rate0 (a step passed), Rate1 to Rate5 (the chosen face). */
export function RatePicture({ rate }: { rate: 0 | 1 | 2 | 3 | 4 | 5 }) {
  // Zero has to be handled before the lookup, since `STEPS[-1]` is undefined. The other rates are
  // one above their index: 1 reads index 0 and 5 reads index 4.
  if (rate === 0) return <AppIcon type={ICON_TYPE.MaterialCommunity} name="star" size={26} color="#FBA600" />;
  const step = STEPS[rate - 1];
  return <AppIcon type={ICON_TYPE.MaterialCommunity} name={step.face} size={50} color={step.colour} />;
}

function Neutral() {
  return <AppIcon type={ICON_TYPE.MaterialCommunity} name="emoticon-outline" size={50} color={COLORS.greyC8D0CE} />;
}

/**
 * `CurRating` and the value given to `setRatings` are zero-based step indexes. Null means nothing
 * chosen yet, while 0 is a real rating.
 */
export interface RatingsCompProps {
  CurRating: number | null;
  setRatings: (index: number) => void;
  testID?: string;
}

/**
 * Keeps no rating itself; the owner must pass the new `CurRating` back. With 2, steps 0 and 1 show
 * stars, step 2 the "Average" face, and steps 3 and 4 neutral faces. Null is tested first because
 * `0 > null` is false and the first step would get a star.
 */
export function RatingsComp({ CurRating, setRatings, testID = 'rating' }: RatingsCompProps) {
  return (
    <View>
      <View style={styles.row}>
        {STEPS.map((step, index) => (
          <Pressable key={step.caption} testID={`${testID}-${index}`} accessibilityLabel={step.caption} onPress={() => setRatings(index)} style={styles.step}>
            {CurRating == null || index > CurRating ? <Neutral /> : index === CurRating ? <RatePicture rate={(index + 1) as 1 | 2 | 3 | 4 | 5} /> : <RatePicture rate={0} />}
          </Pressable>
        ))}
      </View>
      <View style={styles.row}>
        {/* A caption chooses its step as the face above it does. */}
        {STEPS.map((step, index) => (
          <Pressable key={step.caption} testID={`${testID}-caption-${index}`} onPress={() => setRatings(index)} style={styles.captionBox} hitSlop={6}>
            <Text style={[styles.caption, { color: COLORS.grey9B9B9B }]}>{STRINGS[step.caption]}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Five boxes of 20% fill both rows, which puts each caption under its face. The fixed height of 56
 * fits the 50-point faces, so the row does not move when one becomes a 26-point star.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  step: { width: '20%', height: 56, alignItems: 'center', justifyContent: 'center' },
  captionBox: { width: '20%', paddingVertical: 4 },
  caption: { textAlign: 'center', fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 11 },
});
