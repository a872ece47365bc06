/**
 * One page of the Videos tab's pager: the first clip of its video's short-video playlist, looped
 * full height, with the Like, Dislike, Share and Remix buttons and the title bar. Marks stay with
 * the page (pages are keyed by position), so a playlist switch keeps them.
 *
 * A playlist that fails, the service's refusal included, shows its error with "Try again" in the
 * video area instead of a spinner that would never end; one without a video says so.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { PlaylistVideo } from '@/api/records/customer';
import { AppIcon } from '@/components/AppIcon';
import { CachedImage } from '@/components/CachedImage';
import { CONFIG } from '@/config/config';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@/config/device';
import { APP_FONTS, ICON_TYPE } from '@/config/theme';
import { useSwirlPlaylist } from '@/data';
import { BlackSpinner, PlaylistState, showPlaylistRefused, videosOf } from '@/screens/videos/shared/PlaylistState';
import { shareVideo } from '@/screens/videos/shared/shareVideo';
import { baseActions, markAfter, type ShortAction, type ShortActionMarks, ShortActions } from '@/screens/videos/shared/ShortActions';
import { ShortPlayer } from '@/screens/videos/shared/ShortPlayer';
import { type PagerLayout } from '@/screens/videos/shared/VerticalPager';
import { useViewReport } from '@/screens/videos/shared/viewReport';

/** The brand's round logo in the title bar, on the content network. */
export const BRAND_LOGO = `${CONFIG.CDN_BASE_URL}App/Home/orvia-logo-round.png`;

const TOP_ROW = 35;
const STRIP_SHIFT = 70;

export interface ExplorerShortItemProps {
  youtubeData: PlaylistVideo;
  layout: PagerLayout;
  playing: boolean;
  /** The page may hold its player (it is the current page or next to it). */
  hasPlayer: boolean;
  setData: (videos: PlaylistVideo[]) => void;
  clicked: boolean;
  setClicked: (open: boolean) => void;
}

function ExplorerShortItemView({ youtubeData, layout, playing, hasPlayer, setData, clicked, setClicked }: ExplorerShortItemProps) {
  const [marks, setMarks] = useState<ShortActionMarks>({ liked: false, disliked: false });
  const [buffering, setBuffering] = useState(true);
  const playlist = useSwirlPlaylist(youtubeData.swirl_id, CONFIG.swirlAccessToken, showPlaylistRefused);
  const first = videosOf(playlist)[0];
  const loading = !first || !hasPlayer || buffering;

  // A player given up far from view starts again from nothing: its page loads until it can play.
  useEffect(() => {
    if (!hasPlayer) setBuffering(true);
  }, [hasPlayer]);

  useViewReport(playing, loading, first?.video_id);

  const close = useCallback(() => {
    setClicked(false);
    setData([]);
    return true;
  }, [setClicked, setData]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', close);
      return () => subscription.remove();
    }, [close]),
  );

  const report = (event: string) => LogMoenageEvent(event, { video: youtubeData.title, swirl_id: youtubeData.swirl_id });
  const shift = clicked ? STRIP_SHIFT : 0;
  const actions: ShortAction[] = baseActions(marks, { like: 300 - shift, dislike: 230 - shift, share: 160 - shift }, {
    like: () => {
      setMarks((m) => markAfter(m, 'like'));
      report(MO_EVENTS.app_insights_video_like);
    },
    dislike: () => {
      setMarks((m) => markAfter(m, 'dislike'));
      report(MO_EVENTS.app_insights_video_dislike);
    },
    share: () => {
      report(MO_EVENTS.app_insights_video_share);
      void shareVideo(first?.server_url);
    },
  });
  if (!clicked) {
    actions.push({
      key: 'remix',
      icon: 'refresh',
      family: ICON_TYPE.FontAwesome,
      size: 30,
      label: 'Remix',
      bottom: 90,
      onPress: () => {
        setClicked(true);
        report(MO_EVENTS.app_insights_video_remix);
      },
    });
  }

  if (!layout.height) return <BlackSpinner style={{ height: DEVICE_HEIGHT, width: DEVICE_WIDTH }} testID="short-page-unmeasured" />;
  const videoHeight = layout.height - TOP_ROW;
  return (
    <View style={{ height: layout.height, width: layout.width }} testID={playing ? 'short-page-current' : 'short-page'}>
      <View style={styles.topRow}>
        <AppIcon type={ICON_TYPE.Ionicon} name="arrow-back-outline" size={30} color="#FFFFFF" onPress={close} testID="short-back" />
      </View>
      <View style={{ height: videoHeight, width: layout.width }}>
        <PlaylistState playlist={playlist} messageStyle={styles.message}>
          {first && hasPlayer ? (
            <ShortPlayer
              url={first.server_url}
              playing={playing}
              cached
              onBuffering={setBuffering}
              errorMessage="Error raised swirlshorts....."
              testID={playing ? 'short-video-playing' : 'short-video'}
            />
          ) : null}
          {loading ? <BlackSpinner style={StyleSheet.absoluteFill} /> : null}
        </PlaylistState>
        <View style={styles.titleBar}>
          <CachedImage source={{ uri: BRAND_LOGO }} style={styles.logo} />
          <Text style={styles.title} numberOfLines={2}>
            {youtubeData.title ?? ''}
          </Text>
        </View>
        {/* Only over a video: over a failure it would take the "Try again" tap. */}
        {first ? <Pressable style={StyleSheet.absoluteFill} onPress={() => setClicked(false)} testID="short-touch" accessibilityLabel="Close the playlists" /> : null}
      </View>
      <ShortActions actions={actions} />
    </View>
  );
}

export const ExplorerShortItem = memo(ExplorerShortItemView);

const styles = StyleSheet.create({
  // Keeps the failure's button clear of the button column and above the title bar.
  message: { paddingRight: 80, paddingBottom: 80 },
  topRow: { height: TOP_ROW, justifyContent: 'center', paddingLeft: 10, backgroundColor: '#000000' },
  titleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 70,
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  logo: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  title: { color: '#FFFFFF', fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 16, width: '80%' },
});
