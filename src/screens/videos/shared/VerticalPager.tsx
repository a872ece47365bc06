/**
 * The vertical, page-by-page short-video list of both pagers. A page is current once it covers
 * half the list, and nothing counts before the user's first scroll; only pages near the screen
 * stay mounted (three first, a small window around the current one).
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, type ViewToken } from 'react-native';

export interface PagerLayout {
  height: number;
  width: number;
}

export interface VerticalPagerProps<T> {
  data: readonly T[];
  /** The pager area; a page is as high as it. */
  layout: PagerLayout;
  /** Draws page `index`; `playing` tells whether it is the current page. */
  renderPage: (item: T, index: number, playing: boolean) => React.ReactElement;
  current: number;
  onCurrentChange: (index: number) => void;
  testID?: string;
}

export const VIEWABILITY = { itemVisiblePercentThreshold: 50, waitForInteraction: true } as const;

/** The current page after a change of the viewable pages: the first of them, or no change. */
export function firstViewable(viewable: readonly Pick<ViewToken, 'index'>[]): number | null {
  const first = viewable.find((token) => typeof token.index === 'number');
  return first?.index ?? null;
}

export function VerticalPager<T>({ data, layout, renderPage, current, onCurrentChange, testID }: VerticalPagerProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const interacted = useRef(false);
  const changeRef = useRef(onCurrentChange);
  changeRef.current = onCurrentChange;

  // FlatList refuses a new viewability callback after its first draw, so this one stays put.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const index = firstViewable(viewableItems);
    if (index !== null) changeRef.current(index);
  }).current;

  // react-native-web sends no drag start, which is what the list waits for before anything counts
  // as viewable; the first scroll event stands in for it.
  const onScroll = useCallback(() => {
    if (interacted.current) return;
    interacted.current = true;
    listRef.current?.recordInteraction();
  }, []);

  const height = layout.height;
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={data as T[]}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => renderPage(item, index, index === current)}
      extraData={current}
      pagingEnabled
      decelerationRate={0.9}
      showsVerticalScrollIndicator={false}
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={3}
      removeClippedSubviews
      getItemLayout={height ? (_d, index) => ({ length: height, offset: height * index, index }) : undefined}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      onScroll={onScroll}
      onScrollBeginDrag={onScroll}
      scrollEventThrottle={16}
    />
  );
}
