/**
 * The sign-in form's rules, kept apart from the screen so they can be checked with plain inputs:
 * what the phone input accepts, what the challenge answer leads to, how a refusal is read and
 * turned into links, the stored session and the engagement id.
 */
import type { OtpChallengeAnswer, SessionUser } from '@/api/records';
import { removeSpecialCharacterFromNumber } from '@/components/utils/cleaners';
import { encodeAddressValue } from '@/config/addressEncoding';

/** Digits of an Indian mobile number. */
export const PHONE_LENGTH = 10;

/** The country code the form is fixed to. */
export const INDIA_DIAL_CODE = '+91';

/**
 * The most characters the phone field takes: room for a whole number with its country code and
 * blanks ("+91 98765 43210"), so a paste or autofill reaches the rules whole instead of being cut to
 * its first ten characters (which turned "919876543210" into another person's number).
 */
export const PHONE_FIELD_MAX_LENGTH = 16;

// The longest digit run the field keeps (an international number); anything longer is not a number.
const MAX_DIGITS = 15;

// A blank or a "+" typed on its own is a typo the user should see; other stray characters
// (dashes, brackets) are simply dropped.
const REFUSED_CHARACTERS = /[+\s]/;

export type PhoneInputResult = { accepted: true; phone: string } | { accepted: false };

/** True when `text` is `previous` with one "+" or blank typed into it. */
function typedRefusedCharacter(text: string, previous: string): boolean {
  if (text.length !== previous.length + 1) return false;
  for (let i = 0; i < text.length; i += 1) {
    if (text[i] !== previous[i]) return REFUSED_CHARACTERS.test(text[i]) && text.slice(i + 1) === previous.slice(i);
  }
  return false;
}

/**
 * What a change of the phone input's text does to the kept digits. `previous` is the field's text
 * before the change, which tells a single keystroke from a paste or an autofill.
 *
 * - A "+" or blank typed alone is refused (the caller shows "Only Numbers Allowed").
 * - Otherwise every character but digits is dropped; a whole number pasted with its country code
 *   and blanks ("+91 98765 43210") keeps its digits.
 * - Twelve digits starting with 91 are the country code and a number: the last ten are kept.
 * - Any other run of more than ten digits is kept as entered, so the user sees it and
 *   `isInvalidNumber` refuses it; it is never cut down to ten digits of a different number.
 */
export function applyPhoneInput(text: string, previous: string = ''): PhoneInputResult {
  if (typeof text !== 'string') return { accepted: false };
  if (typedRefusedCharacter(text, typeof previous === 'string' ? previous : '')) return { accepted: false };
  const digits = text.replace(/\D/g, '');
  if (digits.length === PHONE_LENGTH + 2 && digits.startsWith('91')) return { accepted: true, phone: digits.slice(2) };
  return { accepted: true, phone: digits.slice(0, MAX_DIGITS) };
}

/**
 * A number that begins with "0" is not a mobile number (the trunk prefix was typed), and neither is
 * one of more than ten digits.
 */
export function isInvalidNumber(phone: string): boolean {
  return phone.length > 0 && (phone.startsWith('0') || phone.length > PHONE_LENGTH);
}

export function canRequestCode(phone: string): boolean {
  return !isInvalidNumber(phone) && phone.length === PHONE_LENGTH;
}

/**
 * The number the challenge sends, built from the kept digits so it can never differ from what the
 * form shows (a refused paste leaves both unchanged).
 */
export function fullNumberOf(phone: string, dialCode: string = INDIA_DIAL_CODE): string {
  return removeSpecialCharacterFromNumber(`${dialCode}${phone}`);
}

// ---------------------------------------------------------------------------------------------
// Refusal (the server answers 300 to a blocked number)

export interface RefusalMessage {
  message: string;
  emailSubject?: string;
  emailBody?: string;
  waText?: string;
}

export interface ParsedRefusal {
  refusal: RefusalMessage;
  /** The first e-mail address in the text, or "". */
  email: string;
  /** The first "+NN NNNNNNNNNN" number in the text, or "". */
  whatsApp: string;
}

const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/;
const WHATSAPP = /\+\d{2}\s\d{10}/;
/**
 * The address and number are looked for in the start of the message only: EMAIL backtracks on long
 * runs, and a refusal that came from the server is a sentence or two.
 */
const SEARCHED_LENGTH = 1000;

const textOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Reads the body of a refusal; null when it carries no message text (nothing changes then). */
export function parseRefusal(body: unknown): ParsedRefusal | null {
  const message = (body as { message?: unknown } | null | undefined)?.message;
  if (!message || typeof message !== 'object') return null;
  const fields = message as Record<string, unknown>;
  const text = fields.message;
  if (typeof text !== 'string' || text === '') return null;
  return {
    refusal: {
      message: text,
      emailSubject: textOrUndefined(fields.emailSubject),
      emailBody: textOrUndefined(fields.emailBody),
      waText: textOrUndefined(fields.waText),
    },
    email: EMAIL.exec(text.slice(0, SEARCHED_LENGTH))?.[0] ?? '',
    whatsApp: WHATSAPP.exec(text.slice(0, SEARCHED_LENGTH))?.[0] ?? '',
  };
}

export interface RefusalParts {
  /** The text before the address. */
  before: string;
  email: string;
  whatsApp: string;
  /** The text after the number, up to any second occurrence of it. */
  after: string;
}

