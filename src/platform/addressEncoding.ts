/**
 * The one encoder for values put into an address, used by every address builder and request path.
 *
 * Values often come from a server answer, and JSON may carry a lone surrogate ("\ud800"), on which
 * `encodeURIComponent` throws `URIError`: such a half character is replaced by U+FFFD first. A path
 * segment of "." or ".." is refused, since the server would resolve it and the request would reach
 * another route (".../customer/../user-details" is ".../user-details").
 */

/** Thrown when a value cannot stand in an address; the request it was for is not sent. */
export class AddressValueRefused extends Error {
  constructor(label: string) {
    super(`Refused ${label}: the request was not sent`);
    this.name = 'AddressValueRefused';
  }
}

const REPLACEMENT = '\ufffd';

/** The text with every lone surrogate replaced by U+FFFD (what `String.prototype.toWellFormed` does). */
export function wellFormed(text: string): string {
  let out = '';
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0xd800 || code > 0xdfff) continue;
    const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i += 1;
      continue;
    }
    out += text.slice(start, i) + REPLACEMENT;
    start = i + 1;
  }
  return start === 0 ? text : out + text.slice(start);
}

type Value = string | number | boolean | null | undefined;

const textOf = (value: Value): string => (value == null ? '' : String(value));

/** A value encoded for any place in an address (a query value, a key); missing reads as "". */
export function encodeAddressValue(value: Value): string {
  return encodeURIComponent(wellFormed(textOf(value)));
}

/** True for the texts a server resolves as "this folder" or "the folder above". */
export function isDotSegment(text: string): boolean {
  return text === '.' || text === '..';
}

/** A value encoded as one path segment; "." and ".." are refused. */
export function encodePathSegment(label: string, value: Value): string {
  const text = textOf(value);
  if (isDotSegment(text)) throw new AddressValueRefused(label);
  return encodeAddressValue(text);
}
