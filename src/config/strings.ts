/**
 * The app's text table. Screens look a shown text up by key, either the English wording
 * (`STRINGS['Continue']`) or an identifier (`STRINGS.HairTestPendingMsg`); keys are checked at
 * compile time. Widgets that receive a key as a plain string at run time use `getString`.
 *
 * The table in force is chosen once, at start-up, from the phone's interface language; a language
 * with no table of its own gets the first registered one, English. Nothing changes it afterwards:
 * the language the user picks during onboarding is a questionnaire answer, not a UI setting.
 */
import { logger } from '@/platform/logger';

import { phoneLanguage } from './phoneLanguage';
import { EN } from './strings/en';
import { MA } from './strings/ma';
import type { StringKey, StringTable } from './strings/types';

export type { StringKey, StringTable } from './strings/types';

export type Strings = Readonly<Record<StringKey, string>>;

/** Registered tables by language code, in order; the first is the fallback for unknown codes. */
export const LANGUAGE_TABLES: ReadonlyArray<readonly [code: string, table: StringTable]> = [
  ['en', EN],
  ['ma', MA],
];

/** The registered code matching `languageCode` exactly, else the first registered code. */
export function chooseLanguage(languageCode: string | null | undefined): string {
  const match = LANGUAGE_TABLES.find(([code]) => code === languageCode);
  return (match ?? LANGUAGE_TABLES[0])[0];
}

/** The full table for a language: its own texts over English, so every key has a text. */
export function buildStrings(languageCode: string | null | undefined): Strings {
  const code = chooseLanguage(languageCode);
  const table = LANGUAGE_TABLES.find(([c]) => c === code)?.[1] ?? {};
  return Object.freeze({ ...EN, ...table });
}

/** The language code of the table in force. */
export const STRINGS_LANGUAGE: string = chooseLanguage(phoneLanguage());

export const STRINGS: Strings = buildStrings(STRINGS_LANGUAGE);

/** Whether `key` is in the table; tests use it to check every key the code looks up. */
export function hasStringKey(key: string): key is StringKey {
  return Object.prototype.hasOwnProperty.call(EN, key);
}

/**
 * Looks up a key that arrives as a plain string. A key the table lacks shows as itself, so the
 * screen still reads sensibly (most keys are the English wording) and a missing entry is logged
 * rather than rendering "undefined".
 */
export function getString(key: string): string {
  if (hasStringKey(key)) return STRINGS[key];
  logger.warn('strings', 'No text for key', { key });
  return key;
}
