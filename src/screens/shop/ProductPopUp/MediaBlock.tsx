/**
 * How a product is used, as its first medium shows it: the video platform's player under its
 * thumbnail (with the short-video strip below), a picture, or nothing.
 *
 * The player takes no touches of its own: the block's tap plays and pauses. The embedded player
 * is not scripted, so "pause" takes the player away and shows the thumbnail again; the next play
 * starts the video afresh.
 */
import React from 'react';
import { FlatList, Image, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, View } from 'react-native';

import { EmbeddedVideo } from '@/components/EmbeddedVideo';
import { isPlayableVideoId, videoIdFromWatchUrl } from '@/components/utils/videoEmbed';
import { IMAGES } from '@/config/images';

export const MEDIA_HEIGHT = 200;

export interface ShortVideoTile {
  swirl_id?: string;
  thumbnail?: string;
}

export interface ShortVideoStripProps {
  items: readonly ShortVideoTile[];
  /** Every scroll of the strip (the caller reports the first). */
  onScroll: () => void;
  onPress: (index: number) => void;
  testID?: string;
}

/** A row of short-video thumbnails, each with the play picture near its lower right corner. */
export function ShortVideoStrip({ items, onScroll, onPress, testID = 'short-video-strip' }: ShortVideoStripProps) {
  return (
    <FlatList
      testID={testID}
      horizontal
      data={items}
      keyExtractor={(item, index) => `${item.swirl_id ?? 'video'}-${index}`}
      showsHorizontalScrollIndicator={false}
      onScroll={(_event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll()}
      scrollEventThrottle={16}
      contentContainerStyle={styles.strip}
      renderItem={({ item, index }) => (
        <Pressable testID={`${testID}-${index}`} accessibilityRole="button" onPress={() => onPress(index)} style={styles.tile}>
          {item.thumbnail ? <Image source={{ uri: item.thumbnail }} style={styles.tilePicture} resizeMode="cover" /> : null}
          <Image source={IMAGES.play_image} style={styles.tilePlay} />
        </Pressable>
      )}
    />
  );
}

export interface MediaBlockProps {
  medium: { media_type?: string; thumbnail?: string; desktop_url?: string };
  playing: boolean;
  /** A tap on the video block, to play or to pause. */
  onTogglePlay: () => void;
  /** The strip's items; the strip shows under a video only when there are some. */
  shortVideos: readonly ShortVideoTile[];
  onStripScroll: () => void;
  onShortVideoPress: (index: number) => void;
}

export function MediaBlock({ medium, playing, onTogglePlay, shortVideos, onStripScroll, onShortVideoPress }: MediaBlockProps) {
  if (medium.media_type === 'image') {
    return medium.thumbnail ? (
      <Image testID="product-media-image" source={{ uri: medium.thumbnail }} style={styles.picture} resizeMode="contain" />
    ) : null;
  }
  if (medium.media_type !== 'video') return null;
  const videoId = videoIdFromWatchUrl(medium.desktop_url);
  const showsPlayer = playing && isPlayableVideoId(videoId);
  return (
    <View testID="product-media-video">
      <Pressable
        testID="product-media-play"
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause the video' : 'Play the video'}
        onPress={onTogglePlay}
        style={styles.player}
      >
        {showsPlayer ? (
          <View pointerEvents="none" style={styles.fill}>
            <EmbeddedVideo videoId={videoId} autoplay height={MEDIA_HEIGHT} testID="product-media-player" />
          </View>
        ) : (
          <View style={styles.fill} testID="product-media-cover">
            {medium.thumbnail ? <Image source={{ uri: medium.thumbnail }} style={styles.fill} resizeMode="cover" /> : null}
            <Image source={IMAGES.play_image} style={styles.play} />
          </View>
        )}
      </Pressable>
      {shortVideos.length > 0 ? (
        <ShortVideoStrip items={shortVideos} onScroll={onStripScroll} onPress={onShortVideoPress} testID="product-short-videos" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: MEDIA_HEIGHT },
  player: { width: '100%', height: MEDIA_HEIGHT, backgroundColor: '#000000' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  play: { width: 55, height: 55 },
  strip: { paddingVertical: 12, gap: 10 },
  tile: { width: 152, height: 256, borderRadius: 8, overflow: 'hidden', backgroundColor: '#E0E0E0' },
  tilePicture: { width: 152, height: 256 },
  tilePlay: { position: 'absolute', top: 210, left: 105, width: 40, height: 40 },
});
