/**
 * The welcome card: in the first week of a first-time customer's only live order, the welcome
 * video, until it has been opened. The decision is taken on first show and on each new order list
 * only, so an opened video leaves the card until Home loads its orders again. A shown card whose
 * video failed to load says so with "Try again" instead of an empty picture.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isOk } from '@/api/clients';
import type { WelcomeVideo } from '@/api/records';
import { welcomeVideo } from '@/api/requests/content';
import { BouncePressable } from '@/components/BouncePressable';
import { CachedImage } from '@/components/CachedImage';
import { goToShortVideoScreen } from '@/components/utils/contentRouter';
import { APP_FONTS, COLORS } from '@/config/theme';
import { SectionFailure } from '@/screens/home/contentSections/SectionFailure';
import { useHomePlaceState } from '@/screens/shared';
import { setVideowatched } from '@/state/auth';
import { useAppDispatch, useAppSelector } from '@/state/store';

import { showsWelcome } from './rules';
import { useCardLoad } from './useCardLoad';

const ONCE: readonly unknown[] = [];

export function Welcome() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Home stores a new record on each of its loads, even when the list in it is unchanged; each
  // store is a new list for the card.
  const userInfo = useAppSelector((state) => state.auth.userInfo);
  const orders = userInfo?.orders;
  const watched = useRef(false);
  watched.current = useAppSelector((state) => state.auth.videoWatched === true);
  const [shown, setShown] = useHomePlaceState('shown', false);
  const [video, setVideo] = useHomePlaceState<WelcomeVideo>('video', {});

  // The list last decided on, kept with the place: drawn again after a scroll, the card keeps its
  // decision instead of reading a watched flag set since.
  const [decidedFor, setDecidedFor] = useHomePlaceState<unknown>('decidedFor', undefined);

  useEffect(() => {
    if (decidedFor === userInfo) return;
    setDecidedFor(userInfo);
    // The watched flag is read only here, so opening the video does not hide the card at once.
    setShown(showsWelcome(orders, watched.current));
  }, [orders, userInfo, decidedFor, setDecidedFor, setShown]);

  const load = useCardLoad({
    name: 'welcomeVideo',
    load: welcomeVideo,
    triggers: ONCE,
    onAnswer: (res) => {
      if (isOk(res) && res.data && typeof res.data === 'object') setVideo(res.data);
    },
  });

  if (!shown) return null;
  if (load.problem && Object.keys(video).length === 0) return <SectionFailure content={load} testID="welcome-failed" />;

  const open = () => {
    void goToShortVideoScreen(navigation, { componentAttributes: { contentLink: video.swirlId }, type: 'video' });
    dispatch(setVideowatched(true));
  };

  return (
    <View testID="welcome-card" style={styles.card}>
      <Text style={[styles.title, { color: COLORS.grey212121 }]}>{typeof video.title === 'string' ? video.title : ''}</Text>
      <BouncePressable testID="welcome-video" accessibilityRole="button" accessibilityLabel="Play the welcome video" onPress={open}>
        <CachedImage source={video.image} contentFit="contain" style={styles.picture} />
      </BouncePressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 20 },
  title: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, marginBottom: 12 },
  picture: { width: '100%', height: 225 },
});

export default Welcome;
