/** Input cleaners for the sign-up and profile forms. */

/** Keeps the digits and "+" of a phone number typed with blanks, dashes or brackets. */
export function removeSpecialCharacterFromNumber(text: string): string {
  return typeof text === 'string' ? text.replace(/[^0-9+]/g, '') : '';
}

/** Keeps the Latin letters and blanks of a name; digits and punctuation go. */
export function removeSpecialCharaterFromString(text: string): string {
  return typeof text === 'string' ? text.replace(/[^A-Za-z ]/g, '') : '';
}
