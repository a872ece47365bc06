/**
 * The habit tracker's day keys. Kept free of imports so the rule can be checked in any time
 * zone by a plain script.
 */

const DAY_KEY_SUFFIX = 'T00:00:00.000Z';
const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function parseLocalDate(localDate: string): [number, number, number] {
  const match = LOCAL_DATE.exec(localDate);
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const check = new Date(Date.UTC(year, month - 1, day));
    if (check.getUTCFullYear() === year && check.getUTCMonth() === month - 1 && check.getUTCDate() === day) {
      return [year, month, day];
    }
  }
  throw new Error(`Not a calendar date: "${localDate}"`);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The key the server uses for a tracker day: the UTC date of the local midnight that begins the
 * following day, then "T00:00:00.000Z". So in zones ahead of UTC the key holds the day's own
 * date, and in UTC or behind it the next day's date; the server expects exactly this.
 *
 * @param localDate the calendar day as the user sees it, "YYYY-MM-DD"
 * @param utcOffsetMinutes the zone's offset at that midnight, in minutes east of UTC (India: 330)
 */
export function streakDayKey(localDate: string, utcOffsetMinutes: number): string {
  const [year, month, day] = parseLocalDate(localDate);
  const nextMidnight = new Date(Date.UTC(year, month - 1, day + 1) - utcOffsetMinutes * 60_000);
  return `${nextMidnight.toISOString().slice(0, 10)}${DAY_KEY_SUFFIX}`;
}

/** `streakDayKey` in the phone's own zone, for a local day given as a date or "YYYY-MM-DD". */
export function localStreakDayKey(day: Date | string = new Date()): string {
  const [year, month, date] =
    typeof day === 'string' ? parseLocalDate(day) : [day.getFullYear(), day.getMonth() + 1, day.getDate()];
  const nextMidnight = new Date(year, month - 1, date + 1);
  return streakDayKey(`${pad(year, 4)}-${pad(month)}-${pad(date)}`, -nextMidnight.getTimezoneOffset());
}
