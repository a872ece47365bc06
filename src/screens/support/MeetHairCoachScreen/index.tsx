/**
 * The user's upcoming calls with a hair coach, decided afresh on every focus; users of a lead
 * segment are shown none. "Reschedule" and "BOOK A CALL" open the booking.
 */
import { type NavigationProp, type RouteProp,useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useRef } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenNameReporting } from '@/analytics';
import { isOk, logRequestFailure } from '@/api/clients';
import { isUnauthorized, ProblemError, toProblem } from '@/api/problem';
import { getSegment } from '@/api/requests/questionnaire';
import type { AppParamList } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { CachedImage } from '@/components/CachedImage';
import { CustomButton } from '@/components/CustomButton';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { CustomSkeletonLoader } from '@/components/CustomSkeletonLoader';
import { logoutUser } from '@/components/utils';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { useUpcomingCalls } from '@/data';
import { FloatingChatComp } from '@/screens/support/shared/FloatingChatComp';
import { useAppSelector } from '@/state/store';

import { callTime, coachInitial, coachName, isLeadSegment } from './rules';

export interface MeetHairCoachParams {
  faq?: string | false;
  is_transplant?: boolean;
}

export default function MeetHairCoachScreen() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const route = useRoute<RouteProp<Record<string, MeetHairCoachParams | undefined>, string>>();
  const { faq, is_transplant: transplant = false } = route.params ?? {};
  const userId = useAppSelector((state) => state.auth.user?.userId ?? null);
  const banner = useAppSelector((state) => state.auth.components?.bookACall?.[0]?.images_banner);
  useScreenNameReporting(ROUTES.MeetHairCoachScreen);

  const segment = useQuery({
    queryKey: ['segment', userId],
    enabled: userId != null,
    queryFn: async () => {
      const res = await getSegment(userId as string).catch((err: unknown) => {
        logRequestFailure('getSegment', err);
        throw new ProblemError(toProblem(err));
      });
      if (!isOk(res)) throw new ProblemError(toProblem(res));
      const slug = (res.data as { data?: { slug?: unknown } } | undefined)?.data?.slug;
      return typeof slug === 'string' ? slug : '';
    },
  });
  const calls = useUpcomingCalls({ enabled: segment.isSuccess });

  // Every focus after the first asks again: the segment, then the calls.
  const first = useRef(true);
  const refetchSegment = useRef(segment.refetch);
  refetchSegment.current = segment.refetch;
  const refetchCalls = useRef(calls.refetch);
  refetchCalls.current = calls.refetch;
  useFocusEffect(
    useCallback(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      void refetchSegment.current().then((result) => {
        if (result.isSuccess) refetchCalls.current();
      });
    }, []),
  );

  const segmentProblem = segment.error ? toProblem(segment.error) : null;
  const loggedOut = useRef(false);
  if (segmentProblem && isUnauthorized(segmentProblem) && !loggedOut.current) {
    loggedOut.current = true;
    void logoutUser(navigation);
  }

  const loading = (segment.isPending && !segment.isError) || (segment.isSuccess && calls.isPending);
  if (loading) return <CustomSkeletonLoader />;

  const upcoming = segment.isSuccess && !isLeadSegment(segment.data) ? (calls.data ?? []) : [];
  const reschedule = () => navigation.navigate(ROUTES.BookCallScreen, { faq, is_transplant: transplant });
  const book = () => navigation.navigate(ROUTES.BookCallScreen, { faq });

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: '#FFFFFF' }]} testID="screen-MeetHairCoachScreen">
      <CustomHeaderWithSearch title={ROUTES.MeetHairCoachScreen} back navigation={navigation} />
      {segment.isError ? (
        // The header stays, so the user can go back; the next focus asks again.
        <View style={styles.failed} testID="meet-hair-coach-failed">
          <Text style={[styles.line, { color: COLORS.grey414042 }]}>{STRINGS['We couldn’t load your calls. Please try again.']}</Text>
          <CustomButton btnText={STRINGS['Try again']} handleBtnPressed={() => void segment.refetch()} btnContainerStyle={{ backgroundColor: COLORS.greenB7D340 }} />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => calls.refetch()} />}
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  failed: { padding: 24, gap: 12, alignItems: 'center' },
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
