/**
 * A snap carousel with optional dots. Every property goes to the carousel as given, except the
 * snap notice, which is always this widget's own: it keeps the index the dots show.
 */
import React, { useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { PaginationDots } from './PaginationDots';
import { SnapCarousel, type SnapCarouselProps } from './SnapCarousel';

export type CustomCarouselProps<T> = Omit<SnapCarouselProps<T>, 'onSnapToItem'> & {
  showPagination?: boolean;
  PaginationActiveDot?: StyleProp<ViewStyle>;
  PaginationInActiveDot?: StyleProp<ViewStyle>;
  /** Ignored: the widget keeps the snapped index itself. */
  onSnapToItem?: (index: number) => void;
};

export function CustomCarousel<T>({ showPagination = false, PaginationActiveDot, PaginationInActiveDot, onSnapToItem: _callerSnap, ...carousel }: CustomCarouselProps<T>) {
  const [activeIndex, setActiveIndex] = useState(0);
  return (
    <View>
      <SnapCarousel<T> {...carousel} onSnapToItem={setActiveIndex} />
      {showPagination ? (
        <PaginationDots
          count={carousel.data.length}
          activeIndex={activeIndex}
          activeDotStyle={PaginationActiveDot}
          inactiveDotStyle={PaginationInActiveDot}
        />
      ) : null}
    </View>
  );
}

export default CustomCarousel;
