/**
 * One short video on a player page: looped, fitted inside its box, playing only while its page is
 * the current one and paused otherwise. It keeps playing when the app goes inactive. Sources from
 * the caching pages go through the player's own cache, which stands in for the phone's caching
 * proxy (the share link stays the service's address).
 */
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { logger } from '@/platform/logger';

export interface ShortPlayerProps {
  /** The video file's address; only http(s) addresses play. */
  url: string | undefined;
  /** Whether this page is the current one. */
  playing: boolean;
  /** Sound off. Default false. */
  muted?: boolean;
  /** Play through the player's cache. Default false. */
  cached?: boolean;
  /** Told true while the player buffers and false once it can play. */
  onBuffering?: (buffering: boolean) => void;
  /** The log line of a player error. */
  errorMessage: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TAG = 'ShortPlayer';

/** The address a player may open, or null. */
export function playableAddress(url: unknown): string | null {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim()) ? url.trim() : null;
}

function PlayerOf({ uri, playing, muted = false, cached = false, onBuffering, errorMessage, style, testID }: ShortPlayerProps & { uri: string }) {
  const player = useVideoPlayer({ uri, useCaching: cached }, (p) => {
    p.loop = true;
    p.muted = muted;
    p.staysActiveInBackground = true;
  });
  const bufferingRef = useRef(onBuffering);
  bufferingRef.current = onBuffering;

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'loading') bufferingRef.current?.(true);
    else if (status === 'readyToPlay') bufferingRef.current?.(false);
    else if (status === 'error') {
      bufferingRef.current?.(false);
      logger.warn(TAG, errorMessage);
    }
  });

  useEffect(() => {
    // The player may have loaded before the listener was attached.
    if (player.status === 'readyToPlay') bufferingRef.current?.(false);
  }, [player]);

  useEffect(() => {
    player.muted = muted;
  }, [muted, player]);

  useEffect(() => {
    try {
      if (playing) player.play();
      else player.pause();
    } catch (error) {
      logger.warn(TAG, errorMessage, { kind: error instanceof Error ? error.name : 'unknown' });
    }
  }, [playing, player, errorMessage]);

  return <VideoView player={player} style={[styles.video, style]} contentFit="contain" nativeControls={false} testID={testID} />;
}

export function ShortPlayer(props: ShortPlayerProps) {
  const uri = playableAddress(props.url);
  if (!uri) return null;
  // A new address gets a player of its own, so nothing of the old video carries over.
  return <PlayerOf key={uri} {...props} uri={uri} />;
}

const styles = StyleSheet.create({
  video: { width: '100%', height: '100%', backgroundColor: '#000000' },
});
