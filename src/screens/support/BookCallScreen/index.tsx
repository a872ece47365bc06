/**
 * Booking a call with a hair coach: the slots of the user's case as a strip of dates and a grid of
 * times, the booking (always sent as a reschedule) and the confirmation that leads to Home. The
 * opener's `faq` label travels with the booking and its event.
 */
import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS, useScreenNameReporting } from '@/analytics';
import { isOk, logRequestFailure } from '@/api/clients';
import { ProblemError, toProblem } from '@/api/problem';
import type { SlotBookingRequest } from '@/api/records/calls';
import { getAvailableSlots, getTransplantSlots, postSlot } from '@/api/requests/calls';
import type { AppParamList, RouteNameOf } from '@/app/navigation';
import { BouncePressable } from '@/components/BouncePressable';
import { CachedImage } from '@/components/CachedImage';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { CustomSkeletonLoader } from '@/components/CustomSkeletonLoader';
import { CustomToast } from '@/components/CustomToast';
import { Loader } from '@/components/Loader';
import { ScreenState } from '@/components/ScreenState';
import {
  bookedTimesOf,
  type BookingDate,
  constructDateArray,
  gridRows,
  isBlankTile,
  isUnavailable,
  type SlotTile,
  slotTiles,
  weekDay,
} from '@/components/utils/slotGrid';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { bodyOf, RECORD_KEYS, useCustomerDetails, useRecord, useUpcomingCalls, useWrite } from '@/data';
import { BookedDialog } from '@/screens/support/shared/BookedDialog';
import { faqLabelOf } from '@/screens/support/shared/paramsFirst';
import { useAppSelector } from '@/state/store';

import { bookingBody, bookingCaseId } from './rules';

/**
 * Shared by both ways `book` can fail: a chosen tile with no matching group, and a post that did
 * not go through.
 */
const ERROR_TITLE = 'Book A Call';
const ERROR_MESSAGE = 'Couldnot book the slot';

/**
 * Each request waits for the one before it: customer details give the case id, and the case id
 * enables the calls and the slots. The slots answer supplies the dates, the tiles of each date and
 * the groups. Pressing a date picks tiles, pressing a tile sets `chosenSlot`, and `book` goes from
 * that tile back to its group to build the request.
 */
