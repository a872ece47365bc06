/**
 * The coach-call offer under the thank-you page: the dates with a free place, the chosen date's
 * slots in three columns (full or already-booked times greyed), and "Book A Call", which books the
 * chosen slot or, with none chosen, scrolls up to the picker.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { isOk, logRequestFailure } from '@/api/clients';
import type { Problem } from '@/api/problem';
import { postSlot } from '@/api/requests/calls';
import type { AppParamList } from '@/app/navigation';
import { BouncePressable } from '@/components/BouncePressable';
import { CustomToast } from '@/components/CustomToast';
import { ScreenState } from '@/components/ScreenState';
import { openRoute } from '@/components/utils/navigation';
import {
  type DateArray,
  type DateTile,
  gridRows,
  isBlankTile,
  isUnavailable,
  slotBookingRequest,
  type SlotTile,
  slotTiles,
  weekDay,
} from '@/components/utils/slotGrid';
import { CONFIG } from '@/config/config';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useWrite } from '@/data';

import { getSlotData, ORDER_RELATED, SCREEN_NAME } from './afterOrder';

/**
 * Counted from the effect that first sees a case id, not from the end of the countdown. Retrying
 * does not wait for it again.
 */
export const SLOT_DELAY_MS = 6000;
/**
 * Shared by the button and the toasts about booking, so they carry the same words.
 */
const TITLE = 'Book A Call';

/**
 * Exactly one state holds at a time, and the slot area's spinner, error and empty text are each
 * derived from it. A coach without free slots is not a failure: that is 'ready' with `noSlots`
 * set.
 */
type Slots =
  | { kind: 'loading' }
  | { kind: 'ready'; slots: DateArray }
  /** Mended: a failed answer ends the spinner with "Try again" instead of leaving it turning. */
  | { kind: 'failed'; problem: Problem }
  /** Mended likewise: without a case id there is nothing to ask, and the page says so. */
  | { kind: 'no-case' };

/**
 * The page calls the hook once and hands the same object to SlotPickerBlocks and BookACallButton.
 * That sharing is how a slot chosen in the grid reaches the button.
 */
export interface SlotPickerState {
  slots: Slots;
  dates: DateTile[];
  /**
   * An index into `dates`, or null when there is none to choose.
   */
  chosenDate: number | null;
  tiles: SlotTile[];
  chosenSlot: SlotTile | null;
  /**
   * Times the user already has a call at; the grid greys them even when the slot has room.
   */
  bookedTimes: readonly string[];
  chooseDate: (index: number) => void;
  chooseSlot: (tile: SlotTile) => void;
  retry: () => void;
  /** With a slot chosen, books it; otherwise calls `scrollToPicker`. */
  bookACall: () => void;
}

/**
 * The picker's state. The slots are asked 6000 ms after the first show; like the orders step, the
 * request still runs when the user has left, but nothing is drawn for a closed page.
 */
