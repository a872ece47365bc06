/** The product page's strip of pictures and videos, with page marks that follow the swipe. Only the current page's video plays. */
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Pager } from '@/components/Pager';
import { DEVICE_WIDTH } from '@/config/device';

import { type MediaPage, pageMarkOpacity } from './rules';

const STRIP_HEIGHT = 240;

function StripVideo({ url, playing, testID }: { url: string; playing: boolean; testID?: string }) {
  // The setup callback runs when the hook creates the player, so looping is set before the first
  // play. The hook ties the player to this component and releases it on unmount.
  const player = useVideoPlayer({ uri: url }, (p) => {
    p.loop = true;
  });
  // Playing is a command to the player, not a prop of the view, so it is sent after render
  // whenever the flag flips. A page swiped away is paused where it stood and goes on from there.
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);
  return <VideoView player={player} style={styles.page} contentFit="contain" nativeControls testID={testID} />;
}

export function MediaStrip({ pages }: { pages: MediaPage[] }) {
  // The settled page decides which video plays, while the position below moves with the finger and
  // only fades the marks. An offset of half a page width gives 0.5, between marks 0 and 1.
  const [current, setCurrent] = useState(0);
  const [position, setPosition] = useState(0);
  // Stands after the hooks so that their order stays the same on every render. The blank box keeps
  // the strip's full size.
  if (pages.length === 0) return <View style={styles.page} testID="product-media-empty" />;
  return (
    <View>
      <Pager
        data={pages}
        pageWidth={DEVICE_WIDTH}
        onPageChange={setCurrent}
        onOffsetChange={(x) => setPosition(DEVICE_WIDTH > 0 ? x / DEVICE_WIDTH : 0)}
        renderItem={({ item, index }) =>
          item.kind === 'video' ? (
            <StripVideo url={item.url} playing={index === current} testID={`product-media-${index}`} />
          ) : (
            <Image source={{ uri: item.url }} style={styles.page} resizeMode="contain" testID={`product-media-${index}`} />
          )
        }
        testID="product-media"
      />
      <View style={styles.marks}>
        {pages.map((_page, index) => (
          <View key={index} style={[styles.mark, { opacity: pageMarkOpacity(position, index) }]} testID={`product-page-mark-${index}`} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: DEVICE_WIDTH, height: STRIP_HEIGHT },
  marks: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  mark: { width: DEVICE_WIDTH * 0.05, height: 2.4, borderRadius: 1.2, marginHorizontal: 4, backgroundColor: '#000000' },
});
