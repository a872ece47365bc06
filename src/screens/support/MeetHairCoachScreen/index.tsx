/**
 * The user's upcoming calls with a hair coach, decided afresh on every focus; users of a lead
 * segment are shown none. "Reschedule" and "BOOK A CALL" open the booking.
 */
import { type NavigationProp, type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenNameReporting } from '@/analytics';
import { isUnauthorized } from '@/api/problem';
import { getSegment } from '@/api/requests/questionnaire';
import type { AppParamList, RouteNameOf } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { CachedImage } from '@/components/CachedImage';
import { CustomButton } from '@/components/CustomButton';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { CustomSkeletonLoader } from '@/components/CustomSkeletonLoader';
import { ScreenState } from '@/components/ScreenState';
import { logoutUser } from '@/components/utils';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { bodyOf, useRecord, useUpcomingCalls } from '@/data';
import { FloatingChatComp } from '@/screens/support/shared/FloatingChatComp';
import { faqLabelOf } from '@/screens/support/shared/paramsFirst';
import { useAppSelector } from '@/state/store';

import { callTime, coachInitial, coachName, isLeadSegment } from './rules';

/** The segment slug of the answer's `data`; an answer without one is no lead segment. */
async function loadSegmentSlug(userId: string | null): Promise<string> {
  const body: unknown = await bodyOf('getSegment', () => getSegment(userId as string));
  // Each step down is optional, so a null body, a missing `data` or a slug that is not a string
  // still gives a string back. The screen relies on that: it reads undefined data as a segment
  // that has not arrived.
  const slug = (body as { data?: { slug?: unknown } } | null | undefined)?.data?.slug;
  return typeof slug === 'string' ? slug : '';
}

/**
 * Loads in two steps: the segment first, then the calls, which wait for it because the segment
 * decides whether they may be shown. The renders then fall into four cases: skeleton, problem,
 * list of calls, or the invitation to book.
 */