export function useSlotPicker(options: {
  caseId: string | null;
  phone?: string;
  bookedTimes: readonly string[];
  mounted: React.RefObject<boolean>;
  scrollToPicker: () => void;
  offsetMinutes?: number;
}): SlotPickerState {
  // `mounted` is read when an answer arrives, so the page must set it to false on leaving.
  const { caseId, phone, bookedTimes, mounted, scrollToPicker, offsetMinutes } = options;
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const [slots, setSlots] = useState<Slots>({ kind: 'loading' });
  const [chosenDate, setChosenDate] = useState<number | null>(null);
  const [chosenSlot, setChosenSlot] = useState<SlotTile | null>(null);
  // The ref gives the events the latest phone number without making `load` depend on it. As a
  // dependency, a changed number would create a new `load`, rerun the effect below and schedule
  // another request.
  const phoneRef = useRef(phone);
  phoneRef.current = phone;
  // Every copy of the booked calls (Home's coach card, the call history) shows the new call.
  const booking = useWrite<Parameters<typeof postSlot>[0]>({
    // An answer that is not OK is turned into a throw, so `book` handles a refusal and a lost
    // connection in one catch. The thrown object carries the status under `response`, for
    // logRequestFailure.
    write: async (body) => {
      const res = await postSlot(body);
      if (!isOk(res)) throw { response: { status: res.status } };
    },
    refreshes: ['booked-calls'],
  });

  // Fetches the slots once and stores the outcome. Both the delayed first request and the retry
  // come through here, so they choose the first date and report missing slots in the same way.
  const load = useCallback(
    async (id: string) => {
      const step = await getSlotData(id, offsetMinutes);
      // These events are sent before the mounted check, so they go out even when the user has left
      // the page.
      if (step.kind === 'ready' && step.slots.noSlots) {
        void LogAnalyticsEvent(ANALYTICS_EVENTS.NO_SLOT_AVAILABLE, { UserId: phoneRef.current });
        LogMoenageEvent(MO_EVENTS.app_coach_slot_viewed_no_available, { screen_name: SCREEN_NAME });
      }
      // From here on only state is set, which is of no use to a closed page.
      if (!mounted.current) return;
      if (step.kind === 'failed') {
        setSlots({ kind: 'failed', problem: step.problem });
        return;
      }
      setSlots({ kind: 'ready', slots: step.slots });
      // The first date is chosen at once so that the grid has something to show. An empty list
      // gives null, as index 0 would point at nothing.
      setChosenDate(step.slots.dates.length > 0 ? 0 : null);
      // A slot chosen from an earlier answer may be missing from the new one.
      setChosenSlot(null);
    },
    [mounted, offsetMinutes],
  );

  // Runs on the first show and again when the case id changes, for example when it arrives after
  // the page has opened: 'no-case' then turns into 'loading' and the delay starts.
  useEffect(() => {
    if (caseId == null) {
      setSlots({ kind: 'no-case' });
      return;
    }
    // Set right away, so the spinner covers the whole delay as well as the request.
    setSlots({ kind: 'loading' });
    // Not cleared on leaving: the request and its no-slot events go out as the page was opened.
    setTimeout(() => void load(caseId), SLOT_DELAY_MS);
  }, [caseId, load]);

  // Null in every state but 'ready', so the dates and tiles below are empty while loading or after
  // a failure, without checks of their own.
  const ready = slots.kind === 'ready' ? slots.slots : null;
  // Memoised so that the fallback empty list stays the same array between renders.
  const dates = useMemo(() => ready?.dates ?? [], [ready]);
  const date = chosenDate != null ? dates[chosenDate] : undefined;
  // Slots are looked up by the chosen date's timestamp. The tiles are rebuilt when the booked
  // times change, so a newly booked time turns grey without another slot request.
  const tiles = useMemo(() => (date && ready ? slotTiles(ready.byDate[date.timestamp], bookedTimes, 'grey') : []), [date, ready, bookedTimes]);

  // Books one slot and then leaves for Home. It handles its own failures and shows a toast for
  // them, so callers need not wait for it or catch anything.
  const book = async (tile: SlotTile) => {
    // A tile carries only the id of its slot group, while the request is built from the whole
    // group, so the group is found again in the loaded answer.
    const group = ready?.groups.find((g) => g.id === tile.slot_id);
    const failed = () => CustomToast({ type: CONFIG.toastTypeError, title: TITLE, message: 'Couldnot book the slot' });
    // Without the group or the case id no request can be built, so the user gets the same message
    // as for a refused booking and nothing is sent.
    if (!group || caseId == null) {
      failed();
      return;
    }
    try {
      // Awaited, so the success toast, the events and the way Home come only after the booking
      // went through.
      await booking.run(slotBookingRequest(caseId, group, ORDER_RELATED));
    } catch (error) {
      logRequestFailure('postSlot', error);
      // A refused booking and one that got no answer are told alike; the chosen slot stays.
      failed();
      // Returning here keeps the page open with the slot still selected, so the user can press
      // again or pick another time.
      return;
    }
    CustomToast({ type: CONFIG.toastTypeSuccess, title: TITLE, message: STRINGS['Slot Booked'] });
    void LogAnalyticsEvent(ANALYTICS_EVENTS.SLOT_BOOKED, { UserId: phoneRef.current, data: { slot: tile.slot_time } });
    // The event's attribute is spelt `sreen_name` in the reports it feeds.
    LogMoenageEvent(MO_EVENTS.app_thank_you_screen_booked_a_call, { sreen_name: SCREEN_NAME, slot: tile.slot_time });
    // Back to the Home already open under the cart, so the stack (and the web address) is Home's.
    openRoute(navigation, 'HomeScreen');
  };

  return {
    slots,
    dates,
    chosenDate,
    tiles,
    chosenSlot,
    bookedTimes,
    // Choosing a date drops the chosen slot. If it stayed, the button could book a time from a
    // date whose grid is no longer on screen.
    chooseDate: (index) => {
      setChosenDate(index);
      setChosenSlot(null);
    },
    chooseSlot: setChosenSlot,
    // Asks again at once, without the 6000 ms delay. The state goes back to 'loading' first, which
    // replaces the error with the spinner.
    retry: () => {
      if (caseId == null) return;
      setSlots({ kind: 'loading' });
      void load(caseId);
    },
    // The button stays pressable without a choice: it then leads the user up to the picker and
    // sends nothing.
    bookACall: () => {
      if (chosenSlot) void book(chosenSlot);
      else scrollToPicker();
    },
  };
}

