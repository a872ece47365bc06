/**
 * The Videos tab: the playlists of the Orvia API, each a titled row of portrait cards under the
 * "Insights" header. A card turns the tab into the vertical video pager on its playlist, the
 * tapped video first; leaving the tab closes the pager, so coming back shows the rows again.
 *
 * The playlists are asked for once for as long as the app runs. A failed load shows its error
 * with "Try again" under the header (never the bare header, which read as "no videos"), and an
 * answer without playlists says so.
 */
import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LogMoenageEvent, MO_EVENTS, useScreenNameReporting } from '@/analytics';
import type { PlaylistVideo } from '@/api/records/customer';
import type { AppParamList } from '@/app/navigation';
import { BouncePressable } from '@/components/BouncePressable';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { CustomSkeletonLoader } from '@/components/CustomSkeletonLoader';
import { ScreenState } from '@/components/ScreenState';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useRecord } from '@/data';

import { ExplorerShorts } from './ExplorerShorts';
import { loadPlaylists, PLAYLISTS_RECORD } from './playlists';
import { pagerVideosFor } from './rules';

const INSIGHT_BG = require('@/assets/images/Home/InsightBg.png') as number;

function VideoCard({ video, onPress }: { video: PlaylistVideo; onPress: () => void }) {
  const source = video.tumbnail ? { uri: video.tumbnail } : INSIGHT_BG;
  return (
    <BouncePressable onPress={onPress} style={styles.card} accessibilityRole="button" accessibilityLabel={video.title ?? ''} testID="insight-card">
      <ImageBackground source={source} style={styles.cardPicture} imageStyle={styles.cardRound} resizeMode="cover" testID={video.tumbnail ? 'insight-picture' : 'insight-picture-own'}>
        <View style={styles.band}>
          <Text style={styles.cardTitle} numberOfLines={2} ellipsizeMode="tail">
            {video.title ?? ''}
          </Text>
        </View>
      </ImageBackground>
    </BouncePressable>
  );
}

export default function ExplorerScreen() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  // Loaded once: neither a second visit nor a focus asks again (a failure is asked again by "Try again").
  const playlists = useRecord(PLAYLISTS_RECORD, loadPlaylists, { staleTime: Infinity });
  const rows = playlists.data ?? [];
  const loading = playlists.isPending || (playlists.problem !== null && playlists.isFetching);
  const [pagerVideos, setPagerVideos] = useState<PlaylistVideo[]>([]);
  const [clicked, setClicked] = useState(false);
  const [carouselIndex, setCarouselIndex] = useState(0);

  useScreenNameReporting(ROUTES.ExplorerScreen);

  useFocusEffect(
    useCallback(
      () => () => {
        setPagerVideos([]);
        setClicked(false);
        setCarouselIndex(0);
      },
      [],
    ),
  );

  const onCard = (rowIndex: number, videoIndex: number) => {
    const row = rows[rowIndex]?.playlist ?? [];
    setPagerVideos(pagerVideosFor(row, videoIndex));
    setCarouselIndex(rowIndex);
    LogMoenageEvent(MO_EVENTS.app_insights_video_click, { videoId: row[videoIndex]?.snippet?.resourceId?.videoId });
  };

  if (playlists.data && pagerVideos.length > 0) {
    return (
      <SafeAreaView style={styles.pagerArea} edges={['top', 'bottom', 'left', 'right']} testID="screen-ExplorerScreen">
        <ExplorerShorts
          items={pagerVideos}
          setData={setPagerVideos}
          playlistData={rows}
          clicked={clicked}
          setClicked={setClicked}
          CarouselIndex={carouselIndex}
          setCarouselIndex={setCarouselIndex}
        />
      </SafeAreaView>
    );
  }

  if (loading) {
    return (
      <View style={styles.page} testID="screen-ExplorerScreen">
        <ScreenState loading loadingView={<CustomSkeletonLoader />} testID="insights-state" />
      </View>
    );
  }

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: COLORS.whiteEAF4F1 }]} edges={['top', 'left', 'right']} testID="screen-ExplorerScreen">
      <CustomHeaderWithSearch title="Insights" back navigation={navigation} />
      <ScreenState problem={playlists.problem} onRetry={playlists.refetch} empty={rows.length === 0} testID="insights-state">
        <ScrollView contentContainerStyle={styles.list}>
          {rows.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.section} testID="insight-row">
              <Text style={styles.rowTitle}>{row.title ?? ''}</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
                {(row.playlist ?? []).map((video, videoIndex) => (
                  <VideoCard key={videoIndex} video={video} onPress={() => onCard(rowIndex, videoIndex)} />
                ))}
              </ScrollView>
            </View>
          ))}
        </ScrollView>
      </ScreenState>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  pagerArea: { flex: 1, backgroundColor: '#000000' },
  page: { flex: 1 },
  list: { paddingBottom: 40 },
  section: { marginTop: 16 },
  rowTitle: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, marginHorizontal: 16, marginBottom: 10 },
  row: { paddingHorizontal: 16, gap: 12 },
  card: { width: 150, height: 270, borderRadius: 12, overflow: 'hidden' },
  cardPicture: { width: 150, height: 270, justifyContent: 'flex-end' },
  cardRound: { borderRadius: 12 },
  band: { backgroundColor: 'rgba(64,64,64,0.6)', paddingHorizontal: 8, paddingVertical: 6 },
  cardTitle: { color: '#FFFFFF', fontSize: 13 },
});
