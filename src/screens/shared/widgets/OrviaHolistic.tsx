/** The holistic-plan picture of the customer-details record, across the width. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '@/components/CachedImage';
import { useAppSelector } from '@/state';

export function OrviaHolistic() {
  const plan = useAppSelector((s) => s.auth.components?.orviaHolisticPlan);
  if (!Array.isArray(plan)) return null;
  // An empty list still keeps the picture's place, as the server's layout expects.
  const picture = plan[0]?.images;
  return (
    <View style={styles.frame} testID="orvia-holistic">
      <CachedImage source={typeof picture === 'string' && picture ? picture : null} style={styles.picture} contentFit="fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 10, marginBottom: 32, marginHorizontal: 16 },
  picture: { width: '100%', height: 510 },
});

export default OrviaHolistic;
