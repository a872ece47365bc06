/**
 * The pieces every answer schema is made of, and the one way an answer is read.
 *
 * Reading is lenient where the server may differ on purpose, strict where the app cannot go on:
 * - unknown fields pass through (records are loose objects);
 * - a display text that is not a string counts as absent, so a record where a title belongs never
 *   reaches a `<Text>`;
 * - a list entry that fails its schema is dropped (and logged, without its values), the rest kept;
 * - a field the screen cannot do without, missing or wrong, fails the whole answer as `bad-data`.
 */
import { z } from 'zod';

import type { ApiResponse } from '@/api/clients';
import { ProblemError } from '@/api/problem';
import { logger } from '@/platform/logger';

const TAG = 'answer';

/** A text shown or compared; anything that is not a string reads as absent. */
export const text = z
  .unknown()
  .transform((value) => (typeof value === 'string' ? value : undefined))
  .optional();

/** A text that must be there and not blank (an id the next request is built from). */
export const requiredText = z.string().refine((value) => value.trim() !== '', 'blank');

/** An id the server sends as text or as a number; read as text, anything else absent. */
export const idText = z
  .unknown()
  .transform((value) =>
    typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined,
  )
  .optional();

/** A flag; anything but true or false reads as absent. */
export const flag = z
  .unknown()
  .transform((value) => (typeof value === 'boolean' ? value : undefined))
  .optional();

/** A finite number; anything else reads as absent. */
export const num = z
  .unknown()
  .transform((value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined))
  .optional();

/** A number or a text holding one (amounts and ratings come both ways); anything else absent. */
export const numOrText = z
  .unknown()
  .transform((value) =>
    typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined,
  )
  .optional();

/** A value kept as it came (a rule, an answer): the reader decides what it means. */
export const anyValue = z.unknown().optional();

/** A list of texts; entries that are not strings are left out, a non-list reads as absent. */
export const textList = z
  .unknown()
  .transform((value) => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined))
  .optional();

/** How many parses of one nested schema run on zod's plain parser before the compiled one. */
export const PLAIN_PARSES = 25;

const parses = new WeakMap<z.ZodType, number>();

/**
 * Parses a nested record or a list entry. zod compiles a fast path for an object schema the first
 * time it parses with it, which costs more than it saves until the schema has read a few dozen
 * values: a schema's first `PLAIN_PARSES` reads use the plain parser, later ones the compiled path
 * (a long list still pays the compile back).
 */
function parseNested<T extends z.ZodType>(schema: T, value: unknown) {
  const count = (parses.get(schema) ?? 0) + 1;
  parses.set(schema, count);
  return count > PLAIN_PARSES ? schema.safeParse(value) : schema.safeParse(value, { jitless: true });
}

/** A record that may be missing or of the wrong type: then it reads as absent. */
export function optionalRecord<T extends z.ZodType>(schema: T) {
  return z
    .unknown()
    .transform((value): z.output<T> | undefined => {
      if (value === undefined || value === null) return undefined;
      const parsed = parseNested(schema, value);
      return parsed.success ? parsed.data : undefined;
    })
    .optional();
}

/**
 * A record that may be missing (null or absent: it reads as absent) but, when present, must pass
 * `schema`, or the whole answer fails.
 */
export function absentOr<T extends z.ZodType>(schema: T) {
  return z.union([z.null().transform(() => undefined), schema]).optional();
}

/** Where in an entry it failed, and how, without any of the values. */
function issueSummary(error: z.ZodError): string {
  return error.issues
    .slice(0, 3)
    .map((issue) => `${issue.path.map(String).join('.') || '(entry)'}: ${issue.code}`)
    .join('; ');
}

/**
 * A list whose entries that fail `entry` are dropped and logged; a list that is missing or not a
 * list reads as absent (readers treat it as empty).
 */
export function lenientList<T extends z.ZodType>(entry: T, what: string) {
  return z
    .unknown()
    .transform((value): z.output<T>[] | undefined => {
      if (!Array.isArray(value)) return undefined;
      const kept: z.output<T>[] = [];
      value.forEach((item, index) => {
        const parsed = parseNested(entry, item);
        if (parsed.success) kept.push(parsed.data);
        else logger.warn(TAG, 'list entry dropped', { list: what, index, issue: issueSummary(parsed.error) });
      });
      return kept;
    })
    .optional();
}

/** The same, for a list the answer cannot do without: a missing list fails the answer. */
export function requiredList<T extends z.ZodType>(entry: T, what: string) {
  const entries = lenientList(entry, what);
  return z.array(z.unknown()).transform((items) => entries.parse(items) ?? []);
}

/**
 * The failure of an answer that arrived but could not be read: a `bad-data` problem that also
 * keeps the answer's status, so code that still reads statuses treats it as the unusable answer
 * it was (not as a lost connection).
 */
export class UnreadableAnswer extends ProblemError {
  readonly response: { status: number };
  constructor(status: number) {
    super({ kind: 'bad-data' });
    this.name = 'UnreadableAnswer';
    this.response = { status };
  }
}

/**
 * Reads a body against its schema: the parsed value, or an `UnreadableAnswer` (logged with the
 * failing paths only) when a field the app cannot do without is missing or wrong.
 *
 * The answer's own schema runs on zod's plain parser: an answer is read once, and the compiled
 * fast path zod builds for an object schema on its first use costs more than one read saves (on
 * Home's first answer, most of the time the read took). Nested records and the entries of a list
 * are parsed one by one (`parseNested`), so a schema read often still gets the compiled path.
 */
export function readBody<T extends z.ZodType>(schema: T, body: unknown, what: string, status = 200): z.output<T> {
  const parsed = schema.safeParse(body, { jitless: true });
  if (parsed.success) return parsed.data;
  logger.warn(TAG, 'answer could not be read', { answer: what, issue: issueSummary(parsed.error) });
  throw new UnreadableAnswer(status);
}

/**
 * The step a request function adds to its pending answer: a 200 answer's body is replaced by the
 * parsed one, or the request fails as `bad-data`. Other answers pass as they are (callers treat
 * them as failures and do not read them).
 */
export function readAnswer<T extends z.ZodType>(schema: T, what: string) {
  return (res: ApiResponse<unknown>): ApiResponse<z.output<T>> => {
    if (res?.status !== 200) return res as ApiResponse<z.output<T>>;
    return { ...res, data: readBody(schema, res.data, what, res.status) };
  };
}
