/**
 * Pieces for building request addresses safely. Every value that goes into an address is
 * encoded, and an id that is missing or blank is refused before anything is sent: a request to
 * "case//upload" would reach a different route on the server, or none, and fail confusingly.
 */
import { CONFIG } from '@/config/config';
import { encodeAddressValue, encodePathSegment } from '@/platform/addressEncoding';

export type IdValue = string | number | null | undefined;

/** The text of a required address value; throws when the value is missing or blank. */
export function requiredValue(label: string, value: IdValue): string {
  const text = value == null ? '' : String(value);
  if (!text.trim()) throw new Error(`Missing ${label}: the request was not sent`);
  return text;
}

/** A required value as one encoded path segment; "." and ".." are refused like a blank. */
export function requiredSegment(label: string, value: IdValue): string {
  return encodePathSegment(label, requiredValue(label, value));
}

/** A query text ("?a=1&b=2") from pairs whose values are already checked; values are encoded. */
export function queryOf(pairs: Record<string, string | number | boolean>): string {
  const parts = Object.entries(pairs).map(
    ([key, value]) => `${encodeAddressValue(key)}=${encodeAddressValue(value)}`,
  );
  return parts.length ? `?${parts.join('&')}` : '';
}

/** An absolute address on the API root. */
export const onApiRoot = (path: string) => `${CONFIG.DEV_API_ENDPOINT}${path}`;

/** An absolute address on the public root. */
export const onPublicRoot = (path: string) => `${CONFIG.PUBLIC_ENDPOINT}${path}`;

/** Headers of the plain JSON requests that identify the app rather than a user. */
export function appJsonHeaders(): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: CONFIG.registationToken };
}

/**
 * Runs `build` and hands back its pending request; a refusal thrown while building becomes a
 * rejected promise, so callers see one kind of failure whatever went wrong.
 */
export function guarded<T>(build: () => Promise<T>): Promise<T> {
  try {
    return build();
  } catch (error) {
    return Promise.reject(error);
  }
}
