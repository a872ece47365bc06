/**
 * The app's one logger. Every log line in the app goes through here (lint forbids `console`
 * elsewhere). It never prints tokens, cookies, one-time codes or request/response bodies: values
 * under such keys are replaced, and bearer tokens, JWTs, e-mail addresses, phone numbers and long
 * digit runs inside texts are masked, in messages, Error messages and meta values alike.
 *
 * Texts logged often come from outside (server answers, links, push payloads), so every pattern
 * here runs in linear time: no two quantifiers compete for the same characters.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogLine {
  level: LogLevel;
  tag: string;
  message: string;
  meta?: Record<string, unknown>;
}

const SECRET_KEY = /token|cookie|authorization|otp|code|password|secret|body|data|payload|phone|email/i;
const BEARER = /Bearer\s+[A-Za-z0-9._~+/=-]+/g;
const COOKIE = /ci_session=[^;\s]+/g;
// A JWT's header is base64url JSON, so it starts "eyJ". The look-behind lets a match start only at
// the start of a run, so runs are scanned once.
const JWT = /(?<![A-Za-z0-9_-])eyJ[A-Za-z0-9_-]*(?:\.[A-Za-z0-9_-]*)*/g;
// The domain of an e-mail address; its local part is found by walking back from the "@".
const MAIL_DOMAIN = /@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g;
const MAIL_LOCAL = /[A-Za-z0-9._%+-]/;
// A run of digits with the separators phone numbers are written with.
const DIGIT_RUN = /\+?\d[\d ().-]*/g;
const LONG_DIGITS = /\b\d{4,}\b/g;
/** A phone number has at least this many digits. */
const PHONE_DIGITS = 10;
/** Longer texts are cut after masking: a log line is not the place for a whole answer. */
export const MAX_LOGGED_TEXT = 2000;

function maskEmails(text: string): string {
  let out = '';
  let kept = 0;
  for (const match of text.matchAll(MAIL_DOMAIN)) {
    const at = match.index;
    let start = at;
    while (start > kept && MAIL_LOCAL.test(text[start - 1])) start -= 1;
    if (start === at) continue;
    out += `${text.slice(kept, start)}[email]`;
    kept = at + match[0].length;
  }
  return kept === 0 ? text : out + text.slice(kept);
}

function maskPhones(text: string): string {
  return text.replace(DIGIT_RUN, (run) => {
    let digits = 0;
    for (const ch of run) if (ch >= '0' && ch <= '9') digits += 1;
    if (digits < PHONE_DIGITS) return run;
    // The separators after the last digit belong to the sentence, not the number.
    let end = run.length;
    while (end > 0 && (run[end - 1] < '0' || run[end - 1] > '9')) end -= 1;
    return `[phone]${run.slice(end)}`;
  });
}

/** Masks anything secret-looking in a text. */
export function redactText(text: string): string {
  const masked = maskPhones(
    maskEmails(text.replace(BEARER, 'Bearer [redacted]').replace(COOKIE, 'ci_session=[redacted]').replace(JWT, '[jwt]')),
  ).replace(LONG_DIGITS, '[n]');
  return masked.length > MAX_LOGGED_TEXT ? `${masked.slice(0, MAX_LOGGED_TEXT)}…` : masked;
}

/** A number with as many digits as a phone number is printed as masked. */
function redactNumber(value: number): number | string {
  return Number.isFinite(value) && Math.abs(value) >= 10 ** (PHONE_DIGITS - 1) ? '[n]' : value;
}

/** Returns a copy of `meta` safe to print: scalar values only, secrets replaced. */
export function redactMeta(meta: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(meta)) {
    if (SECRET_KEY.test(key)) {
      out[key] = '[redacted]';
    } else if (typeof value === 'string') {
      out[key] = redactText(value);
    } else if (typeof value === 'number') {
      out[key] = redactNumber(value);
    } else if (value instanceof Error) {
      out[key] = `${value.name}: ${redactText(value.message)}`;
    } else if (typeof value === 'boolean' || value == null) {
      out[key] = value;
    } else {
      out[key] = '[object]';
    }
  }
  return out;
}

type Sink = (line: LogLine) => void;

/* eslint-disable no-console -- the one place allowed to write to the console */
const consoleSink: Sink = ({ level, tag, message, meta }) => {
  // Debug lines (every recorded platform call, among others) are for development builds; a
  // release build keeps them in `recent` only.
  if (level === 'debug' && !__DEV__) return;
  const text = `[${tag}] ${message}`;
  const write = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  if (meta && Object.keys(meta).length) write(text, meta);
  else write(text);
};
/* eslint-enable no-console */

let sink: Sink = consoleSink;
const recent: LogLine[] = [];

function emit(level: LogLevel, tag: string, message: unknown, meta?: Record<string, unknown>) {
  const line: LogLine = {
    level,
    tag,
    message: redactText(message instanceof Error ? message.message : String(message)),
    meta: meta ? redactMeta(meta) : undefined,
  };
  recent.push(line);
  if (recent.length > 200) recent.shift();
  sink(line);
}

export const logger = {
  debug: (tag: string, message: unknown, meta?: Record<string, unknown>) => emit('debug', tag, message, meta),
  info: (tag: string, message: unknown, meta?: Record<string, unknown>) => emit('info', tag, message, meta),
  warn: (tag: string, message: unknown, meta?: Record<string, unknown>) => emit('warn', tag, message, meta),
  error: (tag: string, message: unknown, meta?: Record<string, unknown>) => emit('error', tag, message, meta),
  /** The last lines written, newest last (tests read them). */
  recent: (): readonly LogLine[] => recent,
  /** Replaces where lines go; returns a function that restores the previous sink. */
  setSink(next: Sink): () => void {
    const previous = sink;
    sink = next;
    return () => {
      sink = previous;
    };
  },
  clear(): void {
    recent.length = 0;
  },
};
