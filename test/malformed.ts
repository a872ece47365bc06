/**
 * Malformed server answers for the tables every loading screen's test holds: a copy of a good
 * answer with one value replaced (a null list entry, a record where a text belongs, a number where
 * a text belongs) or removed (a missing list).
 */

/** Put at a path to remove the value there. */
export const REMOVED: unique symbol = Symbol('removed');

export type AnswerPath = readonly (string | number)[];

/** A record standing where a text belongs: drawing it would crash React. */
export const A_RECORD = Object.freeze({ text: 'a record where a text belongs' });

/** A deep copy of `body` with the value at `path` replaced by `value` (or removed). */
export function malformed<T>(body: T, path: AnswerPath, value: unknown): T {
  const copy = JSON.parse(JSON.stringify(body)) as T;
  if (path.length === 0) return (value === REMOVED ? undefined : value) as T;
  let parent: Record<string | number, unknown> = copy as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (value === REMOVED) delete parent[last];
  else parent[last] = value;
  return copy;
}

/** One row of a malformed-answer table: its name, the path, the value put there, and what shows. */
export type MalformedCase<Shows extends string = 'content' | 'error'> = [name: string, path: AnswerPath, value: unknown, shows: Shows];