export default function MeetHairCoachScreen() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const route = useRoute<RouteProp<AppParamList, RouteNameOf<'MeetHairCoachScreen'>>>();
  const faq = faqLabelOf(route.params?.faq);
  // Only a literal true counts; a param such as 'true' or 1 reads as false.
  const transplant = route.params?.is_transplant === true;
  const userId = useAppSelector((state) => state.auth.user?.userId ?? null);
  // The banner comes from stored state of uncertain shape, so a missing link in the chain gives
  // undefined, and the render below checks for a non-empty string before drawing it.
  const banner = useAppSelector((state) => state.auth.components?.bookACall?.[0]?.images_banner);
  useScreenNameReporting(ROUTES.MeetHairCoachScreen);

  const segment = useRecord('segment', loadSegmentSlug, { enabled: userId != null });
  // Judged by the data and not by the absence of a problem, so a problem reported while a segment
  // is held does not make it unknown.
  const segmentKnown = segment.data !== undefined;
  const calls = useUpcomingCalls({ enabled: segmentKnown });

  // Every focus after the first asks again: the segment, then the calls (once the segment is known).
  const first = useRef(true);
  // Holds the newest version of the refetch function. The focus callback below is created once
  // with no dependencies and would otherwise keep the first render's `segmentKnown` and records.
  const again = useRef(() => {});
  again.current = () => {
    segment.refetch();
    // With no segment yet the calls are left alone; they become enabled by themselves once it
    // arrives.
    if (segmentKnown) calls.refetch();
  };
  // The empty dependency list keeps the callback identical between renders, so the effect runs on
  // focus and not after each state change.
  useFocusEffect(
    useCallback(() => {
      // The first focus belongs to the mount, when the records start out on their own, so it only
      // lowers the flag. The flag is a ref, so changing it causes no render.
      if (first.current) {
        first.current = false;
        return;
      }
      again.current();
    }, []),
  );

  // A pull asks for the calls again with the held segment, and the skeleton shows until the answer.
  const [pulledAt, setPulledAt] = useState(0);
  // True from the pull until either an answer or a problem carries a time at or after it. Pulled
  // at 1000 with data from 900 it is true; when new data is stamped 1200 it turns false. The zero
  // start means no pull has happened.
  const pulling = pulledAt > 0 && pulledAt > calls.dataUpdatedAt && pulledAt > calls.problemUpdatedAt;
  const pull = () => {
    // The time is taken before the request goes out, so the answer cannot be stamped earlier than
    // the pull that asked for it, which would leave the skeleton up.
    setPulledAt(Date.now());
    calls.refetch();
  };

  const loggedOut = useRef(false);
  // This runs while rendering, so the ref is raised before the call: later renders with the same
  // problem find it set and do not log out a second time.
  if (segment.problem && isUnauthorized(segment.problem) && !loggedOut.current) {
    loggedOut.current = true;
    void logoutUser(navigation);
  }

  // A pending record that already has a problem does not count as loading, otherwise the skeleton
  // would hide the error and its retry.
  const loading = (segment.isPending && !segment.problem) || (segmentKnown && calls.isPending && !calls.problem) || pulling;
  // This return must stay below every hook above, since React needs the same hooks in the same
  // order on each render.
  if (loading) return <ScreenState loading loadingView={<CustomSkeletonLoader />} testID="meet-hair-coach-state" />;

  // A problem takes over the screen only when there is nothing to show. If the calls fail to
  // refresh while older ones are held, this is null and the list stays.
  const problem = !segmentKnown ? segment.problem : calls.data === undefined ? calls.problem : null;
  // Retries the step that is missing: the segment while it is unknown, otherwise the calls.
  const retry = () => (segmentKnown ? calls.refetch() : segment.refetch());
  // A lead segment gets an empty list even when calls were loaded, so those users land on the "No
  // slot booked" view with its booking button.
  const upcoming = segmentKnown && !isLeadSegment(segment.data) ? (calls.data ?? []) : [];
  const reschedule = () => navigation.navigate(ROUTES.BookCallScreen, { faq, is_transplant: transplant });
  // Unlike `reschedule`, a fresh booking is opened without `is_transplant`.
  const book = () => navigation.navigate(ROUTES.BookCallScreen, { faq });

  // The refresh control stays at false because a pull swaps the whole screen for the skeleton. Row
  // keys join date and index, so calls with equal or missing dates still differ.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: '#FFFFFF' }]} testID="screen-MeetHairCoachScreen">
      <CustomHeaderWithSearch title={ROUTES.MeetHairCoachScreen} back navigation={navigation} />
      {problem ? (
        // The header stays, so the user can go back.
        <ScreenState problem={problem} onRetry={retry} testID="meet-hair-coach-state" />
      ) : (
        <ScrollView
          testID="meet-hair-coach-scroll"
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={pull} />}
        >
          {typeof banner === 'string' && banner ? <CachedImage source={banner} style={styles.banner} contentFit="contain" /> : null}
          {upcoming.length > 0 ? (
            <View style={styles.list}>
              <Text style={[styles.heading, { color: COLORS.grey414042 }]}>{STRINGS['Upcoming call']}</Text>
              {upcoming.map((call, index) => (
                <View key={`${call.reminder_date ?? ''}-${index}`} style={styles.row} testID={`upcoming-call-${index}`}>
                  <View style={[styles.circle, { backgroundColor: '#E3F2D5' }]}>
                    <Text style={[styles.initial, { color: COLORS.grey414042 }]}>{coachInitial(call)}</Text>
                  </View>
                  <View style={styles.middle}>
                    <Text style={[styles.name, { color: COLORS.grey414042 }]}>{coachName(call)}</Text>
                    <View style={styles.timeRow}>
                      <AppIcon type={ICON_TYPE.Ionicon} name="calendar-outline" size={14} color={COLORS.grey9B9B9B} />
                      <Text style={[styles.line, { color: COLORS.grey9B9B9B }]}>{callTime(call)}</Text>
                    </View>
                  </View>
                  <Pressable testID={`reschedule-${index}`} onPress={reschedule}>
                    <Text style={[styles.link, { color: COLORS.green9BBA19 }]}>{STRINGS.Reschedule}</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          ) : (
            <View style={styles.empty} testID="meet-hair-coach-empty">
              <Text style={[styles.heading, { color: COLORS.grey414042 }]}>{STRINGS['No slot booked']}</Text>
              <Text style={[styles.line, { color: COLORS.grey9B9B9B }]}>{STRINGS['It’s time to book a call with hair coach']}</Text>
              <CustomButton testID="meet-hair-coach-book" btnText={STRINGS['BOOK A CALL']} handleBtnPressed={book} btnContainerStyle={{ backgroundColor: COLORS.greenB7D340, alignSelf: 'stretch' }} />
            </View>
          )}
        </ScrollView>
      )}
      <FloatingChatComp />
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets the content fill the scroll view, which the empty view needs to centre itself;
 * radius 31 is half of 62, making the initial's box a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 80 },
  banner: { width: '100%', height: 180 },
  list: { padding: 16 },
  heading: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  circle: { width: 62, height: 62, borderRadius: 31, alignItems: 'center', justifyContent: 'center' },
  initial: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 24 },
  middle: { flex: 1 },
  name: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  line: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 13, textAlign: 'center' },
  link: { textDecorationLine: 'underline', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
});
