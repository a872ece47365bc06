/** Turns the {keyValue, value} pairs that content cards carry into one lookup object. */

export interface KeyValuePair {
  keyValue: string;
  value: unknown;
}

/**
 * One object mapping each `keyValue` to its `value`; a later pair with the same key wins. Members
 * that are not pairs with a text key are skipped, so a card with odd data still draws.
 */
export function convertArrayToObject(list: readonly KeyValuePair[] | null | undefined): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  if (!Array.isArray(list)) return result;
  for (const pair of list) {
    if (pair && typeof pair === 'object' && typeof pair.keyValue === 'string') {
      // Defined, not assigned: a server key "__proto__" becomes an entry, not the object's prototype.
      Object.defineProperty(result, pair.keyValue, {
        value: pair.value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return result;
}
