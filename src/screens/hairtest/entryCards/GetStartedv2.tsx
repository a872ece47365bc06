/** The Home hero card for the slug "getstartedv2": the segment picture, its texts and the hair-test button. */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { APP_FONTS, COLORS } from '@/config/theme';
import { useAppSelector } from '@/state';

import { HairTestButton } from './HairTestButton';
import { useHairTestInProgress, useStartHairTest } from './startHairTest';

/**
 * The card draws even before the user or segment is in the store: the greeting falls back to the
 * emoji alone, and the picture keeps its space without a source.
 */
export function GetStartedv2() {
  const user = useAppSelector((state) => state.auth.user);
  const segment = useAppSelector((state) => state.auth.components?.componentSegmentJson);
  // One reading feeds both the start handler and the button, so the two work from the same
  // progress state.
  const inProgress = useHairTestInProgress();
  const start = useStartHairTest(inProgress);

  // A heading that is missing or empty is left out entirely, so its margin takes no room. The
  // button is drawn in either case.
  return (
    <View style={styles.card} testID="get-started-v2">
      <ImageBackground source={segment?.bg ? { uri: segment.bg } : undefined} style={styles.picture} resizeMode="stretch">
        <Text style={[styles.greeting, { color: COLORS.grey212121 }]}>{`${user?.first_name ?? ''} 👋`}</Text>
      </ImageBackground>
      <View style={styles.texts}>
        {segment?.h1 ? <Text style={[styles.h1, { color: COLORS.grey212121 }]}>{segment.h1}</Text> : null}
        {segment?.h2 ? <Text style={[styles.h2, { color: COLORS.grey414042 }]}>{segment.h2}</Text> : null}
        <HairTestButton
          testID="get-started-button"
          inProgress={inProgress}
          onPress={start}
          style={[styles.button, { backgroundColor: COLORS.greenB7D340 }]}
          textStyle={{ color: COLORS.black000000 }}
        />
      </View>
    </View>
  );
}

/**
 * The picture needs a fixed height because an image loaded from an address brings no size of its
 * own to the layout; stretch then fills that box without keeping the proportions.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  picture: { height: 420, width: '100%', justifyContent: 'flex-start', padding: 20 },
  greeting: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 22 },
  texts: { paddingHorizontal: 20, paddingTop: 16 },
  h1: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 24, lineHeight: 31 },
  h2: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 16, lineHeight: 22, marginTop: 8 },
  button: { marginTop: 20 },
});

export default GetStartedv2;
