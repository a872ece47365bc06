/**
 * The window-wide carousel the Home's step sections share: one card per page, black page dots,
 * and the section's event on every scroll notice.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomCarousel } from '@/components/CustomCarousel';
import { DEVICE_WIDTH } from '@/config/device';

export interface PageCarouselProps<T> {
  entries: readonly T[];
  renderCard: (item: T, index: number) => React.ReactNode;
  /** Called on every scroll notice of the carousel. */
  onScroll: () => void;
  testID?: string;
}

export function PageCarousel<T>({ entries, renderCard, onScroll, testID }: PageCarouselProps<T>) {
  return (
    <CustomCarousel<T>
      data={entries}
      sliderWidth={DEVICE_WIDTH}
      itemWidth={DEVICE_WIDTH}
      renderItem={({ item, index }) => <View style={styles.page}>{renderCard(item, index)}</View>}
      onScroll={onScroll}
      showPagination
      PaginationActiveDot={styles.activeDot}
      PaginationInActiveDot={styles.inactiveDot}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16 },
  activeDot: { width: 16, height: 6, borderRadius: 3, backgroundColor: '#000000' },
  inactiveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#000000' },
});
