/**
 * The app's one logger. Every log line in the app goes through here (lint forbids `console`
 * elsewhere). It never prints tokens, cookies, one-time codes or request/response bodies: values
 * under such keys are replaced, and bearer tokens or long secrets inside texts are masked.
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
const LONG_DIGITS = /\b\d{4,}\b/g;

/** Masks anything secret-looking in a text. */
export function redactText(text: string): string {
  return text.replace(BEARER, 'Bearer [redacted]').replace(COOKIE, 'ci_session=[redacted]').replace(LONG_DIGITS, '[n]');
}

/** Returns a copy of `meta` safe to print: scalar values only, secrets replaced. */
export function redactMeta(meta: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(meta)) {
    if (SECRET_KEY.test(key)) {
      out[key] = '[redacted]';
    } else if (typeof value === 'string') {
      out[key] = redactText(value);
    } else if (typeof value === 'number' || typeof value === 'boolean' || value == null) {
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
