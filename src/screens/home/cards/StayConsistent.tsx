/**
 * The stay-consistent rail: short videos that help a customer keep to the routine. It asks for
 * them on first show and on each new order list until it holds some, then keeps them; its title
 * turns to "Learn and Explore" for good once the customer has a live order.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { isOk, logRequestFailure } from '@/api/clients';
import type { ContentItem } from '@/api/records';
import { getComponentContents } from '@/api/requests/content';
import { BouncePressable } from '@/components/BouncePressable';
import { CachedImage } from '@/components/CachedImage';
import { IMAGES } from '@/config/images';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS } from '@/config/theme';
import { SectionFailure } from '@/screens/home/contentSections/SectionFailure';
import { useHomePlaceState } from '@/screens/shared';
import { tappedFirst } from '@/screens/shop';
import { useAppSelector } from '@/state/store';

import { CardHeader } from './CardHeader';
import { STAY_CONSISTENT_TITLES, stayConsistentTitle } from './rules';
import { useCardLoad } from './useCardLoad';

const TAG = 'StayConsistent';
const SLUG = 'stayConsistent';

const isItem = (value: unknown): value is ContentItem => !!value && typeof value === 'object' && !Array.isArray(value);

export function StayConsistent() {
  const navigation = useNavigation();
  // Home stores a new record on each of its loads, even when the list in it is unchanged; each
  // store is a new list for the card.
  const userInfo = useAppSelector((state) => state.auth.userInfo);
  const orders = userInfo?.orders;
  const [title, setTitle] = useHomePlaceState<string>('title', STAY_CONSISTENT_TITLES.first);
  const [videos, setVideos] = useHomePlaceState<ContentItem[]>('videos', []);

  useEffect(() => {
    setTitle((current) => stayConsistentTitle(orders, current));
  }, [orders, userInfo, setTitle]);

  const load = useCardLoad({
    name: 'stayConsistent',
    load: () => getComponentContents(SLUG),
    triggers: [userInfo],
    enabled: videos.length === 0,
    onAnswer: (res) => {
      const contents: unknown = isOk(res) ? res.data?.data?.contents : undefined;
      const items = Array.isArray(contents) ? contents.filter(isItem) : [];
      if (items.length > 0) setVideos(items);
    },
    onFailure: (error) => logRequestFailure(TAG, error),
  });

  if (videos.length === 0) {
    // A failure is said, with "Try again"; an answer without videos leaves no card.
    return <SectionFailure content={load} testID="stay-consistent-failed" />;
  }

  const play = (index: number) => {
    LogMoenageEvent(MO_EVENTS.app_learn_and_explore_video_clicked, { screen_name: 'HomeScreen' });
    navigation.navigate(ROUTES.SwirlShorts, { swirlIds: tappedFirst(videos, index) });
  };

  return (
    <View testID="stay-consistent">
      <CardHeader title={title} />
      <FlatList
        horizontal
        data={videos}
        keyExtractor={(_item, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rail}
        renderItem={({ item, index }) => (
          <BouncePressable testID={`stay-consistent-${index}`} accessibilityRole="button" onPress={() => play(index)} style={styles.tile}>
            <CachedImage source={item.standardAttributes?.backgroundImage} contentFit="fill" style={styles.picture} />
            <Image source={IMAGES.play_image} style={styles.play} />
            <Text numberOfLines={3} style={[styles.subject, { color: COLORS.whiteFFFFFF }]}>
              {typeof item.standardAttributes?.subject === 'string' ? item.standardAttributes.subject : ''}
            </Text>
          </BouncePressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { paddingHorizontal: 16, gap: 12 },
  tile: { width: 152, height: 256 },
  picture: { width: 152, height: 256, borderRadius: 12 },
  play: { position: 'absolute', top: 150, left: 10, width: 32, height: 32 },
  subject: { position: 'absolute', top: 182, left: 10, maxWidth: 140, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
});

export default StayConsistent;
