/*
 * Holds linkQuery to the behaviour of the regular expression it replaced, then to a time limit
 * that expression's rescanning would break. byPattern is the reference: fixed and generated links
 * go through both readers and must give equal pairs.
 */
import { linkQuery } from './linkQuery';

/** The pattern the reader replaced: the same pairs, in quadratic time on long runs. */
function byPattern(uri: string): Record<string, string> {
  const pairs: Record<string, string> = {};
  for (const [, key, raw] of uri.matchAll(/([^?=&]+)=([^&]*)/g)) {
    let value = raw;
    try {
      value = decodeURIComponent(raw);
    } catch {
      // kept as it came
    }
    pairs[key] = value;
  }
  return pairs;
}

describe('linkQuery', () => {
  // In the second link a takes "1?b=2" and c takes "=3", since a value ends only at "&"; "=4" has
  // no key and "d" no "=", so neither makes a pair.
  it.each([
    'https://x.test/p?utm_campaign=spring%20sale&utm_source=push',
    'a=1?b=2&c==3&&=4&d',
    '??k=v?w&k2=%ZZ&=&x=',
    'https://x.test/a=b/c?d=e#f=g',
  ])('reads %p as the old pattern did', (uri) => {
    expect(linkQuery(uri)).toEqual(byPattern(uri));
  });

  it('agrees with the old pattern on random short links', () => {
    const alphabet = 'ab?=&%2';
    // A fixed seed repeats the same 500 links on each run.
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed;
    };
    for (let n = 0; n < 500; n += 1) {
      let uri = '';
      const length = next() % 12;
      for (let i = 0; i < length; i += 1) uri += alphabet[next() % alphabet.length];
      expect(linkQuery(uri)).toEqual(byPattern(uri));
    }
  });

  it('does not let a "__proto__" key reach the prototype', () => {
    const pairs = linkQuery('?__proto__=x&a=1');
    expect(pairs).toEqual({ a: '1' });
    expect(Object.getPrototypeOf(pairs)).toBe(Object.prototype);
  });

  it.each([
    ['one long run', `https://x.test/${'a'.repeat(100_000)}`],
    ['a long query', `https://x.test/?${'k=v&'.repeat(25_000)}`],
    ['breaks only', '?&'.repeat(50_000)],
  ])('reads a 100,000-character link of %s at once', (_name, uri) => {
    const started = Date.now();
    linkQuery(uri);
    expect(Date.now() - started).toBeLessThan(200);
  });
});
