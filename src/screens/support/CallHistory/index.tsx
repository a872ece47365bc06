/**
 * The user's completed coach calls, each with "Rate your coach": the opener's list first, then the
 * booked calls' own newer copy once one arrives.
 */
import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LogMoenageEvent, MO_EVENTS, useScreenNameReporting } from '@/analytics';
import type { BookedCall } from '@/api/records/calls';
import type { AppParamList, RouteNameOf } from '@/app/navigation';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { ScreenState } from '@/components/ScreenState';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useBookedCalls } from '@/data';
import { callTime, coachInitial, coachName } from '@/screens/support/MeetHairCoachScreen/rules';
import { FloatingChatComp } from '@/screens/support/shared/FloatingChatComp';
import { recordsOf, useParamsFirst } from '@/screens/support/shared/paramsFirst';

/**
 * Kept outside the component so that `useParamsFirst` receives the same function on each render.
 */
const readCalls = (value: unknown) => recordsOf<BookedCall>(value);

/**
 * Holds no state: the list passes in the call and what rating it does. `first` leaves out the
 * divider above the top row, and `index` only makes the test ids distinct.
 */
export function CompletedCallRow({ call, first, onRate, index }: { call: BookedCall; first: boolean; onRate: () => void; index: number }) {
  return (
    <View style={[styles.row, !first && styles.line]} testID={`completed-call-${index}`}>
      <View style={[styles.circle, { backgroundColor: '#E3F2D5' }]}>
        <Text style={[styles.initial, { color: COLORS.grey414042 }]}>{coachInitial(call)}</Text>
      </View>
      <Text style={[styles.name, { color: COLORS.grey414042 }]}>{coachName(call)}</Text>
      <View style={styles.right}>
        <Pressable testID={`rate-coach-${index}`} onPress={onRate}>
          <Text style={[styles.link, { color: COLORS.green9BBA19 }]}>{STRINGS['Rate your coach']}</Text>
        </Pressable>
        <Text style={[styles.time, { color: COLORS.grey9B9B9B }]}>{callTime(call)}</Text>
      </View>
    </View>
  );
}

/**
 * Two sources meet here: the list passed in the route's `slots` and the finished calls picked from
 * the shared booked calls. `useParamsFirst` settles on one of them, and that result alone decides
 * between the loader, the problem and the list.
 */
export default function CallHistory() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const route = useRoute<RouteProp<AppParamList, RouteNameOf<'CallHistory'>>>();
  // Asks nothing of its own while the opener's copy is cached; a booking elsewhere refreshes it.
  const booked = useBookedCalls({ refetchOnMount: false });
  // `reverse` works in place, which is harmless here because `filter` has already made a new
  // array; reversing `booked.data` itself would reorder the cached calls for other readers. With A
  // inactive, B active and C inactive the result is C, A. It stays undefined while there is no
  // data, which is not the same as an empty list.
  const past = useMemo(() => booked.data?.filter((c) => c.status === 'inactive').reverse(), [booked.data]);
  const shown = useParamsFirst(route.params?.slots, readCalls, { data: past, dataUpdatedAt: booked.dataUpdatedAt });
  // The fallback is for the list only. The loading and problem tests below look at `shown`, where
  // undefined means no list yet and an empty array is a real answer that shows "No Slots Booked".
  // Testing `slots` there would blur the two.
  const slots = shown ?? [];
  useScreenNameReporting(ROUTES.CallHistory);

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: '#FFFFFF' }]} testID="screen-CallHistory">
      <CustomHeaderWithSearch title={ROUTES.CallHistory} back navigation={navigation} />
      <Text style={[styles.heading, { color: COLORS.grey414042 }]}>{STRINGS['Completed calls']}</Text>
      <ScreenState
        loading={shown === undefined && booked.isPending && !booked.problem}
        problem={shown === undefined ? booked.problem : null}
        onRetry={booked.refetch}
        testID="call-history-state"
      >
      <FlatList
        data={slots}
        keyExtractor={(_, i) => String(i)}
        ListEmptyComponent={<Text style={[styles.empty, { color: COLORS.grey9B9B9B }]}>{STRINGS['No Slots Booked']}</Text>}
        renderItem={({ item, index }) => (
          <CompletedCallRow
            call={item}
            index={index}
            first={index === 0}
            onRate={() => {
              LogMoenageEvent(MO_EVENTS.app_coach_call_history_rate_coach, { screen_name: ROUTES.CallHistory });
              // The whole call record becomes the feedback screen's params, so that screen
              // receives the call itself and not an index or an id.
              navigation.navigate(ROUTES.CoachFeedback, item);
            }}
          />
        )}
      />
      </ScreenState>
      <FloatingChatComp />
    </SafeAreaView>
  );
}

/**
 * The circle's radius of 31 is half its 62 width and height, which makes it round. `name` takes
 * the free width and so pushes the rating link and the time to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16, paddingHorizontal: 16, paddingVertical: 10 },
  empty: { padding: 16, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  line: { borderTopWidth: 1, borderTopColor: '#D7D7D7' },
  circle: { width: 62, height: 62, borderRadius: 31, alignItems: 'center', justifyContent: 'center' },
  initial: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 24 },
  name: { flex: 1, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
  right: { alignItems: 'flex-end', gap: 4 },
  link: { textDecorationLine: 'underline', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13 },
  time: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
});
