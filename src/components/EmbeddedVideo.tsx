/**
 * The video platform's embedded player for one video id, in a web view. The view stays on the
 * player: another page the player tries to open (the platform's logo, a suggested video) does not
 * replace it, and only the phone's own app links (mail, phone...) are handed on.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { SETTINGS } from '@/config/settings';
import { logger } from '@/platform/logger';

import type { EmbeddedVideoProps } from './EmbeddedVideo.types';
import { EMBEDDED_VIDEO_HEIGHT } from './EmbeddedVideo.types';
import { openOutside } from './utils/openOutside';
import { videoEmbedUrl, withAutoplay } from './utils/videoEmbed';
import { classifyUrl, isEngineBlankFrame, urlScheme } from './utils/webPageUrl';

export type { EmbeddedVideoProps } from './EmbeddedVideo.types';

const ALL_ORIGINS = ['*'];

/** Whether the player's web view may load `url` itself; other pages are handed on or refused. */
export function shouldLoadInPlayer(request: { url: string }, playerUrl: string): boolean {
  const { url } = request;
  if (url === playerUrl || isEngineBlankFrame(url) || url.startsWith(SETTINGS.VIDEO_EMBED_URL)) return true;
  if (classifyUrl(url) === 'external') void openOutside(url);
  else logger.warn('EmbeddedVideo', 'page kept out of the player', { scheme: urlScheme(url) ?? 'none' });
  return false;
}

export function EmbeddedVideo({ videoId, autoplay = false, height = EMBEDDED_VIDEO_HEIGHT, style, testID = 'embedded-video' }: EmbeddedVideoProps) {
  const playerUrl = withAutoplay(videoEmbedUrl(videoId), autoplay);
  const onRequest = useCallback((request: { url: string }) => (playerUrl ? shouldLoadInPlayer(request, playerUrl) : false), [playerUrl]);
  if (!playerUrl) return null;
  return (
    <View style={[styles.player, { height }, style]}>
      <WebView
        testID={testID}
        source={{ uri: playerUrl }}
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={onRequest}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction={false}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  player: { width: '100%', overflow: 'hidden', backgroundColor: '#000000' },
  page: { flex: 1, backgroundColor: '#000000' },
});

export default EmbeddedVideo;
