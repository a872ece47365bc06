/**
 * The date picker on web: the browser's own date (or time) field in a centred pop-up. The
 * community picker has no web build.
 */
import React, { createElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_FONTS, COLORS } from '@/config/theme';

import { CenteredDialog } from './BottomSheet';
import type { DatePickerProps } from './DatePicker.types';

export type { DatePickerProps } from './DatePicker.types';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local fields, since `toISOString` would give the UTC day. Months count from 0, so 5
 * March 2024 has month 2 and becomes "2024-03-05".
 */
const toDateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const toTimeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * Turns the field's text back into a local Date, or null when it doesn't match, as with a cleared
 * field. A date is built from its parts because parsing "2024-03-05" directly means UTC midnight,
 * which is still 4 March west of Greenwich. A time keeps the day of `base`: "09:30" sets
 * 09:30:00.000 on it, and any seconds in the text are dropped.
 */
function fromText(text: string, mode: 'date' | 'time', base: Date): Date | null {
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  }
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  // Works on a copy, because `setHours` changes the date in place and `base` is the caller's
  // `value`.
  const d = new Date(base);
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}

export function DatePicker({ visible, value, mode = 'date', minimumDate, maximumDate, onConfirm, onCancel, testID }: DatePickerProps) {
  // Both formatters live at module level, so `format` keeps its identity between renders and the
  // effect below doesn't overwrite what the user is typing.
  const format = mode === 'date' ? toDateText : toTimeText;
  const [text, setText] = useState(format(value));
  useEffect(() => {
    if (visible) setText(format(value));
  }, [visible, value, format]);

  // Text that can't be read or a date outside the limits leaves the pop-up open and calls nothing.
  // The limits are checked here as well because the field gets `min` and `max` in date mode only,
  // and typed text can go past them.
  const confirm = () => {
    const picked = fromText(text, mode, value);
    if (!picked) return;
    if (minimumDate && picked < minimumDate) return;
    if (maximumDate && picked > maximumDate) return;
    onConfirm(picked);
  };

  return (
    <CenteredDialog visible={visible} onClose={onCancel} testID={testID}>
      {createElement('input', {
        type: mode,
        value: text,
        min: mode === 'date' && minimumDate ? toDateText(minimumDate) : undefined,
        max: mode === 'date' && maximumDate ? toDateText(maximumDate) : undefined,
        onChange: (e: { target: { value: string } }) => setText(e.target.value),
        'data-testid': testID ? `${testID}-field` : undefined,
        style: { fontSize: 18, padding: 8, fontFamily: APP_FONTS.NunitoSansRegular },
      })}
      <View style={styles.bar}>
        <Pressable onPress={onCancel} accessibilityRole="button">
          <Text style={[styles.action, { color: COLORS.grey414042 }]}>Cancel</Text>
        </Pressable>
        <Pressable onPress={confirm} accessibilityRole="button">
          <Text style={[styles.action, { color: COLORS.green329866 }]}>OK</Text>
        </Pressable>
      </View>
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 16 },
  action: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
});

export default DatePicker;