/** The date line, the date strip and the slot area, drawn inside the page's column. */
export function SlotPickerBlocks({ picker }: { picker: SlotPickerState }) {
  // Only reads the shared state; choices go back through the picker's own functions.
  const { slots, dates, chosenDate, tiles, chosenSlot, bookedTimes } = picker;
  const date = chosenDate != null ? dates[chosenDate] : undefined;
  // Follows the chosen date, so picking one in the next month changes the line. With no date
  // chosen it falls back to today, and March 2025 would read 'MARCH 2025'.
  const month = (date ? dayjs(date.timestamp) : dayjs()).format('MMMM YYYY').toUpperCase();
  // True only after an answer has arrived, so the "no slots" text cannot flash up during loading.
  const noSlots = slots.kind === 'ready' && slots.slots.noSlots;
  return (
    <View testID="slot-picker">
      <Text style={[styles.dateLine, { color: COLORS.grey414042 }]} testID="slot-month">
        {'Choose Date : '}
        {' '}
        {month}
      </Text>
      <View style={[styles.band, { backgroundColor: COLORS.greyF2F4EB }]}>
        <FlatList
          horizontal
          data={dates}
          keyExtractor={(d) => d.timestamp}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          renderItem={({ item, index }) => {
            // Compared by position, matching how `chooseDate` stores the choice.
            const on = index === chosenDate;
            return (
              <BouncePressable
                testID={`slot-date-${item.timestamp}`}
                onPress={() => picker.chooseDate(index)}
                style={[styles.dateTile, { backgroundColor: on ? COLORS.greenB7D340 : '#FFFFFF' }]}
              >
                <Text style={[styles.weekday, on && styles.bold, { color: on ? '#FFFFFF' : COLORS.grey414042 }]}>{weekDay(item.day)}</Text>
                <View style={[styles.divider, { backgroundColor: on ? '#FFFFFF' : COLORS.greyD9D9D9 }]} />
                <Text style={[styles.day, on && styles.bold, { color: on ? '#FFFFFF' : COLORS.grey414042 }]}>{item.date}</Text>
              </BouncePressable>
            );
          }}
        />
      </View>
      <View style={styles.area}>
        <ScreenState
          testID="slot-area"
          loading={slots.kind === 'loading'}
          problem={slots.kind === 'failed' ? slots.problem : null}
          onRetry={picker.retry}
          empty={slots.kind === 'no-case'}
          emptyText={STRINGS['Your case is not ready for booking yet.']}
          style={styles.state}
        >
          {noSlots ? (
            <View style={styles.noSlots} testID="slot-none">
              <Text style={[styles.heading, { color: COLORS.grey414042 }]}>{STRINGS['Oops, No slots available']}</Text>
              <Text style={[styles.message, { color: COLORS.grey9B9B9B }]}>{STRINGS['Coach Unavailable']}</Text>
            </View>
          ) : (
            <>
              <Text style={[styles.heading, { color: COLORS.grey414042 }]}>{'Pick a time slot'}</Text>
              <View style={styles.grid}>
                {gridRows(tiles).map((row, r) => (
                  <View key={r} style={styles.row}>
                    {row.map((cell, i) => {
                      // A blank tile takes the same room as a slot but cannot be pressed. It keeps
                      // the remaining slots of its row in their columns, which space-between would
                      // otherwise spread apart. Having no slot id, it is keyed by its position.
                      if (isBlankTile(cell)) return <View key={`blank-${i}`} style={styles.cell} testID="slot-blank" />;
                      // Checked against the booked times at each render, and it drives the colour,
                      // the press handling and the accessibility state together.
                      const disabled = isUnavailable(cell, bookedTimes);
                      // Compared by id and not by object, so the choice stays marked when the
                      // tiles are rebuilt.
                      const on = chosenSlot?.slot_id === cell.slot_id;
                      // A twelve-hour label with leading zero, so 14:30 reads '02:30 PM'. It also
                      // forms the cell's test id.
                      const time = dayjs(cell.slot_time).format('hh:mm A');
                      return (
                        <BouncePressable
                          key={String(cell.slot_id)}
                          testID={`slot-cell-${time}`}
                          accessibilityState={{ disabled, selected: on }}
                          disabled={disabled}
                          onPress={() => picker.chooseSlot(cell)}
                          style={[
                            styles.cell,
                            styles.slot,
                            { borderColor: COLORS.greyD9D9D9, backgroundColor: disabled ? COLORS.greyC8D0CE : on ? COLORS.greenB7D340 : '#FFFFFF' },
                          ]}
                        >
                          <Text style={[styles.slotText, on && styles.bold, { color: on ? '#FFFFFF' : COLORS.grey414042 }]}>{time}</Text>
                        </BouncePressable>
                      );
                    })}
                  </View>
                ))}
              </View>
            </>
          )}
        </ScreenState>
      </View>
    </View>
  );
}

