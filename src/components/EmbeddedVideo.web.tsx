/**
 * The video platform's embedded player for one video id, in a frame (the browser build has no
 * native web view). The frame may play full screen but cannot navigate the app's own window.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedVideoProps } from './EmbeddedVideo.types';
import { EMBEDDED_VIDEO_HEIGHT } from './EmbeddedVideo.types';
import { videoEmbedUrl, withAutoplay } from './utils/videoEmbed';
import { FRAME_SANDBOX } from './WebPageFrame.web';

export type { EmbeddedVideoProps } from './EmbeddedVideo.types';

const PLAYER_SANDBOX = `${FRAME_SANDBOX} allow-presentation`;
const PLAYER_ALLOW = 'autoplay; encrypted-media; fullscreen; picture-in-picture';
const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

export function EmbeddedVideo({ videoId, autoplay = false, height = EMBEDDED_VIDEO_HEIGHT, style, testID = 'embedded-video' }: EmbeddedVideoProps) {
  const playerUrl = withAutoplay(videoEmbedUrl(videoId), autoplay);
  if (!playerUrl) return null;
  return (
    <View style={[styles.player, { height }, style]}>
      <iframe
        data-testid={testID}
        title="Video player"
        src={playerUrl}
        sandbox={PLAYER_SANDBOX}
        allow={PLAYER_ALLOW}
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  player: { width: '100%', overflow: 'hidden', backgroundColor: '#000000' },
});

export default EmbeddedVideo;
