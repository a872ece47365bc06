/**
 * Reading the query of a link that came from outside (a deep link, a push payload). Links can be
 * any length, so this is a single pass over the text: the pattern it replaced,
 * /([^?=&]+)=([^&]*)/g, rescanned the rest of a long run at every position and took seconds on a
 * 100,000-character link.
 */

const isBreak = (ch: string) => ch === '?' || ch === '=' || ch === '&';

function decoded(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    // A stray "%" is not an encoding: the text stands as it came.
    return raw;
  }
}

/**
 * The query pairs of an address: every "key=value" run, the key a run without "?", "=" or "&",
 * the value up to the next "&", each value percent-decoded (kept as it is when it cannot be
 * decoded); a later key replaces an earlier one.
 */
export function linkQuery(uri: unknown): Record<string, string> {
  const pairs: Record<string, string> = {};
  if (typeof uri !== 'string') return pairs;
  const length = uri.length;
  let i = 0;
  while (i < length) {
    if (isBreak(uri[i])) {
      i += 1;
      continue;
    }
    let keyEnd = i;
    while (keyEnd < length && !isBreak(uri[keyEnd])) keyEnd += 1;
    if (uri[keyEnd] !== '=') {
      i = keyEnd;
      continue;
    }
    let valueEnd = uri.indexOf('&', keyEnd + 1);
    if (valueEnd === -1) valueEnd = length;
    const key = uri.slice(i, keyEnd);
    // A key of "__proto__" would reach the object's prototype rather than a pair.
    if (key !== '__proto__') pairs[key] = decoded(uri.slice(keyEnd + 1, valueEnd));
    i = valueEnd;
  }
  return pairs;
}
