/**
 * One story's video, full-screen and cropped to fill, played once with sound straight from its
 * address. The player tells its owner when the video has loaded, with its length.
 */
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { SwirlVideo } from '@/api/records';
import { logger } from '@/platform/logger';

export interface LoadedVideo {
  /** Seconds. */
  duration: number;
}

export interface StoryProps {
  story: SwirlVideo | undefined;
  pause: boolean;
  onVideoLoaded: (video: LoadedVideo) => void;
  testID?: string;
}

const TAG = 'Story';

function addressOf(story: SwirlVideo | undefined): string | null {
  const url = (story as { server_url?: unknown } | undefined)?.server_url;
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim()) ? url.trim() : null;
}

export function Story({ story, pause, onVideoLoaded, testID }: StoryProps) {
  const uri = addressOf(story);
  const player = useVideoPlayer(uri, (p) => {
    p.loop = false;
    p.muted = false;
  });
  const loadedRef = useRef(onVideoLoaded);
  loadedRef.current = onVideoLoaded;
  const reported = useRef(false);

  const reportLoaded = () => {
    if (reported.current) return;
    reported.current = true;
    loadedRef.current({ duration: player.duration });
  };

  useEventListener(player, 'statusChange', ({ status }) => {
    // The web player goes back to "loading" while it buffers and then reports ready again.
    if (status === 'readyToPlay') reportLoaded();
    else if (status === 'error') logger.warn(TAG, 'story video could not be played');
  });

  useEffect(() => {
    if (!uri) {
      if (story) logger.warn(TAG, 'story has no playable address');
      return;
    }
    // The player may have loaded before the listener was attached.
    if (player.status === 'readyToPlay') reportLoaded();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player, uri]);

  useEffect(() => {
    if (!uri) return;
    try {
      if (pause) player.pause();
      else player.play();
    } catch (error) {
      logger.warn(TAG, 'story video did not respond', { kind: error instanceof Error ? error.name : 'unknown' });
    }
  }, [pause, player, uri]);

  if (!uri) return null;
  return (
    <VideoView
      player={player}
      style={styles.video}
      contentFit="cover"
      nativeControls={false}
      testID={testID}
    />
  );
}

// Sized outright: on web the view is a <video>, which keeps its own size under absoluteFill alone.
const styles = StyleSheet.create({
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

export default Story;