/** "Book A Call", fixed under the page's column; gone when the coach has no slot at all. */
export function BookACallButton({ picker }: { picker: SlotPickerState }) {
  // Hidden only when the answer says there are no slots. While loading, after a failed answer or
  // without a case id the button stays, and with no slot chosen a press just scrolls to the
  // picker, where the spinner or message is.
  if (picker.slots.kind === 'ready' && picker.slots.slots.noSlots) return null;
  return (
    <BouncePressable testID="slot-book" onPress={picker.bookACall} style={[styles.book, { backgroundColor: COLORS.greenB7D340 }]}>
      <Text style={styles.bookText}>{TITLE}</Text>
    </BouncePressable>
  );
}

/**
 * Three cells of 31% fill 93% of a row, and space-between shares the other 7% between the two
 * gaps. At the grid's maximum width of 550 a cell is 170.5 wide and each gap 19.25. The minimum
 * heights of the area and the grid keep the page from jumping when the spinner gives way to the
 * slots.
 */
const styles = StyleSheet.create({
  dateLine: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14, marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  band: { paddingVertical: 10 },
  strip: { paddingHorizontal: 12 },
  dateTile: { width: 60, height: 88, marginHorizontal: 5, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 13 },
  divider: { height: 1, width: 30, marginVertical: 6 },
  day: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 16 },
  bold: { fontFamily: APP_FONTS.NunitoSansBold },
  area: { padding: 16, minHeight: 300 },
  state: { minHeight: 200 },
  noSlots: { minHeight: 200, alignItems: 'center', justifyContent: 'center', gap: 8 },
  heading: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 16, marginBottom: 10 },
  message: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, textAlign: 'center' },
  grid: { width: '100%', maxWidth: 550, alignSelf: 'center', minHeight: 300 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  cell: { height: 35, minWidth: 100, width: '31%' },
  slot: { borderWidth: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  slotText: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
  book: { marginHorizontal: 16, marginVertical: 10, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  bookText: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
});
