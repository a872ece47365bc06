/**
 * The date picker: @react-native-community/datetimepicker on the phones (the system dialog on
 * Android; on iOS a spinner in a bottom sheet with "Done"). The web build uses DatePicker.web.tsx.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_FONTS, COLORS } from '@/config/theme';

import { BottomSheet } from './BottomSheet';
import type { DatePickerProps } from './DatePicker.types';

export type { DatePickerProps } from './DatePicker.types';

export function DatePicker({ visible, value, mode = 'date', minimumDate, maximumDate, onConfirm, onCancel, testID }: DatePickerProps) {
  // Holds the date the iOS spinner is on until "Done"; the Android branch passes the chosen date
  // straight to `onConfirm`.
  const [draft, setDraft] = useState(value);
  // Each opening starts again from `value`, which drops a draft left by a cancelled sheet. Dates
  // are compared by identity here, so a caller that builds a new Date on every render resets the
  // spinner whenever it re-renders while the sheet is open.
  useEffect(() => {
    if (visible) setDraft(value);
  }, [visible, value]);

  // Mounting the component is what opens the Android dialog, so nothing may be rendered while
  // `visible` is false. This branch stays below the hooks so that they run on every render.
  if (Platform.OS === 'android') {
    if (!visible) return null;
    const onChange = (event: DateTimePickerEvent, date?: Date) => {
      // Any event other than a set date, such as a dismissal, counts as a cancel. The caller has
      // to turn `visible` off in both callbacks.
      if (event.type === 'set' && date) onConfirm(date);
      else onCancel();
    };
    return <DateTimePicker testID={testID} value={value} mode={mode} display="default" minimumDate={minimumDate} maximumDate={maximumDate} onChange={onChange} />;
  }

  return (
    <BottomSheet visible={visible} onClose={onCancel} testID={testID}>
      <View style={styles.bar}>
        <Pressable onPress={onCancel} accessibilityRole="button" hitSlop={8}>
          <Text style={[styles.action, { color: COLORS.grey414042 }]}>Cancel</Text>
        </Pressable>
        <Pressable onPress={() => onConfirm(draft)} accessibilityRole="button" hitSlop={8} testID={testID ? `${testID}-done` : undefined}>
          <Text style={[styles.action, { color: COLORS.green329866 }]}>Done</Text>
        </Pressable>
      </View>
      <DateTimePicker
        value={draft}
        mode={mode}
        display="spinner"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(_event, date) => {
          // Turning the spinner changes just the draft; the caller hears nothing until "Done".
          if (date) setDraft(date);
        }}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 8 },
  action: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
});

export default DatePicker;
