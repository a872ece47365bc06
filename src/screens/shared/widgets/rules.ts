/** Reading the customer-details lists the Home sections draw, and the review card's texts. */
import { isRecord } from '@/api/records';

/** A text to draw; anything that is not a string draws as nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The entries of a list that are records, in order; a missing list or one of another type is empty. */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** Bullet lines: a list's texts, or one text as a single line. */
export function bulletLines(value: unknown): string[] {
  if (typeof value === 'string') return value.trim() === '' ? [] : [value];
  return Array.isArray(value) ? value.filter((line): line is string => typeof line === 'string') : [];
}

/** How much of a review shows while it is folded, in UTF-16 units. */
export const REVIEW_FOLDED_LENGTH = 250;

/** The review text and its link, folded or whole. Short reviews are folded the same way. */
export function reviewTexts(description: unknown, expanded: boolean): { body: string; link: string } {
  const whole = textOf(description);
  if (expanded) return { body: `${whole} `, link: ' Read less' };
  return { body: `${whole.slice(0, REVIEW_FOLDED_LENGTH).trim()} ...`, link: 'Read more' };
}

/**
 * The number beside the review's star: a whole rating reads "4.0". A fractional one is shown as it
 * is ("4.5", not "4.5.0"); no rating, or one that is no number, shows nothing.
 */
export function ratingLabel(rating: unknown): string {
  if (typeof rating !== 'number' && typeof rating !== 'string') return '';
  if (typeof rating === 'string' && rating.trim() === '') return '';
  const value = Number(rating);
  if (!Number.isFinite(value)) return '';
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
