/**
 * Success stories: the featured customer story (a banner that shares its video or plays it in
 * place), then the heroes strip and the reviews row of the Home screen. The story comes from the
 * customer details: the copy the Home screen loaded, or, when Home has none (its load failed, or
 * the screen was opened before it finished), the record asked for here. Without either, a failed
 * load shows its error with "Try again" rather than a bare banner that reads as "no story".
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenNameReporting } from '@/analytics';
import { AppIcon } from '@/components/AppIcon';
import { BouncePressable } from '@/components/BouncePressable';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { EmbeddedVideo } from '@/components/EmbeddedVideo';
import { ScreenState } from '@/components/ScreenState';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { useCustomerDetails } from '@/data';
import { logger } from '@/platform/logger';
import { share } from '@/platform/share';
import { OrviaHeroesScreen } from '@/screens/home';
import { GoogleReviews } from '@/screens/shared';
import { useAppSelector } from '@/state/store';

import { STORY_SHARE_MESSAGE, storyBanner } from './rules';

async function shareStory(youTubeUrl: string) {
  try {
    const outcome = await share.shareMessage(youTubeUrl ? { message: STORY_SHARE_MESSAGE, url: youTubeUrl } : { message: STORY_SHARE_MESSAGE });
    logger.info('SuccessStories', 'story share closed', { action: outcome.action });
  } catch (error) {
    logger.warn('SuccessStories', 'story share failed', { kind: error instanceof Error ? error.name : 'unknown' });
  }
}

export default function SuccessStories() {
  const navigation = useNavigation();
  const stored = useAppSelector((state) => state.auth.components as { successStory?: unknown } | null | undefined);
  // Asks only when no screen has loaded the record, and leaves the store to Home, which shapes its own copy.
  const details = useCustomerDetails({ refetchOnMount: false, storeInSession: false });
  const known = details.data !== undefined || (stored !== null && stored !== undefined && Object.keys(stored).length > 0);
  const banner = storyBanner(details.data ? details.data.successStory : stored?.successStory);
  const [playing, setPlaying] = useState(false);

  useScreenNameReporting(ROUTES.SuccessStories);

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: COLORS.whiteEAF4F1 }]} edges={['top', 'left', 'right']} testID="screen-SuccessStories">
      <CustomHeaderWithSearch title={ROUTES.SuccessStories} back navigation={navigation} />
      <ScreenState
        loading={!known && (details.isPending || details.isFetching)}
        problem={known ? null : details.problem}
        onRetry={details.refetch}
        testID="success-stories-state"
      >
        <ScrollView contentContainerStyle={styles.list} testID="success-stories">
          {playing && banner.videoId ? (
            <View testID="story-player">
              <View style={styles.closeRow}>
                <AppIcon type={ICON_TYPE.Ionicon} name="close-outline" size={30} color={COLORS.grey505050} onPress={() => setPlaying(false)} testID="story-close" />
              </View>
              <EmbeddedVideo videoId={banner.videoId} autoplay height={200} testID="story-video" />
            </View>
          ) : (
            <View style={styles.banner} testID="story-banner">
              {banner.imageUrl ? <Image source={{ uri: banner.imageUrl }} style={styles.picture} resizeMode="stretch" testID="story-picture" /> : null}
              <View style={styles.share}>
                <AppIcon type={ICON_TYPE.Ionicon} name="share-social-outline" size={28} color="#FFFFFF" onPress={() => void shareStory(banner.youTubeUrl)} testID="story-share" />
              </View>
              {banner.videoId ? (
                <BouncePressable style={styles.watch} onPress={() => setPlaying(true)} accessibilityRole="button" testID="story-watch">
                  <Text style={styles.watchText}>Watch now</Text>
                </BouncePressable>
              ) : null}
            </View>
          )}
          <OrviaHeroesScreen txtHeader="Orvia Heroes" />
          <GoogleReviews txtHeader="Google Reviews" />
        </ScrollView>
      </ScreenState>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 40 },
  banner: { width: '100%', height: 264, backgroundColor: '#DDDDDD' },
  picture: { width: '100%', height: 264 },
  share: { position: 'absolute', top: 12, right: 12 },
  watch: { position: 'absolute', left: 16, bottom: 16, backgroundColor: '#FFFFFF', borderRadius: 20, paddingHorizontal: 18, paddingVertical: 8 },
  watchText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14, color: '#000000' },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 6 },
});
