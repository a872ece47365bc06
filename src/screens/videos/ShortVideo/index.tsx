/**
 * The full-screen player of one short-video playlist, opened by the content router: its videos
 * side by side, one per page, each looping, with a sound button (one setting for every page) and a
 * close button. A refused playlist leaves the screen 3500 ms after its toast; a playlist that got
 * no usable answer (none in time, no connection, not JSON) shows its error with "Try again"
 * instead of leaving the skeleton up for good, and one without a video says so.
 *
 * Unlike the phones' hardware back, iOS and the web have no button to leave by, so the close
 * button also shows while the playlist loads, after it failed, and when it has no video.
 */
import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, BackHandler, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenNameReporting } from '@/analytics';
import type { SwirlVideo } from '@/api/records/customer';
import { PostView } from '@/api/requests/swirl';
import type { AppParamList } from '@/app/navigation';
import { CustomIcon } from '@/components/CustomIcon';
import { Pager } from '@/components/Pager';
import { ScreenState } from '@/components/ScreenState';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@/config/device';
import { ROUTES } from '@/config/routes';
import { COLORS } from '@/config/theme';
import { isPlaylistRefusal, useSwirlPlaylist } from '@/data';
import { playlistLoading, showPlaylistRefused, videosOf } from '@/screens/videos/shared/PlaylistState';
import { ShortPlayer } from '@/screens/videos/shared/ShortPlayer';

import { canAsk, playlistRequestOf, RETREAT_MS, SOUND_ON_ICON, soundAfterTap, spinnerColour } from './rules';

const SKELETON = '#e1e3e6';
const PAGE_HEIGHT = DEVICE_HEIGHT - (Platform.OS === 'ios' ? 25 : 0);

function LoadingSkeleton() {
  const bar = DEVICE_HEIGHT * 0.05;
  return (
    <View style={styles.skeleton} testID="short-video-skeleton">
      <View style={styles.skeletonRow}>
        <View style={[styles.bone, { width: DEVICE_WIDTH * 0.6, height: bar }]} />
        <View style={[styles.bone, { width: DEVICE_WIDTH * 0.25, height: bar }]} />
      </View>
      <View style={[styles.bone, { width: DEVICE_WIDTH * 0.9, height: DEVICE_HEIGHT * 0.8 }]} />
      <View style={styles.skeletonRow}>
        {[0, 1, 2, 3].map((n) => (
          <View key={n} style={[styles.bone, { width: DEVICE_WIDTH * 0.2, height: bar }]} />
        ))}
      </View>
    </View>
  );
}

export default function ShortVideo() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const route = useRoute<RouteProp<AppParamList, 'SVideo'>>();
  const [request] = useState(() => playlistRequestOf(route.params?.data));
  const playlist = useSwirlPlaylist(request.code, request.token, showPlaylistRefused);
  const videos = videosOf(playlist);
  const response = playlist.data;
  // A card the request could only refuse leaves like a refusal of the service: asking again would not help.
  const refused = isPlaylistRefusal(playlist.problem) || (playlist.problem !== null && !canAsk(request));
  const { later } = useMountedTimers();
  const [current, setCurrent] = useState(0);
  const [buffering, setBuffering] = useState(true);
  const [sound, setSound] = useState({ icon: SOUND_ON_ICON, muted: false });

  useScreenNameReporting(ROUTES.ShortVideoScreen);

  const leave = useCallback(() => {
    navigation.goBack();
    return true;
  }, [navigation]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', leave);
    return () => subscription.remove();
  }, [leave]);

  useEffect(() => {
    if (!refused) return;
    // Dies with the screen: a user who already left is not sent back a second time.
    later(RETREAT_MS, () => {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate(ROUTES.MainDrawerStack);
    });
  }, [refused, later, navigation]);

  // Reported each time a page becomes current, not again when the page redraws.
  const currentId = videos[current]?.video_id;
  useEffect(() => {
    if (currentId) void PostView(currentId);
  }, [current, currentId]);

  const colour = spinnerColour(response);
  const closeButton = (
    <View style={styles.buttons}>
      <CustomIcon name="close-outline" color={COLORS.grey505050} size={35} onPress={leave} testID="short-video-close" />
    </View>
  );

  if (playlistLoading(playlist) || playlist.problem || videos.length === 0) {
    return (
      <SafeAreaView style={[styles.screen, { backgroundColor: COLORS.whiteEAF4F1 }]} testID="screen-ShortVideoScreen">
        {/* The refusal keeps the skeleton under its toast until the screen leaves. */}
        <ScreenState
          loading={playlistLoading(playlist) || refused}
          loadingView={<LoadingSkeleton />}
          problem={playlist.problem}
          onRetry={playlist.refetch}
          empty={videos.length === 0}
          testID="short-video-state"
        />
        {closeButton}
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: COLORS.whiteEAF4F1 }]} testID="screen-ShortVideoScreen">
      <Pager<SwirlVideo>
        data={videos}
        testID="short-video-pager"
        onPageChange={setCurrent}
        renderItem={({ item, index }) => (
          <View style={styles.page} testID={index === current ? 'short-video-current' : 'short-video-page'}>
            <ShortPlayer
              url={item.server_url}
              playing={index === current}
              muted={sound.muted}
              onBuffering={setBuffering}
              errorMessage="Error raised....."
              testID={index === current ? 'short-video-playing' : 'short-video-paused'}
            />
            <View style={styles.buttons}>
              <CustomIcon name={sound.icon} color={COLORS.grey505050} size={35} onPress={() => setSound(soundAfterTap(sound.icon))} testID="short-video-sound" />
              <CustomIcon name="close-outline" color={COLORS.grey505050} size={35} onPress={leave} testID="short-video-close" />
            </View>
            <View style={[StyleSheet.absoluteFill, styles.spinner]} pointerEvents="none">
              <ActivityIndicator
                size="large"
                color={colour}
                animating={index === current && buffering}
                style={{ opacity: index === current && buffering ? 1 : 0 }}
                testID={index === current && buffering ? 'short-video-spinner' : undefined}
              />
            </View>
          </View>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { height: PAGE_HEIGHT, width: '100%', marginTop: Platform.OS === 'ios' ? -25 : 0 },
  buttons: { position: 'absolute', top: 10, right: 10, flexDirection: 'row', gap: 8, zIndex: 2 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  skeleton: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between', width: '90%' },
  bone: { backgroundColor: SKELETON, borderRadius: 10 },
});
