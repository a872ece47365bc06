/**
 * A snap carousel on the platform's FlatList: items `itemWidth` wide, centred in a slider
 * `sliderWidth` wide, snapping one item at a time (vertical with `itemHeight`/`sliderHeight`).
 *
 * The carousel libraries for React Native either need react-native-reanimated or no longer run on
 * current React Native, so this is built from the list the platform ships; on web the snapping is
 * CSS scroll snapping.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/**
 * Indexes are zero-based. Requests beyond either end are clamped to the first or last item, so
 * snapToNext on the last item stays there.
 */
export interface SnapCarouselHandle {
  snapToItem(index: number, animated?: boolean): void;
  snapToNext(): void;
  snapToPrev(): void;
  currentIndex(): number;
}

/**
 * Sizes along the scroll axis are optional: a missing slider size is measured from layout, and a
 * missing item size equals the slider size, giving one item per page.
 */
export interface SnapCarouselProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => React.ReactNode;
  sliderWidth?: number;
  itemWidth?: number;
  sliderHeight?: number;
  itemHeight?: number;
  vertical?: boolean;
  /** Accepted for callers written against the stack/tinder layouts; every layout draws as a row. */
  layout?: 'default' | 'stack' | 'tinder';
  autoplay?: boolean;
  autoplayInterval?: number;
  /** With autoplay, go back to the first item after the last. */
  loop?: boolean;
  firstItem?: number;
  inactiveSlideScale?: number;
  inactiveSlideOpacity?: number;
  onSnapToItem?: (index: number) => void;
  onScrollIndexChanged?: (index: number) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  keyExtractor?: (item: T, index: number) => string;
  containerCustomStyle?: StyleProp<ViewStyle>;
  contentContainerCustomStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  testID?: string;
  ref?: React.Ref<SnapCarouselHandle>;
}

/**
 * These styles apply on web alone; elsewhere they are undefined, which a style array ignores, and
 * the list's snapToInterval does the work.
 */
const webSnapList = Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as ViewStyle) : undefined;
const webSnapListVertical = Platform.OS === 'web' ? ({ scrollSnapType: 'y mandatory' } as ViewStyle) : undefined;
/**
 * Centre alignment agrees with the side inset below, which makes an item's resting offset index *
 * interval.
 */
const webSnapItem = Platform.OS === 'web' ? ({ scrollSnapAlign: 'center' } as ViewStyle) : undefined;

