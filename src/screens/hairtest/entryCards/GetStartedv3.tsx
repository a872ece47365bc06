/** The Home hero card for the slug "getstartedv4": a carousel of segment pictures over the background. */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { CustomCarousel } from '@/components/CustomCarousel';
import { DEVICE_WIDTH } from '@/config/device';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useAppSelector } from '@/state';

import { HairTestButton } from './HairTestButton';
import { useHairTestInProgress, useStartHairTest } from './startHairTest';

/**
 * The in-progress flag is read once here and handed to both the start hook and the button, so the
 * label shown and what the press does agree. The flag is false until the stored status has been
 * read, so the card first offers "Take The Hair Test".
 */
export function GetStartedv3() {
  const user = useAppSelector((state) => state.auth.user);
  const segment = useAppSelector((state) => state.auth.components?.componentSegmentJson);
  const inProgress = useHairTestInProgress();
  const start = useStartHairTest(inProgress);
  // The segment's `img` is checked at run time: a value that is not an array gives no pictures,
  // and entries that are not strings or are empty are dropped. For example `['a.png', '', null]`
  // becomes `['a.png']`.
  const pictures = Array.isArray(segment?.img) ? segment.img.filter((p): p is string => typeof p === 'string' && p !== '') : [];

  // With no pictures the carousel is left out, while the greeting and button still draw; a missing
  // first name leaves just the wave. Slide keys start with the index, so a picture listed twice
  // still gets two distinct keys.
  return (
    <ImageBackground
      source={segment?.bg ? { uri: segment.bg } : undefined}
      style={styles.card}
      resizeMode="cover"
      testID="get-started-v3"
    >
      <Text style={[styles.greeting, { color: COLORS.whiteFFFFFF }]}>{`${user?.first_name ?? ''} 👋`}</Text>
      {pictures.length ? (
        <CustomCarousel<string>
          data={pictures}
          renderItem={({ item }) => <Image source={{ uri: item }} style={styles.slide} resizeMode="contain" />}
          sliderWidth={DEVICE_WIDTH}
          itemWidth={DEVICE_WIDTH * 0.7}
          showPagination
          keyExtractor={(item, index) => `${index}-${item}`}
        />
      ) : null}
      <View style={styles.footer}>
        <HairTestButton
          testID="get-started-button"
          inProgress={inProgress}
          onPress={start}
          style={{ backgroundColor: COLORS.whiteFFFFFF }}
          textStyle={{ color: COLORS.black000000 }}
        />
        {segment?.h2 ? (
          <Text style={[styles.h2, { color: user?.gender === 'F' ? COLORS.grey414042 : COLORS.whiteFFFFFF }]}>{segment.h2}</Text>
        ) : null}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 20, marginBottom: 16 },
  greeting: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 22, paddingHorizontal: 20, marginBottom: 12 },
  slide: { width: '100%', height: 363 },
  footer: { paddingHorizontal: 20, marginTop: 12 },
  h2: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 15, lineHeight: 21, marginTop: 12, textAlign: 'center' },
});

export default GetStartedv3;