/** The pieces the refusal block draws; null (nothing drawn) unless both links were found. */
export function refusalParts(parsed: ParsedRefusal | null): RefusalParts | null {
  if (!parsed || !parsed.email || !parsed.whatsApp) return null;
  const text = parsed.refusal.message;
  return {
    before: text.slice(0, text.indexOf(parsed.email)),
    email: parsed.email,
    whatsApp: parsed.whatsApp,
    after: text.split(parsed.whatsApp)[1] ?? '',
  };
}

/** The mail link of a refusal; subject and body come from the server, so both are encoded. */
export function refusalMailLink(email: string, refusal: RefusalMessage): string {
  return `mailto:${email}?subject=${encodeAddressValue(refusal.emailSubject)}&body=${encodeAddressValue(refusal.emailBody)}`;
}

/** The WhatsApp link of a refusal, or null when the kept number is not one. */
export function refusalWhatsAppLink(number: string, refusal: RefusalMessage): string | null {
  const found = WHATSAPP.exec(number)?.[0];
  if (!found) return null;
  return `whatsapp://send?text=${encodeAddressValue(refusal.waText)}&phone=${encodeAddressValue(found)}`;
}

// ---------------------------------------------------------------------------------------------
// The challenge answer

export type ChallengeOutcome =
  /** The request read a 200 answer with its schema; other statuses are not read here. */
  | { kind: 'answer'; status: number; body: OtpChallengeAnswer | null | undefined }
  | { kind: 'failure'; status?: number; body?: unknown };

export type FailureNotice = 'status' | 'offline';

export type ChallengeRoute =
  /** A number without a profile: the sign-up page. `answered` says whether the server answered 2xx. */
  | { to: 'signUp'; answered: boolean }
  | { to: 'code'; answered: true; challenge: OtpChallengeAnswer }
  | { to: 'refusal'; answered: false; parsed: ParsedRefusal | null }
  | { to: 'stay'; answered: boolean; notice: FailureNotice };

const isMissing = (value: unknown) => value === undefined || value === null;


/** Where the phone form goes with the answer to "Get OTP". */
export function routeChallengeAnswer(outcome: ChallengeOutcome): ChallengeRoute {
  if (outcome.kind === 'answer') {
    if (outcome.status !== 200) return { to: 'stay', answered: true, notice: 'status' };
    const delivery = outcome.body?.phoneDelivery;
    if (delivery?.sendStatus === 'SUCCESS' && (isMissing(delivery.gender) || isMissing(delivery.age))) {
      return { to: 'signUp', answered: true };
    }
    // The code screen cannot verify anything without the challenge's id.
    if (!outcome.body?.transactionId) return { to: 'stay', answered: true, notice: 'status' };
    return { to: 'code', answered: true, challenge: outcome.body };
  }
  switch (challengeRefusalOf(outcome.status)) {
    case 'account-refused':
      return { to: 'refusal', answered: false, parsed: parseRefusal(outcome.body) };
    case 'no-profile':
      return { to: 'signUp', answered: false };
    case 'no-answer':
      return { to: 'stay', answered: false, notice: 'offline' };
    case 'failed':
      return { to: 'stay', answered: false, notice: 'status' };
  }
}

/**
 * What a refused code request means: the server refuses this account (300, with a message for the
 * user), knows no profile for the number (400 and 403 both send the user to sign-up), no answer
 * came at all, or it failed some other way.
 */
export type ChallengeRefusal = 'account-refused' | 'no-profile' | 'no-answer' | 'failed';

const CHALLENGE_REFUSALS: Readonly<Record<number, ChallengeRefusal>> = Object.freeze({
  300: 'account-refused',
  400: 'no-profile',
  403: 'no-profile',
});

export function challengeRefusalOf(status: number | undefined): ChallengeRefusal {
  if (status === undefined) return 'no-answer';
  return Object.prototype.hasOwnProperty.call(CHALLENGE_REFUSALS, status) ? CHALLENGE_REFUSALS[status] : 'failed';
}

// ---------------------------------------------------------------------------------------------
// The stored session

export type StoredSession = { kind: 'restore'; user: SessionUser } | { kind: 'none' } | { kind: 'corrupt' };

/**
 * What the splash does with the stored "user" text and token: restore them, show the form, or
 * (a "user" that is not a JSON record) drop both keys and show the form.
 */
export function parseStoredSession(userText: string | null, token: string | null): StoredSession {
  if (!userText || !token) return { kind: 'none' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(userText);
  } catch {
    return { kind: 'corrupt' };
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { kind: 'corrupt' };
  return { kind: 'restore', user: { ...(parsed as SessionUser), token } };
}

// ---------------------------------------------------------------------------------------------
// The engagement id

/** A random whole number from 0 to 15. */
export type NibbleSource = () => number;

const cryptoNibbles = (): NibbleSource | undefined => {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (typeof webCrypto?.getRandomValues !== 'function') return undefined;
  return () => webCrypto.getRandomValues!(new Uint8Array(1))[0] & 15;
};

const mathNibble: NibbleSource = () => Math.floor(Math.random() * 16) & 15;

/** A random version-4 UUID of the IETF variant: 36 characters, lower-case hexadecimal. */
export function generateUUID(random: NibbleSource = cryptoNibbles() ?? mathNibble): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = random() & 15;
    return (c === 'x' ? r : (r & 3) | 8).toString(16);
  });
}