export default function BookCallScreen() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const route = useRoute<RouteProp<AppParamList, RouteNameOf<'BookCallScreen'>>>();
  const faq = faqLabelOf(route.params?.faq);
  // Strict comparison: a missing param, or the text "true", asks for the ordinary coach slots.
  const transplant = route.params?.is_transplant === true;
  const user = useAppSelector((state) => state.auth.user);
  const banner = useAppSelector((state) => state.auth.components?.bookACall?.[0]?.images_banner);
  useScreenNameReporting(ROUTES.BookCallScreen);

  const details = useCustomerDetails();
  // Null until the details arrive, and also when their id is unusable. It is compared with `!=
  // null` throughout because 0 passes `bookingCaseId` and a truthiness test would turn it away.
  const caseId = bookingCaseId(details.data?.id);
  const calls = useUpcomingCalls({ enabled: caseId != null });
  // A ref, not state, because it is set while rendering and must not cause another render. It
  // keeps the viewed event to one per mounted screen, even when a retry brings a second answer.
  const reported = useRef(false);
  const slots = useRecord(
    'coach-slots',
    async () => {
      // The casts hold because `enabled` keeps this from running while `caseId` is null. Both
      // values used here are also in `params`, so a changed case or slot type is a different
      // record.
      const groups = await bodyOf('getAvailableSlots', () => (transplant ? getTransplantSlots(caseId as string | number) : getAvailableSlots(caseId as string | number)));
      return constructDateArray(groups);
    },
    { params: [caseId, transplant], enabled: caseId != null, gcTime: 0 },
  );
  // A booking changes the user's calls: every screen showing them asks again.
  const booking = useWrite({
    // A non-OK answer is turned into a throw so that `book` lands in its catch. Returning normally
    // here would let a refused booking go on to the confirmation dialog.
    write: async (body: SlotBookingRequest) => {
      const res = await postSlot(body);
      if (!isOk(res)) throw new ProblemError(toProblem(res));
    },
    refreshes: [RECORD_KEYS.bookedCalls(null)[0]],
  });

  // An index into `offered.dates`, not a timestamp, so the first date is chosen from the start. An
  // index past the end leaves `date` undefined, which gives no tiles and today's month in the
  // heading.
  const [chosenDate, setChosenDate] = useState<number>(0);
  // The whole tile is kept because `book` needs its `slot_id` to find the group and its
  // `slot_time` for the dialog and the events.
  const [chosenSlot, setChosenSlot] = useState<SlotTile | null>(null);
  // The `slot_time` just booked; while it is set, the confirmation dialog is open.
  const [booked, setBooked] = useState<string | null>(null);

  const offered = slots.data;
  // Nothing is reported until there is an answer, so a screen left while loading, or one whose
  // request failed, counts as neither viewed nor empty.
  if (offered && !reported.current) {
    reported.current = true;
    if (offered.noSlots) {
      void LogAnalyticsEvent(ANALYTICS_EVENTS.NO_SLOT_AVAILABLE, { UserId: user?.phone_number });
      LogMoenageEvent(MO_EVENTS.app_coach_slot_viewed_no_available, { screen_name: ROUTES.BookCallScreen });
    } else LogMoenageEvent(MO_EVENTS.app_coach_slot_viewed, { screen_name: ROUTES.BookCallScreen });
  }

  const bookedTimes = useMemo(() => bookedTimesOf(calls.data), [calls.data]);
  // The booked times known when a date's list is built leave their tiles out; later ones grey them.
  const listTimes = useRef<string[]>([]);
  const date: BookingDate | undefined = offered?.dates[chosenDate];
  // `bookedTimes` is read here but is not a dependency. If 10:00 is booked while its date is open,
  // its tile stays in place and `isUnavailable` greys it; choosing another date and coming back
  // builds a list without it. As a dependency it would make tiles shift under the user's finger.
  const tiles = useMemo(() => {
    listTimes.current = bookedTimes;
    return date ? slotTiles(offered?.byDate[date.timestamp], bookedTimes, 'drop') : [];
    // A new list only for a new date or a new answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [date, offered]);

  const book = async () => {
    // The button is disabled only while no slot is chosen, so it can still be pressed while its
    // spinner shows. The `isPending` test makes that press do nothing.
    if (!chosenSlot || booking.isPending || caseId == null) return;
    // The tile only points at its group, while the request also carries the group's `slots`. The
    // ids are compared strictly, so 77 and "77" would not match and would end in the toast below.
    const group = offered?.groups.find((g) => g.id === chosenSlot.slot_id);
    if (!group) {
      CustomToast({ type: CONFIG.toastTypeError, title: ERROR_TITLE, message: ERROR_MESSAGE, position: 'bottom' });
      return;
    }
    try {
      // Nothing after this line runs until the booking has gone through, so the dialog and both
      // events stand for completed bookings.
      await booking.run(bookingBody(caseId, group, faq));
    } catch (err) {
      logRequestFailure('postSlot', err);
      // An answer that refused the booking shows at the top; a request that got none, at the bottom.
      const problem = toProblem(err);
      // These three kinds mean the server replied; any other kind is treated as a request without
      // an answer. `chosenSlot` is left alone in both cases, so the user can press again without
      // choosing anew.
      const answered = problem.kind === 'refused' || problem.kind === 'server' || problem.kind === 'unauthorized';
      CustomToast({ type: CONFIG.toastTypeError, title: ERROR_TITLE, message: ERROR_MESSAGE, ...(answered ? {} : { position: 'bottom' }) });
      return;
    }
    // `chosenSlot` is the value from the render in which the button was pressed. Tapping another
    // tile during the request does not change the time confirmed here.
    setBooked(chosenSlot.slot_time);
    void LogAnalyticsEvent(ANALYTICS_EVENTS.SLOT_BOOKED, { UserId: user?.phone_number, data: { slot: chosenSlot.slot_time } });
    LogMoenageEvent(MO_EVENTS.app_coach_confirm_call, { screen_name: ROUTES.BookCallScreen, slot: chosenSlot.slot_time, faq });
  };

  // The skeleton stays until the dates are built or a request has failed.
  const firstLoad = (details.isPending && !details.problem) || (caseId != null && slots.isPending && !slots.problem && !calls.problem);
  // Returns only after all the hooks above have run, which keeps their order the same on each
  // render. A failed calls request also ends the skeleton, and the slot area then shows its own
  // loader until the slots arrive.
  if (firstLoad) return <ScreenState loading loadingView={<CustomSkeletonLoader />} testID="book-call-state" />;

  // Without a record, a case id or the slots there is nothing to book: say so under the header.
  const problem = details.data === undefined ? details.problem : caseId != null && offered === undefined ? slots.problem : null;
  // A problem comes first, since it can be retried. Details that loaded with a blank id have no
  // problem but a null `caseId`, so they get this message without a retry.
  const blocked = problem ? null : caseId == null ? STRINGS['Your case is not ready for booking yet.'] : null;

  // Follows the chosen date, so a strip that runs from January into February changes its heading
  // when a February date is pressed.
  const month = (date ? dayjs(date.timestamp) : dayjs()).format('MMMM YYYY').toUpperCase();
  const noSlots = offered?.noSlots === true;

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: '#FFFFFF' }]} testID="screen-BookCallScreen">
      <CustomHeaderWithSearch title={ROUTES.BookCallScreen} back navigation={navigation} />
      {typeof banner === 'string' && banner ? <CachedImage source={banner} style={styles.banner} contentFit="contain" /> : null}
      {problem ? (
        <ScreenState problem={problem} onRetry={() => (details.data === undefined ? details.refetch() : slots.refetch())} testID="book-call-state" />
      ) : blocked ? (
        <View style={styles.blocked} testID="book-call-blocked">
          <Text style={[styles.message, { color: COLORS.grey414042 }]}>{blocked}</Text>
        </View>
      ) : (
        <>
          <View style={styles.dateHeader}>
            <Text style={[styles.heading, { color: COLORS.grey414042 }]}>{STRINGS['Choose date']}</Text>
            <Text style={[styles.month, { color: COLORS.grey414042 }]}>{month}</Text>
          </View>
          <FlatList
            horizontal
            style={styles.dates}
            data={offered?.dates ?? []}
            keyExtractor={(d) => d.timestamp}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item, index }) => {
              const on = index === chosenDate;
              return (
                <BouncePressable
                  testID={`book-date-${item.timestamp}`}
                  onPress={() => {
                    // The slot is cleared along with the date change. Otherwise a tile of the
                    // previous date would stay chosen out of sight, and the button would book it.
                    setChosenDate(index);
                    setChosenSlot(null);
                  }}
                  style={[styles.dateTile, { backgroundColor: on ? COLORS.greenB7D340 : '#FFFFFF', borderColor: COLORS.greyD9D9D9 }]}
                >
                  <Text style={[styles.weekday, { color: on ? '#FFFFFF' : COLORS.grey414042 }]}>{weekDay(item.day)}</Text>
                  <View style={[styles.divider, { backgroundColor: on ? '#FFFFFF' : COLORS.greyD9D9D9 }]} />
                  <Text style={[styles.day, { color: on ? '#FFFFFF' : COLORS.grey414042 }]}>{item.date}</Text>
                </BouncePressable>
              );
            }}
          />
          <ScrollView style={styles.slotArea} contentContainerStyle={styles.slotContent}>
            {slots.isPending ? (
              <Loader />
            ) : noSlots ? (
              <View style={styles.noSlots} testID="book-call-no-slots">
                <Text style={[styles.heading, { color: COLORS.grey414042 }]}>{STRINGS['Oops, No slots available']}</Text>
                <Text style={[styles.message, { color: COLORS.grey9B9B9B }]}>{STRINGS['Coach Unavailable']}</Text>
              </View>
            ) : (
              <>
                <Text style={[styles.heading, { color: COLORS.grey414042 }]}>{STRINGS['Available slots']}</Text>
                {gridRows(tiles).map((row, r) => (
                  <View key={r} style={styles.row}>
                    {row.map((cell, i) => {
                      // A blank cell is drawn as an empty view of tile width, so the real tiles of
                      // a short row keep to their columns instead of being spread out by
                      // `space-between`.
                      if (isBlankTile(cell)) return <View key={`blank-${i}`} style={styles.tile} />;
                      // Checked against the current booked times, not those the list was built
                      // with. Grey wins over green below, so a chosen tile that becomes booked
                      // looks unavailable.
                      const disabled = isUnavailable(cell, bookedTimes);
                      const on = chosenSlot?.slot_id === cell.slot_id;
                      // Shown in the device's time zone on a 12-hour clock: 14:05 local time reads
                      // "02:05 PM". The same text ends the tile's test id.
                      const time = dayjs(cell.slot_time).format('hh:mm A');
                      return (
                        <BouncePressable
                          key={String(cell.slot_id)}
                          testID={`book-slot-${time}`}
                          disabled={disabled}
                          onPress={() => setChosenSlot(cell)}
                          style={[styles.tile, styles.slot, { backgroundColor: disabled ? COLORS.greyC8D0CE : on ? COLORS.greenB7D340 : '#FFFFFF', borderColor: COLORS.greyD9D9D9 }]}
                        >
                          <Text style={[styles.slotText, on && styles.bold, { color: on ? '#FFFFFF' : COLORS.grey414042 }]}>{time}</Text>
                        </BouncePressable>
                      );
                    })}
                  </View>
                ))}
              </>
            )}
          </ScrollView>
          {noSlots ? null : (
            <BouncePressable
              testID="book-call-button"
              disabled={!chosenSlot}
              onPress={() => void book()}
              style={[styles.book, chosenSlot ? { backgroundColor: COLORS.greenB7D340 } : styles.bookOff]}
            >
              {booking.isPending ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.bookText}>{'Book Call'.toUpperCase()}</Text>}
            </BouncePressable>
          )}
        </>
      )}
      {booked ? (
        <BookedDialog
          slotTime={booked}
          female={user?.gender === 'F'}
          onClose={() => {
            // Cleared before leaving because `navigate` can keep this screen mounted, and the
            // dialog would still be open on return.
            setBooked(null);
            navigation.navigate(ROUTES.HomeScreen);
          }}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Three tiles of 31% take 93% of a row, and `space-between` splits the other 7% into two gaps of
 * 3.5%. `slot` adds the border and padding that blank cells go without.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { width: '100%', height: 180 },
  blocked: { padding: 24, alignItems: 'center', gap: 12 },
  dateHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, marginTop: 12 },
  heading: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16, marginBottom: 8 },
  month: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13 },
  dates: { flexGrow: 0, paddingHorizontal: 12 },
  dateTile: { width: 56, marginHorizontal: 4, paddingVertical: 8, borderRadius: 10, borderWidth: 1, alignItems: 'center' },
  weekday: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
  divider: { height: 1, width: 30, marginVertical: 4 },
  day: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
  slotArea: { flex: 1 },
  slotContent: { padding: 16 },
  noSlots: { height: 300, alignItems: 'center', justifyContent: 'center', gap: 8 },
  message: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  tile: { width: '31%' },
  slot: { borderWidth: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  slotText: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
  bold: { fontFamily: APP_FONTS.NunitoSansBold },
  book: { margin: 16, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  bookOff: { backgroundColor: '#DBDBDB', opacity: 0.5 },
  bookText: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
});
