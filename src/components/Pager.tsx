/**
 * A horizontal swipe pager: one page per item, as wide as the pager, swiped one at a time.
 *
 * Built on the platform's paging FlatList (react-native-pager-view has no web build); it pages
 * natively on the phones and with CSS scroll snapping on web.
 */
import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { DEVICE_WIDTH } from '@/config/device';

export interface PagerHandle {
  setPage(index: number, animated?: boolean): void;
}

export interface PagerProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => React.ReactNode;
  /** The page width; the pager's measured width when absent. */
  pageWidth?: number;
  initialPage?: number;
  onPageChange?: (index: number) => void;
  /** Told the horizontal scroll offset on every scroll event (for marks that follow the swipe). */
  onOffsetChange?: (x: number) => void;
  keyExtractor?: (item: T, index: number) => string;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<PagerHandle>;
}

export function Pager<T>({ data, renderItem, pageWidth, initialPage = 0, onPageChange, onOffsetChange, keyExtractor, scrollEnabled = true, style, testID, ref }: PagerProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const [measured, setMeasured] = useState(pageWidth ?? DEVICE_WIDTH);
  const width = pageWidth ?? measured;
  const pageRef = useRef(initialPage);

  useImperativeHandle(
    ref,
    () => ({
      setPage(index: number, animated = true) {
        const target = Math.max(0, Math.min(data.length - 1, index));
        listRef.current?.scrollToOffset({ offset: target * width, animated });
      },
    }),
    [data.length, width],
  );

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      onOffsetChange?.(e.nativeEvent.contentOffset.x);
      if (!width) return;
      const index = Math.max(0, Math.min(data.length - 1, Math.round(e.nativeEvent.contentOffset.x / width)));
      if (index !== pageRef.current) {
        pageRef.current = index;
        onPageChange?.(index);
      }
    },
    [data.length, onOffsetChange, onPageChange, width],
  );

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={data as T[]}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      keyExtractor={keyExtractor ?? ((_item, index) => String(index))}
      renderItem={({ item, index }) => <View style={{ width }}>{renderItem({ item, index })}</View>}
      getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
      initialScrollIndex={initialPage > 0 && data.length ? Math.min(initialPage, data.length - 1) : undefined}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      onLayout={(e) => {
        if (pageWidth == null && e.nativeEvent.layout.width && e.nativeEvent.layout.width !== measured) setMeasured(e.nativeEvent.layout.width);
      }}
      style={style}
    />
  );
}

export default Pager;
