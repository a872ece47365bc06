/** A row of page dots, one per page, the current one marked. */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { COLORS } from '@/config/theme';

export interface PaginationDotsProps {
  count: number;
  /**
   * Counted from zero. A value outside the range marks no dot: with `count` 3, an index of 3 draws
   * three inactive ones.
   */
  activeIndex: number;
  activeDotStyle?: StyleProp<ViewStyle>;
  inactiveDotStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Opacity and scale of the dots that are not current. */
  inactiveOpacity?: number;
  /**
   * Scaling does not change the layout: at 0.5 a 30 by 10 dot is drawn 15 by 5 but keeps its full
   * space.
   */
  inactiveScale?: number;
}

/**
 * A negative `count` is treated as zero, leaving an empty row. `activeDotStyle` can override
 * everything on the current dot, but opacity and scale are applied after `inactiveDotStyle`, so
 * those two change only through their own props.
 */
export function PaginationDots({
  count,
  activeIndex,
  activeDotStyle,
  inactiveDotStyle,
  containerStyle,
  inactiveOpacity = 0.5,
  inactiveScale = 0.5,
}: PaginationDotsProps) {
  return (
    <View style={[styles.row, containerStyle]} testID="pagination-dots">
      {Array.from({ length: Math.max(0, count) }, (_, i) =>
        i === activeIndex ? (
          <View key={i} testID="dot-active" style={[styles.dot, { backgroundColor: COLORS.greenB7D340 }, activeDotStyle]} />
        ) : (
          <View
            key={i}
            testID="dot-inactive"
            style={[styles.dot, styles.inactive, inactiveDotStyle, { opacity: inactiveOpacity, transform: [{ scale: inactiveScale }] }]}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 0,
    marginBottom: 30,
  },
  dot: { width: 30, height: 10, borderRadius: 5, marginHorizontal: 2 },
  inactive: { backgroundColor: '#C0C0C0' },
});

export default PaginationDots;
