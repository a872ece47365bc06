/**
 * Order dates as the orders screens read and show them: ISO 8601 texts from the server, shown and
 * counted in the phone's local time.
 */
import dayjs, { type Dayjs } from 'dayjs';

const DAY_MS = 24 * 60 * 60 * 1000;
const ISO_START = /^\d{4}-\d{2}-\d{2}/;

/** The instant of an ISO date or date-time text (no offset: local time), or null when unreadable. */
export function parseOrderDate(value: unknown): Dayjs | null {
  if (typeof value !== 'string' || !ISO_START.test(value.trim())) return null;
  const parsed = dayjs(value.trim());
  return parsed.isValid() ? parsed : null;
}

/** `value` in local time with a dayjs pattern, or `fallback` when it cannot be read. */
export function formatOrderDate(value: unknown, pattern: string, fallback = ''): string {
  const parsed = parseOrderDate(value);
  return parsed ? parsed.format(pattern) : fallback;
}

/** Local wall-clock time as if it were UTC, so a summer-time change between two times is ignored. */
function wallClock(at: Date): number {
  return Date.UTC(
    at.getFullYear(),
    at.getMonth(),
    at.getDate(),
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
    at.getMilliseconds(),
  );
}

/**
 * Whole days of 24 hours from `reference` to `now`, counted on the local wall clock and cut
 * toward zero (negative for a reference in the future); null when `reference` cannot be read.
 */
export function wallClockDays(reference: unknown, now: Date): number | null {
  const parsed = parseOrderDate(reference);
  if (!parsed) return null;
  return Math.trunc((wallClock(now) - wallClock(parsed.toDate())) / DAY_MS);
}
