/**
 * One page of the content pager: the first clip of its card's short-video playlist, looped, with
 * Like, Dislike and Share, and the card's subject and sub-text along the bottom. Loading ends for
 * good once the clip has loaded; later buffering is not shown.
 *
 * A playlist that fails, the service's refusal included, shows its error with "Try again" where
 * the spinner stood, instead of turning for good; one without a video says so.
 */
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { ContentItem } from '@/api/records/customer';
import { AppIcon } from '@/components/AppIcon';
import { CONFIG } from '@/config/config';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@/config/device';
import { APP_FONTS, ICON_TYPE } from '@/config/theme';
import { useSwirlPlaylist } from '@/data';
import { BlackSpinner, playlistLoading, PlaylistState, showPlaylistRefused, videosOf } from '@/screens/videos/shared/PlaylistState';
import { shareVideo } from '@/screens/videos/shared/shareVideo';
import { baseActions, markAfter, type ShortActionMarks, ShortActions } from '@/screens/videos/shared/ShortActions';
import { ShortPlayer } from '@/screens/videos/shared/ShortPlayer';
import type { PagerLayout } from '@/screens/videos/shared/VerticalPager';
import { useViewReport } from '@/screens/videos/shared/viewReport';

import { barLines } from './rules';

const TOP_ROW = 35;

export interface SwirlShortItemProps {
  data: ContentItem;
  layout: PagerLayout;
  playing: boolean;
  /** The page may hold its player (it is the current page or next to it). */
  hasPlayer: boolean;
  onBackPress: () => void;
}

function SwirlShortItemView({ data, layout, playing, hasPlayer, onBackPress }: SwirlShortItemProps) {
  const [marks, setMarks] = useState<ShortActionMarks>({ liked: false, disliked: false });
  const [loaded, setLoaded] = useState(false);
  const code = data.componentAttributes?.contentLink;
  const playlist = useSwirlPlaylist(code, CONFIG.swirlAccessToken, showPlaylistRefused);
  const first = videosOf(playlist)[0];
  const loading = !first || !loaded;

  useViewReport(playing, loading, first?.video_id);

  const onBuffering = useCallback((buffering: boolean) => {
    if (!buffering) setLoaded(true);
  }, []);

  // The card comes through route params unchecked: only texts go out with the events.
  const textOr = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const report = (event: string) => LogMoenageEvent(event, { video: textOr(data.standardAttributes?.subject), swirl_id: textOr(code) });
  const actions = baseActions(marks, { like: 230, dislike: 160, share: 90 }, {
    like: () => {
      setMarks((m) => markAfter(m, 'like'));
      report(MO_EVENTS.app_swirl_video_like);
    },
    dislike: () => {
      setMarks((m) => markAfter(m, 'dislike'));
      report(MO_EVENTS.app_swirl_video_dislike);
    },
    share: () => {
      report(MO_EVENTS.app_swirl_video_share);
      void shareVideo(first?.server_url);
    },
  });

  if (!layout.height) return <BlackSpinner style={{ height: DEVICE_HEIGHT, width: DEVICE_WIDTH }} testID="short-page-unmeasured" />;
  const videoHeight = layout.height - TOP_ROW;
  const bar = barLines(data);
  const area = { height: videoHeight, width: layout.width };
  // Before the playlist has its answer (or after it failed) the states stand where the video goes.
  const settled = !playlistLoading(playlist) && !playlist.problem && first;
  return (
    <View style={[styles.page, { height: layout.height, width: layout.width }]} testID={playing ? 'short-page-current' : 'short-page'}>
      <View style={styles.topRow}>
        <AppIcon type={ICON_TYPE.Ionicon} name="arrow-back-outline" size={30} color="#FFFFFF" onPress={onBackPress} testID="short-back" />
      </View>
      {settled ? (
        <>
          {/* In the page's flow above the video, which lies out of view below it until it has loaded. */}
          {loading ? <BlackSpinner style={area} /> : null}
          <View style={area}>
            {hasPlayer ? (
              <ShortPlayer
                url={first.server_url}
                playing={playing}
                cached
                onBuffering={onBuffering}
                errorMessage="Error raised swirlshorts....."
                testID={playing ? 'short-video-playing' : 'short-video'}
              />
            ) : null}
          </View>
        </>
      ) : (
        <View style={area}>
          <PlaylistState playlist={playlist} messageStyle={styles.message} />
        </View>
      )}
      {bar ? (
        <View style={styles.bar} testID="short-bar">
          <Text style={styles.subject}>
            {bar.subject}
            {bar.subText ? <Text style={styles.subText}>{`\n- ${bar.subText}`}</Text> : null}
          </Text>
        </View>
      ) : null}
      <ShortActions actions={actions} />
    </View>
  );
}

export const SwirlShortItem = memo(SwirlShortItemView);

const styles = StyleSheet.create({
  page: { overflow: 'hidden', backgroundColor: '#000000' },
  // Keeps the failure's button clear of the button column and above the bottom bar.
  message: { paddingRight: 80, paddingBottom: 80 },
  topRow: { height: TOP_ROW, justifyContent: 'center', paddingLeft: 10 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 70, backgroundColor: '#000000', justifyContent: 'center', paddingHorizontal: 12 },
  subject: { color: '#FFFFFF', fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 16 },
  subText: { fontSize: 14 },
});
