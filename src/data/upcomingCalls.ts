/** Whether the user has a coach call still to come (the calls themselves: `useUpcomingCalls`). */
import dayjs, { type Dayjs } from 'dayjs';

import type { BookedCall } from '@/api/records';

/**
 * True while the call's time minus now, in whole hours cut toward zero, is not negative: at any
 * time before the call and up to (not including) one full hour after it starts. A call without a
 * readable time is not upcoming.
 */
export function isOneHourBeforeOrAhead(call: BookedCall | null | undefined, now: Dayjs = dayjs()): boolean {
  const when = call?.reminder_date;
  // dayjs(undefined) is "now", which would count a call without a time as upcoming.
  if (typeof when !== 'string' || when.trim() === '') return false;
  const time = dayjs(when);
  if (!time.isValid()) return false;
  return time.diff(now, 'hour') >= 0;
}

/** The active calls that pass `isOneHourBeforeOrAhead`, in the server's order. */
export function selectUpcomingCalls(reminders: unknown, now: Dayjs = dayjs()): BookedCall[] {
  if (!Array.isArray(reminders)) return [];
  return reminders.filter(
    (call): call is BookedCall =>
      !!call && typeof call === 'object' && (call as BookedCall).status === 'active' && isOneHourBeforeOrAhead(call, now),
  );
}
