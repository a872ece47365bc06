/**
 * The vertical, page-by-page short-video list of both pagers. The current page is the first that
 * covers half the list, and nothing moves it before the user's first scroll; only pages near the
 * screen stay mounted (three first, a small window around the current one).
 *
 * The list's window is counted in screens and grows with the scroll speed, and a phone holds a
 * decoder and a buffer for every live player, so players are bounded apart from it: only the
 * current page and one on each side keep theirs. A page further away keeps its playlist and its
 * marks but drops its player, and gets a new one, from the video's start, when it comes near again.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface PagerLayout {
  height: number;
  width: number;
}

export interface VerticalPagerProps<T> {
  data: readonly T[];
  /** The pager area; a page is as high as it. */
  layout: PagerLayout;
  /**
   * Draws page `index`; `playing` tells whether it is the current page, `hasPlayer` whether it may
   * hold a video player (the current page and its neighbours).
   */
  renderPage: (item: T, index: number, playing: boolean, hasPlayer: boolean) => React.ReactElement;
  current: number;
  onCurrentChange: (index: number) => void;
  testID?: string;
}

/** A page is viewable when it covers at least this share of the list. */
export const VIEWABLE_SHARE = 0.5;

/** How many pages on each side of the current one keep a player. */
export const PLAYER_NEIGHBOURS = 1;

/** Whether page `index` may hold a player while page `current` is the current one. */
export function keepsPlayer(index: number, current: number): boolean {
  return Math.abs(index - current) <= PLAYER_NEIGHBOURS;
}

/**
 * The first page that covers at least half the list at scroll offset `offset`, pages being
 * `pageHeight` high: the page the offset is nearest to, the earlier one on a tie.
 */
export function firstViewableAt(offset: number, pageHeight: number, count: number): number | null {
  if (!(pageHeight > 0) || count <= 0 || !Number.isFinite(offset)) return null;
  const index = Math.ceil(offset / pageHeight - VIEWABLE_SHARE);
  return Math.max(0, Math.min(count - 1, index));
}

export function VerticalPager<T>({ data, layout, renderPage, current, onCurrentChange, testID }: VerticalPagerProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const shown = useRef(current);
  shown.current = current;
  const changeRef = useRef(onCurrentChange);
  changeRef.current = onCurrentChange;
  const height = layout.height;

  // The current page follows the scroll offset itself rather than the list's viewability
  // callbacks: react-native-web never sends the drag start those wait for, so on the web the
  // current page would never move. Until the first scroll nothing changes, as there.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = firstViewableAt(e.nativeEvent.contentOffset.y, height, data.length);
      if (index !== null && index !== shown.current) changeRef.current(index);
    },
    [height, data.length],
  );

  // Another playlist starts from its top, where its first page is the current one.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [data]);

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={data as T[]}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => renderPage(item, index, index === current, keepsPlayer(index, current))}
      extraData={current}
      pagingEnabled
      decelerationRate={0.9}
      showsVerticalScrollIndicator={false}
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={3}
      removeClippedSubviews
      getItemLayout={height ? (_d, index) => ({ length: height, offset: height * index, index }) : undefined}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}
