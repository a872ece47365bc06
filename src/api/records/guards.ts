/** Checks for reading server answers, whose fields may be missing or of the wrong type. */

/** True for a plain record (an object that is neither null nor a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
