/**
 * The content pager: full-screen short videos for a row of content cards, the tapped card first
 * (its callers order them). Only the current page plays.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ContentItem } from '@/api/records/customer';
import type { AppParamList } from '@/app/navigation';
import { type PagerLayout, VerticalPager } from '@/screens/videos/shared/VerticalPager';

import { pagerItems } from './rules';
import { SwirlShortItem } from './SwirlShortItem';

/**
 * Owns the two states the pager and its pages share: the current page's index and the measured
 * area. Scrolling comes back through `onCurrentChange`; starting at 0 lets the first card play
 * before any scroll.
 */
export default function SwirlShorts() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppParamList, 'SwirlShorts'>>();
  const swirlIds = route.params?.swirlIds;
  // `VerticalPager` scrolls to its top whenever `data` is a new array. Filtering afresh on each
  // render would throw the user back to the first page at every page change.
  const items = useMemo(() => pagerItems(swirlIds), [swirlIds]);
  const [current, setCurrent] = useState(0);
  const [layout, setLayout] = useState<PagerLayout>({ height: 0, width: 0 });

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { height, width } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size keeps `renderPage` the same and spares the
    // memoised pages a redraw.
    setLayout((old) => (old.height === height && old.width === width ? old : { height, width }));
  }, []);

  const onBackPress = useCallback(() => navigation.goBack(), [navigation]);

  // `current` is no dependency, as `playing` and `hasPlayer` arrive as arguments. Moving from page
  // 0 to 1 thus changes props only for pages 0, 1 and 2.
  const renderPage = useCallback(
    (item: ContentItem, _index: number, playing: boolean, hasPlayer: boolean) => (
      <SwirlShortItem data={item} layout={layout} playing={playing} hasPlayer={hasPlayer} onBackPress={onBackPress} />
    ),
    [layout, onBackPress],
  );

  return (
    <SafeAreaView style={styles.safe}>
      <View style={styles.area} onLayout={onLayout} testID="screen-SwirlShorts">
        <VerticalPager data={items} layout={layout} renderPage={renderPage} current={current} onCurrentChange={setCurrent} testID="swirl-pager" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#000000' },
  area: { flex: 1, backgroundColor: '#000000' },
});