export function SnapCarousel<T>({
  data,
  renderItem,
  sliderWidth,
  itemWidth,
  sliderHeight,
  itemHeight,
  vertical = false,
  autoplay = false,
  autoplayInterval = 3000,
  loop = true,
  firstItem = 0,
  inactiveSlideScale = 1,
  inactiveSlideOpacity = 1,
  onSnapToItem,
  onScrollIndexChanged,
  onScroll,
  keyExtractor,
  containerCustomStyle,
  contentContainerCustomStyle,
  scrollEnabled = true,
  testID,
  ref,
}: SnapCarouselProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  // The scroll offset in pixels, written by handleScroll and read by the slide interpolations, so
  // slides can scale and fade without a React render for each scroll event.
  const position = useRef(new Animated.Value(0)).current;
  // Held in a ref so the autoplay timer and the handle read the latest index without being
  // rebuilt. After mount it is moved by handleScroll, not by snapToItem, so it follows where the
  // list really is.
  const indexRef = useRef(firstItem);
  const dragging = useRef(false);
  const [measured, setMeasured] = useState(0);

  // Zero until the first layout when no slider size is given. An interval of zero means "not known
  // yet", and the snapping, autoplay and index code below does nothing in that case.
  const slider = (vertical ? sliderHeight : sliderWidth) ?? measured;
  const interval = (vertical ? itemHeight : itemWidth) ?? slider;
  // Padding at both ends that lets the first and last items sit in the centre. A slider of 300
  // with items of 240 gives 30, so item 2 rests centred at offset 480. Items wider than the slider
  // get no padding.
  const inset = Math.max(0, (slider - interval) / 2);
  const count = data.length;

  const snapToItem = useCallback(
    (index: number, animated = true) => {
      if (!count || !interval) return;
      // With 5 items, a request for 7 goes to 4 and a request for -1 goes to 0.
      const target = Math.max(0, Math.min(count - 1, index));
      listRef.current?.scrollToOffset({ offset: target * interval, animated });
    },
    [count, interval],
  );

  useImperativeHandle(
    ref,
    () => ({
      snapToItem,
      snapToNext: () => snapToItem(indexRef.current + 1),
      snapToPrev: () => snapToItem(indexRef.current - 1),
      currentIndex: () => indexRef.current,
    }),
    [snapToItem],
  );

  // Each change of a dependency clears the old timer and starts a full interval again. Fewer than
  // two items leave nothing to advance to, so no timer is made.
  useEffect(() => {
    if (!autoplay || count < 2 || !interval) return undefined;
    const timer = setInterval(() => {
      // A tick that falls during a drag is skipped, not queued; the next one comes a whole
      // interval later.
      if (dragging.current) return;
      const next = indexRef.current + 1;
      if (next < count) snapToItem(next);
      else if (loop) snapToItem(0);
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, count, interval, loop, snapToItem]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      const offset = vertical ? event.nativeEvent.contentOffset.y : event.nativeEvent.contentOffset.x;
      position.setValue(offset);
      if (!interval) return;
      // The nearest item, clamped because overscroll can report offsets outside the list. With an
      // interval of 240, offset 110 gives 0 and offset 130 gives 1.
      const index = Math.max(0, Math.min(count - 1, Math.round(offset / interval)));
      // Scroll events arrive many times per item, so the callbacks run on a change of index alone.
      // That happens as the halfway point is crossed, while the list may still be moving.
      if (index !== indexRef.current) {
        indexRef.current = index;
        onScrollIndexChanged?.(index);
        onSnapToItem?.(index);
      }
    },
    [count, interval, onScroll, onScrollIndexChanged, onSnapToItem, position, vertical],
  );

  // With both values at 1 there is nothing to animate, so slides are drawn as plain views without
  // interpolations.
  const shapeSlides = inactiveSlideScale !== 1 || inactiveSlideOpacity !== 1;

  const renderSlide = ({ item, index }: ListRenderItemInfo<T>) => {
    const size = vertical ? { height: interval } : { width: interval };
    if (!shapeSlides) {
      return <View style={[size, webSnapItem]}>{renderItem({ item, index })}</View>;
    }
    // The offsets at which the previous, this and the next item are centred. For index 2 and an
    // interval of 240 that is 240, 480 and 720; with an inactive scale of 0.9, offset 600 is
    // halfway to the next item and gives 0.95. Clamping holds farther slides at the inactive
    // values.
    const range = [(index - 1) * interval, index * interval, (index + 1) * interval];
    const scale = position.interpolate({ inputRange: range, outputRange: [inactiveSlideScale, 1, inactiveSlideScale], extrapolate: 'clamp' });
    const opacity = position.interpolate({ inputRange: range, outputRange: [inactiveSlideOpacity, 1, inactiveSlideOpacity], extrapolate: 'clamp' });
    return <Animated.View style={[size, webSnapItem, { opacity, transform: [{ scale }] }]}>{renderItem({ item, index })}</Animated.View>;
  };

  const measure = (width: number, height: number) => {
    const next = vertical ? height : width;
    // A size given by the caller takes precedence over the measured one, and a layout that reports
    // the same size sets no state.
    if ((vertical ? sliderHeight : sliderWidth) == null && next !== measured) setMeasured(next);
  };

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={data}
      renderItem={renderSlide}
      keyExtractor={keyExtractor ?? ((_item: T, index: number) => String(index))}
      horizontal={!vertical}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      snapToInterval={interval || undefined}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      initialScrollIndex={count && interval && firstItem > 0 ? Math.min(firstItem, count - 1) : undefined}
      getItemLayout={interval ? (_d, index) => ({ length: interval, offset: interval * index, index }) : undefined}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      onScrollBeginDrag={() => {
        dragging.current = true;
      }}
      onScrollEndDrag={() => {
        dragging.current = false;
      }}
      onLayout={(e) => measure(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
      style={[
        vertical ? { height: sliderHeight } : { width: sliderWidth },
        vertical ? webSnapListVertical : webSnapList,
        containerCustomStyle,
      ]}
      contentContainerStyle={[vertical ? { paddingVertical: inset } : { paddingHorizontal: inset }, styles.content, contentContainerCustomStyle]}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 0 },
});

export default SnapCarousel;
