/**
 * One page of the content pager: the first clip of its card's short-video playlist, looped, with
 * Like, Dislike and Share, and the card's subject and sub-text along the bottom. Loading ends for
 * good once the clip has loaded; later buffering is not shown.
 */
import React, { memo, useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { ContentItem } from '@/api/records/customer';
import { AppIcon } from '@/components/AppIcon';
import { CONFIG } from '@/config/config';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@/config/device';
import { APP_FONTS, ICON_TYPE } from '@/config/theme';
import { shareVideo } from '@/screens/videos/shared/shareVideo';
import { baseActions, markAfter, type ShortActionMarks, ShortActions } from '@/screens/videos/shared/ShortActions';
import { ShortPlayer } from '@/screens/videos/shared/ShortPlayer';
import { useSwirlPlaylist, videosOf } from '@/screens/videos/shared/useSwirlPlaylist';
import type { PagerLayout } from '@/screens/videos/shared/VerticalPager';
import { useViewReport } from '@/screens/videos/shared/viewReport';

import { barLines } from './rules';

const TOP_ROW = 35;

export interface SwirlShortItemProps {
  data: ContentItem;
  layout: PagerLayout;
  playing: boolean;
  onBackPress: () => void;
}

function SwirlShortItemView({ data, layout, playing, onBackPress }: SwirlShortItemProps) {
  const [marks, setMarks] = useState<ShortActionMarks>({ liked: false, disliked: false });
  const [loaded, setLoaded] = useState(false);
  const code = data.componentAttributes?.contentLink;
  const playlist = useSwirlPlaylist(code, CONFIG.swirlAccessToken);
  const first = videosOf(playlist)[0];
  const loading = !first || !loaded;

  useViewReport(playing, loading, first?.video_id);

  const onBuffering = useCallback((buffering: boolean) => {
    if (!buffering) setLoaded(true);
  }, []);

  const report = (event: string) => LogMoenageEvent(event, { video: data.standardAttributes?.subject, swirl_id: code });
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

  if (!layout.height) {
    return (
      <View style={[styles.black, { height: DEVICE_HEIGHT, width: DEVICE_WIDTH }]} testID="short-page-unmeasured">
        <ActivityIndicator size="large" color="#FFFFFF" />
      </View>
    );
  }
  const videoHeight = layout.height - TOP_ROW;
  const bar = barLines(data);
  return (
    <View style={[styles.page, { height: layout.height, width: layout.width }]} testID={playing ? 'short-page-current' : 'short-page'}>
      <View style={styles.topRow}>
        <AppIcon type={ICON_TYPE.Ionicon} name="arrow-back-outline" size={30} color="#FFFFFF" onPress={onBackPress} testID="short-back" />
      </View>
      {loading ? (
        <View style={[styles.black, { height: videoHeight, width: layout.width }]} testID="short-loading">
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      ) : null}
      {first ? (
        <View style={{ height: videoHeight, width: layout.width }}>
          <ShortPlayer
            url={first.server_url}
            playing={playing}
            cached
            onBuffering={onBuffering}
            errorMessage="Error raised swirlshorts....."
            testID={playing ? 'short-video-playing' : 'short-video'}
          />
        </View>
      ) : null}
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
  black: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  topRow: { height: TOP_ROW, justifyContent: 'center', paddingLeft: 10 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 70, backgroundColor: '#000000', justifyContent: 'center', paddingHorizontal: 12 },
  subject: { color: '#FFFFFF', fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 16 },
  subText: { fontSize: 14 },
});
