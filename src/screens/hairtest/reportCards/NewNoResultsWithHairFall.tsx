/**
 * The lead's hero card: greeting, the segment's texts and picture chosen by the server, and the
 * row of the user's root causes from the hair-test report.
 */
import React, { memo, useMemo } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ReportRootCause } from '@/api/records';
import { Gradient } from '@/components/Gradient';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useHairTestReport } from '@/data';
import { logger } from '@/platform/logger';
import { greeting } from '@/screens/hairtest/stageSix/rules';
import { useAppSelector } from '@/state';

import { heroPictureHeight, heroSegment, joinedRootCauses } from './rules';

const TAG = 'NewNoResultsWithHairFall';
/**
 * White that is transparent at both ends and solid in the middle. Drawn from x 0 to x 1 in a
 * 1-high box, it makes a divider that fades out towards the sides.
 */
const FADING_RULE = ['rgba(255,255,255,0)', 'rgba(255,255,255,1)', 'rgba(255,255,255,0)'] as const;

/**
 * Takes no properties, so once memoised it redraws through its own hooks: the user, the segment
 * and the report.
 */
function NewNoResultsWithHairFallCard() {
  const user = useAppSelector((s) => s.auth.user);
  // `heroSegment` is applied outside the selector, so the selector returns the stored value itself
  // and its comparison does not depend on what `heroSegment` returns.
  const segment = heroSegment(useAppSelector((s) => s.auth.components?.componentSegmentJson));
  // The card stays blank until the report has settled, so the row never jumps in. The screen
  // around it loads the report; the card asks only when nothing is loaded yet.
  const report = useHairTestReport({ refetchOnMount: false });
  const { data } = report;
  // Both flags are needed. A report that is pending but not being fetched would otherwise keep the
  // card blank with nothing under way to end the wait. A refetch with data already held is not
  // pending, so the card stays visible.
  const loading = report.isPending && report.isFetching;
  // Undefined data means no report has arrived, so it gives an empty row without a warning. A
  // report that cannot be joined is logged and also gives an empty row. Memoising on `data` keeps
  // the warning from repeating on each redraw.
  const rootCauses = useMemo<ReportRootCause[]>(() => {
    if (data === undefined) return [];
    const joined = joinedRootCauses({ data });
    if (!joined) logger.warn(TAG, 'report without both root-cause lists');
    return joined ?? [];
  }, [data]);

  // Placed after the last hook; returning earlier would change the number of hooks between the
  // blank and the drawn card.
  if (loading) return null;

  // The height follows from the text under the picture, so the two are sized together.
  const pictureHeight = heroPictureHeight(segment.imgText);
  // Texts and picture are left out one by one when the segment lacks them, while both dividers and
  // the root-cause row are always part of the card. The green shows when there is no background
  // picture. A cause without an icon keeps its white circle, and the index in its key allows
  // repeated causes.
  return (
    <ImageBackground
      source={segment.bg ? { uri: segment.bg } : undefined}
      resizeMode="stretch"
      style={[styles.card, { backgroundColor: COLORS.green319564 }]}
      imageStyle={styles.cardPicture}
      testID="hero-card"
    >
      <Text style={[styles.greeting, { color: COLORS.whiteFFFFFF }]}>{greeting(user?.first_name)}</Text>
      {segment.h1 ? <Text style={[styles.h1, { color: COLORS.whiteFFFFFF }]}>{segment.h1}</Text> : null}
      <Gradient colors={FADING_RULE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.rule} />
      {segment.img ? (
        <Image
          testID="hero-picture"
          source={{ uri: segment.img }}
          style={[styles.picture, { height: pictureHeight }]}
          resizeMode="contain"
        />
      ) : null}
      {segment.imgText ? (
        <Text style={[styles.imgText, { color: COLORS.whiteFFFFFF }]} testID="hero-picture-text">
          {segment.imgText}
        </Text>
      ) : null}
      <Gradient colors={FADING_RULE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.rule} />
      {segment.h2 ? <Text style={[styles.h2, { color: COLORS.whiteFFFFFF }]}>{segment.h2}</Text> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.causes} testID="hero-root-causes">
        {rootCauses.map((cause, index) => (
          <View key={`${cause.key ?? cause.title ?? 'cause'}-${index}`} style={styles.cause} testID="hero-root-cause">
            <View style={[styles.circle, { backgroundColor: COLORS.whiteFFFFFF }]}>
              {typeof cause.colorIcons === 'string' && cause.colorIcons ? (
                <Image source={{ uri: cause.colorIcons }} style={styles.causeIcon} resizeMode="contain" />
              ) : null}
            </View>
            <Text style={[styles.causeTitle, { color: COLORS.whiteFFFFFF }]} numberOfLines={2}>
              {typeof cause.title === 'string' ? cause.title : ''}
            </Text>
          </View>
        ))}
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * Each cause takes 80 plus a margin of 8, so five need 440 and the row scrolls on a narrower card.
 * The circle's radius of 27 is half its 54 size; change them together.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 15, borderRadius: 16, overflow: 'hidden', padding: 18 },
  cardPicture: { borderRadius: 16 },
  greeting: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 18 },
  h1: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 22, marginTop: 6 },
  rule: { height: 1, marginVertical: 12 },
  picture: { width: '100%' },
  imgText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15, textAlign: 'center', marginTop: 8 },
  h2: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 15, textAlign: 'center' },
  causes: { paddingTop: 14 },
  cause: { width: 80, alignItems: 'center', marginRight: 8 },
  circle: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
  causeIcon: { width: 42, height: 42 },
  causeTitle: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12, textAlign: 'center', marginTop: 6 },
});

/** Memoised: a parent that redraws with the same properties leaves the card as it is. */
export const NewNoResultsWithHairFall = memo(NewNoResultsWithHairFallCard);
// The wrapped function has a different name, so this sets the one that developer tools and
// warnings show.
NewNoResultsWithHairFall.displayName = 'NewNoResultsWithHairFall';

export default NewNoResultsWithHairFall;
