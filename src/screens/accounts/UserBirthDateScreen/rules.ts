/**
 * The birth-date rules. The age counts whole years from 1 January of the year of birth, at
 * 365.2425 days a year; day and month only have to be real-looking, so in effect the age is the
 * current year less the year of birth.
 */
export const MINIMUM_AGE = 18;

const DAY_MS = 86_400_000;
const DAYS_PER_YEAR = 365.2425;

export interface BirthDateParts {
  /** Two digits, or "" before a date is picked. */
  day: string;
  month: string;
  /** Four digits, or "". */
  year: string;
}

export const EMPTY_BIRTH_DATE: BirthDateParts = Object.freeze({ day: '', month: '', year: '' });

const two = (n: number) => String(n).padStart(2, '0');

/** The boxes' texts for a picked date. */
export function partsOfDate(date: Date): BirthDateParts {
  return { day: two(date.getDate()), month: two(date.getMonth() + 1), year: String(date.getFullYear()).padStart(4, '0') };
}

/** Whole years from 1 January of `year`, 00:00 local time, to `now`. */
export function ageFromYear(year: number, now: Date): number {
  const start = new Date(year, 0, 1, 0, 0, 0, 0);
  const days = Math.floor((now.getTime() - start.getTime()) / DAY_MS);
  return Math.floor(days / DAYS_PER_YEAR);
}

/** The age for the shown parts, or null while no year is shown. */
export function ageOf(parts: BirthDateParts, now: Date): number | null {
  return /^\d{4}$/.test(parts.year) ? ageFromYear(Number(parts.year), now) : null;
}

const inRange = (text: string, low: number, high: number) => /^\d{1,2}$/.test(text) && Number(text) >= low && Number(text) <= high;

export function canContinue(parts: BirthDateParts, now: Date): boolean {
  const age = ageOf(parts, now);
  return inRange(parts.day, 1, 31) && inRange(parts.month, 1, 12) && age !== null && age >= MINIMUM_AGE;
}
