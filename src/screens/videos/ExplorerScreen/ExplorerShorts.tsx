/**
 * The Videos tab's vertical video pager, drawn in the tab's place: one page per video, the tapped
 * one first, and the Remix strip of playlist chips to switch to another playlist.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { PlaylistRow, PlaylistVideo } from '@/api/records/customer';
import { BouncePressable } from '@/components/BouncePressable';
import { APP_FONTS, COLORS } from '@/config/theme';
import { type PagerLayout, VerticalPager } from '@/screens/videos/shared/VerticalPager';

import { ExplorerShortItem } from './ExplorerShortItem';
import { CHIP_STEP, chipSwitch } from './rules';

/**
 * The screen owns the playlist state and passes each value down with its setter, so a card tap
 * there and a chip tap here change the same state.
 */
export interface ExplorerShortsProps {
  items: PlaylistVideo[];
  /**
   * Replaces `items`; an empty list makes the screen drop this pager and draw its rows again.
   */
  setData: (videos: PlaylistVideo[]) => void;
  playlistData: PlaylistRow[];
  /**
   * Whether the chip strip shows; the screen sets it back to false when the tab loses focus.
   */
  clicked: boolean;
  setClicked: (open: boolean) => void;
  /**
   * Position in `playlistData` of the playlist being played, not of the video on show.
   */
  CarouselIndex: number;
  setCarouselIndex: (index: number) => void;
}

/**
 * Only the page on show and the measured size are kept here, so both start afresh whenever the
 * screen mounts the pager again.
 */
export function ExplorerShorts({ items, setData, playlistData, clicked, setClicked, CarouselIndex, setCarouselIndex }: ExplorerShortsProps) {
  const [current, setCurrent] = useState(0);
  // Stays zero until the first layout event, which gives the pager and its pages their real size.
  const [layout, setLayout] = useState<PagerLayout>({ height: 0, width: 0 });
  const strip = useRef<ScrollView>(null);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { height, width } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the redraw and keeps
    // `renderPage` the same function.
    setLayout((old) => (old.height === height && old.width === width ? old : { height, width }));
  }, []);

  useEffect(() => {
    if (!clicked) return;
    // The strip mounts in the render that turns `clicked` true, so the short delay lets it lay out
    // before it scrolls. Index 2 scrolls to 2 × 105 = 210.
    const timer = setTimeout(() => strip.current?.scrollTo({ x: CHIP_STEP * CarouselIndex, animated: true }), 100);
    // Drops a waiting scroll when the strip closes, the playlist changes or the pager unmounts.
    return () => clearTimeout(timer);
  }, [clicked, CarouselIndex]);

  const onChip = (index: number) => {
    const next = chipSwitch(playlistData, index, CarouselIndex);
    // A tap on the chip already playing ends here: the strip stays open and no event is logged.
    if (!next) return;
    setData(next.videos);
    setClicked(false);
    setCarouselIndex(index);
    // A page kept from a longer playlist could lie past the end of the new one, such as page 4 in
    // a list of two videos.
    setCurrent(0);
    LogMoenageEvent(MO_EVENTS.app_insights_playlist_click, { playlistTitle: next.title });
  };

  // `layout` is a dependency because the pages receive the measured size; without it they would
  // keep the zero size of the first draw.
  const renderPage = useCallback(
    (item: PlaylistVideo, _index: number, playing: boolean, hasPlayer: boolean) => (
      <ExplorerShortItem youtubeData={item} layout={layout} playing={playing} hasPlayer={hasPlayer} setData={setData} clicked={clicked} setClicked={setClicked} />
    ),
    [layout, setData, clicked, setClicked],
  );

  return (
    <View style={styles.area} onLayout={onLayout} testID="explorer-shorts">
      <VerticalPager data={items} layout={layout} renderPage={renderPage} current={current} onCurrentChange={setCurrent} testID="explorer-pager" />
      {clicked ? (
        <View style={styles.strip} testID="remix-strip">
          <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {playlistData.map((row, index) => {
              // Follows the screen's index, so the highlight is right after a card tap as well as
              // after a chip tap.
              const on = index === CarouselIndex;
              return (
                <BouncePressable
                  key={index}
                  onPress={() => onChip(index)}
                  style={[styles.chip, { borderColor: COLORS.greenB7D340, backgroundColor: on ? COLORS.greenB7D340 : '#FFFFFF' }]}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  testID={`remix-chip-${index}`}
                >
                  <Text style={[styles.chipText, on ? styles.chipOn : styles.chipOff]}>{row.title ?? ''}</Text>
                </BouncePressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000000' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 75, backgroundColor: '#000000', justifyContent: 'center' },
  chips: { paddingHorizontal: 10, alignItems: 'center' },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8, marginRight: 10 },
  chipText: { fontSize: 14 },
  chipOn: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontWeight: 'bold' },
  chipOff: { color: '#000000', fontFamily: APP_FONTS.NunitoSansRegular },
});
