/**
 * One medicine of the selected day: picture, name, description, when it is taken, and a "Log"
 * button, a tick, the missed mark or nothing. The row changes only when the tracker merges the
 * logging answer; a press does not wait for it.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { MedicineEntry } from '@/api/records/rewards';
import { AppIcon } from '@/components/AppIcon';
import { CachedImage } from '@/components/CachedImage';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { MissedMark, MorningMark, NightMark } from '@/screens/journey/shared/TrackerPictures';
import { useAppSelector } from '@/state/store';

import { dosageCounts, rowDistance, rowState } from './rules';

/**
 * Which props arrive decides the mode. For logging, the row gets the selected day, the server's
 * today and a callback; in the past mode it gets just `item` and `ahead`, and the day distance
 * falls back to 1.
 */
export interface MedicineBoxProps {
  item: MedicineEntry;
  /** Logs one medicine for the selected day; absent in the past mode. */
  postStreakCall?: (day: Date, productPrincipalId: string) => void;
  /** The selected day; only its `date` (local midnight) is read. */
  CurDate?: { date: Date };
  /** The server's today. */
  TodayDate?: number;
  /** Past mode: the missed mark where the medicine was not taken. */
  ahead?: boolean;
}

/**
 * Server fields may hold something other than a string, and React throws when a plain object is
 * rendered as a child of Text. Such values become an empty string, which also sends the picture
 * and the description to their empty branches.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Reduces the medicine to one row state through rowState and draws the right-hand column from it.
 * The row keeps no state of its own, so the tick appears once the parent passes an `item` whose
 * `taken` is true.
 */
function MedicineBoxRow({ item, postStreakCall, CurDate, TodayDate, ahead = false }: MedicineBoxProps) {
  const userId = useAppSelector((state) => state.auth.user?.userId);
  const { morning, night } = useMemo(() => dosageCounts(item.Dosage), [item.Dosage]);
  // Without CurDate the distance is 1, the past mode. A CurDate without TodayDate gives undefined,
  // as there is nothing to measure against. With both, rowDistance decides: an untaken medicine at
  // 0 gets the button, while 1 together with `ahead` gets the missed mark.
  const distance = useMemo(
    () => (CurDate ? (TodayDate == null ? undefined : rowDistance(CurDate.date, TodayDate)) : 1),
    [CurDate, TodayDate],
  );
  // This return must stay below the hooks, which have to run in the same order on every render. It
  // compares with undefined because 0 is a valid distance, the one that offers the button.
  if (distance === undefined) return null;
  // The strict comparison makes a missing or non-boolean `taken` count as not taken.
  const state = rowState(item.taken === true, distance, ahead);
  const id = text(item.product_principal_id);

  // The events go out without waiting for the server, so they count presses and not accepted logs.
  // The callback needs both a day and a non-empty id.
  const onLog = () => {
    void LogAnalyticsEvent(ANALYTICS_EVENTS.MEDICINE_TAKEN, { UserId: userId });
    LogMoenageEvent(MO_EVENTS.app_build_a_habit_medicine_taken, { screen_name: ROUTES.MedicineTracker });
    if (CurDate && id) postStreakCall?.(CurDate.date, id);
  };

  return (
    <View style={[styles.row, { borderBottomColor: COLORS.greyD9D9D9 }]} testID={`medicine-${id}`}>
      {text(item.image_url) ? <CachedImage source={{ uri: text(item.image_url) }} style={styles.picture} contentFit="contain" /> : <View style={styles.picture} />}
      <View style={styles.middle}>
        <Text style={[styles.name, { color: COLORS.grey414042 }]}>{text(item.Medicine)}</Text>
        {text(item.description) ? <Text style={[styles.description, { color: COLORS.grey9B9B9B }]}>{text(item.description)}</Text> : null}
        <View style={styles.times}>
          {morning > 0 ? (
            <View style={styles.time}>
              <MorningMark />
              <Text style={[styles.timeText, { color: COLORS.grey414042 }]}>{STRINGS.Morning}</Text>
            </View>
          ) : null}
          {night > 0 ? (
            <View style={styles.time}>
              <NightMark />
              <Text style={[styles.timeText, { color: COLORS.grey414042 }]}>{STRINGS.Night}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.right}>
        {state === 'log' ? (
          <Pressable testID={`log-${id}`} onPress={onLog} style={[styles.logButton, { backgroundColor: COLORS.greenB7D340 }]} accessibilityRole="button">
            <Text style={styles.logText}>{STRINGS.Log}</Text>
          </Pressable>
        ) : null}
        {state === 'tick' ? <AppIcon testID={`taken-${id}`} type={ICON_TYPE.Antdesign} name="check-circle" size={25} color={COLORS.greenB7D340} /> : null}
        {state === 'missed' ? <MissedMark testID={`missed-${id}`} /> : null}
      </View>
    </View>
  );
}

/**
 * Skips a redraw while the props are shallowly equal. This relies on the parent handing over the
 * same callback and day object between renders; an inline function for postStreakCall would defeat
 * it.
 */
export const MedicineBox = memo(MedicineBoxRow);

/**
 * `picture` also sizes the empty placeholder, so names line up with or without an image, and
 * `right` keeps its minimum width when the state draws nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  picture: { width: 46, height: 46, borderRadius: 8 },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
  description: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12, marginTop: 2 },
  times: { flexDirection: 'row', marginTop: 4 },
  time: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  timeText: { marginLeft: 4, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
  right: { minWidth: 56, alignItems: 'flex-end' },
  logButton: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
  logText: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
});

export default MedicineBox;
