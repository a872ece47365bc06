/** A row of stars, solid up to the rating (no half stars). */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ICON_TYPE } from '@/config/theme';

import { AppIcon } from './AppIcon';

/**
 * A star is solid when its number, counted from 1, is at most the rating; both states use the same
 * colour.
 */
export interface StarRatingProps {
  starcount: number;
  rating: number;
  starColor?: string;
  size?: number;
}

export function StarRating({ starcount, rating, starColor = '#FFD800', size = 13 }: StarRatingProps) {
  // Array.from needs a usable length, so NaN, infinite, zero and negative counts become an empty
  // row, and 4.7 becomes 4.
  const count = Number.isFinite(starcount) && starcount > 0 ? Math.floor(starcount) : 0;
  // Numbered from 1 to compare directly with the rating: 3.7 fills stars 1 to 3 and leaves star 4
  // outlined.
  const stars = Array.from({ length: count }, (_, i) => i + 1);
  return (
    <View style={styles.row} testID="star-rating">
      {stars.map((n) => (
        <AppIcon
          key={n}
          type={ICON_TYPE.FontAwesome5}
          name="star"
          solid={n <= rating}
          size={size}
          color={starColor}
          testID={n <= rating ? 'star-solid' : 'star-outline'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

export default StarRating;
