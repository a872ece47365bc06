/** One day of the tracker calendar, in the strip or the grid, in one of its four forms. */
import dayjs from 'dayjs';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { MilestonePicture, PendingMilestonePicture } from '@/screens/journey/shared/TrackerPictures';

import type { DayEntry } from './rules';

/**
 * The cell style, the strip's item layout, its centring sum and the grid's columns all use this
 * number; a cell drawn at another width would throw off the scrolling.
 */
export const DAY_CELL_WIDTH = 46;

export interface DayComponentProps {
  entry: DayEntry;
  grid: boolean;
  selected: boolean;
  logged: boolean;
  milestone: boolean;
  female: boolean;
  onPress: (entry: DayEntry) => void;
}

/** The up-arrow under the selected day. */
function RenderIcon({ size }: { size: number }) {
  return <AppIcon type={ICON_TYPE.Material} name="keyboard-arrow-up" size={size} color={COLORS.greenB7D340} />;
}

/**
 * The four forms are: today on a milestone, a marked milestone, a pending milestone, and a plain
 * day number. Selected and logged days get the same green dot; in the strip the arrow sets the
 * selected one apart.
 */
function Day({ entry, grid, selected, logged, milestone, female, onPress }: DayComponentProps) {
  const marked = selected || logged;
  const day = dayjs(entry.date);
  // The index starts at 0 and the id at 1, so index 0 in the strip is "day-strip-1".
  const testID = `day-${grid ? 'grid' : 'strip'}-${entry.index + 1}`;
  // Lists the flags that hold, for example "selected logged", and is an empty string when none
  // does.
  const state = [selected ? 'selected' : '', logged ? 'logged' : '', milestone ? 'milestone' : ''].filter(Boolean).join(' ');

  // Today's milestone shows the full picture even when neither selected nor logged. It is drawn
  // outside the dot, which would clip it to 26 points.
  if (entry.isToday && milestone) {
    return (
      <Pressable testID={testID} accessibilityLabel={state} onPress={() => onPress(entry)} style={styles.cell}>
        {grid ? null : <Text style={[styles.weekday, { color: COLORS.grey414042 }]}>{day.format('ddd')}</Text>}
        <MilestonePicture female={female} />
        {!grid && selected ? (
          <>
            <RenderIcon size={26} />
            <Text style={[styles.today, { color: COLORS.greenB7D340 }]}>{STRINGS.Today}</Text>
          </>
        ) : null}
      </Pressable>
    );
  }

  // Here a milestone's picture depends on the mark: the full one when selected or logged, the
  // pending one otherwise. The grid leaves out the weekday, arrow and "Today" label, since its
  // header already names the weekdays.
  return (
    <Pressable testID={testID} accessibilityLabel={state} onPress={() => onPress(entry)} style={styles.cell}>
      {grid ? null : <Text style={[styles.weekday, { color: COLORS.grey414042 }]}>{day.format('ddd')}</Text>}
      <View style={[styles.dot, { backgroundColor: marked ? COLORS.greenB7D340 : COLORS.greyD9D9D9 }]}>
        {milestone ? (
          marked ? <MilestonePicture female={female} /> : <PendingMilestonePicture />
        ) : (
          <Text style={[styles.number, { color: marked ? '#FFFFFF' : COLORS.grey9B9B9B }]}>{day.format('D')}</Text>
        )}
      </View>
      {!grid && selected ? (
        <>
          <RenderIcon size={18} />
          {entry.isToday ? <Text style={[styles.today, { color: COLORS.greenB7D340 }]}>{STRINGS.Today}</Text> : null}
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * A cell is redrawn only when one of its props changes, which relies on the caller keeping entry
 * and onPress the same objects between renders.
 */
export const DayComponent = memo(Day);

/**
 * The radius is half the dot's side, which makes it a circle, and the hidden overflow trims a
 * milestone picture to it.
 */
const styles = StyleSheet.create({
  cell: { width: DAY_CELL_WIDTH, alignItems: 'center', paddingVertical: 4 },
  weekday: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12, marginBottom: 4 },
  dot: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  number: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 12 },
  today: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 11 },
});

export default DayComponent;
