/**
 * Compares two version texts such as "1.5.8": -1 when `a` is older, 1 when newer, 0 when they are
 * the same (or cannot be compared).
 *
 * Only the first three parts count, and a part that one side lacks counts as equal. Parts that are
 * both all digits compare as numbers, so 1.5.10 is newer than 1.5.9 (as text "10" would sort before
 * "9" and lock such a user out behind a minimum of 1.5.9); any other pair of parts compares as text.
 */
const DIGITS = /^\d+$/;

function compareNumbers(a: string, b: string): number {
  // Compared without converting, so parts of any length stay exact.
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length < y.length ? -1 : 1;
  return x === y ? 0 : x < y ? -1 : 1;
}

function compareTexts(a: string, b: string): number {
  return a === b ? 0 : a < b ? -1 : 1;
}

export function versionCompare(a: unknown, b: unknown): -1 | 0 | 1 {
  if (typeof a !== 'string' || typeof b !== 'string') return 0;
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < 3; i += 1) {
    const x = left[i];
    const y = right[i];
    if (x === undefined || y === undefined) continue;
    const order = DIGITS.test(x) && DIGITS.test(y) ? compareNumbers(x, y) : compareTexts(x, y);
    if (order !== 0) return order < 0 ? -1 : 1;
  }
  return 0;
}
