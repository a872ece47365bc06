/*
 * Checks that any text, even broken UTF-16, can be put into an address, and that a path segment
 * cannot climb to another path. The encoder is tried alone first, then through the page, mail and
 * request builders that rely on it, and last through real request functions against the sandbox
 * server, whose start event shows which addresses went out.
 */
import { getUserDetailsV2 } from '@/api/requests/account';
import { queryOf, requiredSegment } from '@/api/requests/addressParts';
import { getSignUpQuestions } from '@/api/requests/questionnaire';
import { sandbox } from '@/sandbox/node';
import { refusalMailLink } from '@/screens/accounts/LoginScreen/rules';

import { encodeAddressValue, encodePathSegment, wellFormed } from './addressEncoding';
import { chatPageUrl, prescriptionPageUrl, returnPageUrl, trackingPageUrl } from './addresses';

/**
 * The first half of a surrogate pair with no second half; `encodeURIComponent` throws a URIError
 * on it unless it is replaced beforehand.
 */
const LONE = '\ud800';

describe('wellFormed', () => {
  // A proper pair stays as it is, while each stray half becomes one U+FFFD. Low before high is no
  // pair, so that row gives two replacements.
  it.each([
    ['plain text', 'Zoë', 'Zoë'],
    ['a pair kept', 'a\ud83d\ude00b', 'a\ud83d\ude00b'],
    ['a lone high half', `a${LONE}b`, 'a\ufffdb'],
    ['a lone low half', 'a\udc00', 'a\ufffd'],
    ['halves in the wrong order', '\ude00\ud83d', '\ufffd\ufffd'],
    ['a high half at the end', `x${LONE}`, 'x\ufffd'],
  ])('%s', (_name, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
  });
});

describe('every address builder takes a lone surrogate', () => {
  it.each([
    ['encodeAddressValue', () => encodeAddressValue(LONE)],
    ['encodePathSegment', () => encodePathSegment('id', LONE)],
    ['requiredSegment', () => requiredSegment('id', LONE)],
    ['queryOf', () => queryOf({ [LONE]: LONE })],
    ['prescriptionPageUrl', () => prescriptionPageUrl(LONE, LONE)],
    ['chatPageUrl', () => chatPageUrl(LONE, LONE)],
    ['trackingPageUrl', () => trackingPageUrl(LONE)],
    ['returnPageUrl', () => returnPageUrl(LONE, LONE)],
    ['refusalMailLink', () => refusalMailLink('a@b.c', { message: '', emailSubject: LONE, emailBody: LONE })],
  ])('%s', (_name, build) => {
    const address = build();
    // "%EF%BF%BD" is U+FFFD in percent-encoded UTF-8, the mark that the stray half was replaced
    // and not lost.
    expect(address).toContain('%EF%BF%BD');
    expect(() => decodeURIComponent(address)).not.toThrow();
  });
});

describe('path segments', () => {
  // Encoding leaves dots as they are, and address parsers resolve "." and ".." as steps in the
  // path, so these two values can only be refused.
  it.each(['.', '..'])('refuses %p', (value) => {
    expect(() => encodePathSegment('user id', value)).toThrow('Refused user id');
    expect(() => requiredSegment('user id', value)).toThrow('Refused user id');
  });

  // Dots are harmless once they are not the whole segment: the slashes in "a/../b" become "%2F".
  // "%2e%2e" has its percent signs encoded again, since parsers read the plain form as "..".
  it.each([
    ['...', '...'],
    ['.hidden', '.hidden'],
    ['a/../b', 'a%2F..%2Fb'],
    ['%2e%2e', '%252e%252e'],
  ])('keeps %p as one segment', (value, encoded) => {
    expect(requiredSegment('id', value)).toBe(encoded);
  });

  it('leaves "." and ".." alone as query values', () => {
    expect(queryOf({ a: '..' })).toBe('?a=..');
  });
});

describe('requests', () => {
  const seen: string[] = [];
  // Kept in a constant because `removeListener` needs the same function that was registered.
  const onStart = ({ request }: { request: Request }) => {
    seen.push(request.url);
  };
  beforeAll(() => sandbox.events.on('request:start', onStart));
  afterAll(() => sandbox.events.removeListener('request:start', onStart));
  beforeEach(() => {
    // Emptied in place, since the listener goes on pushing into this same array.
    seen.length = 0;
  });

  it('send nothing for a ".." id', async () => {
    await expect(getUserDetailsV2('..')).rejects.toThrow('Refused user id');
    expect(seen).toEqual([]);
  });

  it('go out for a value holding a lone surrogate', async () => {
    // The answer is of no interest here; swallowing a failure lets the test go on to the address
    // that was sent.
    await getSignUpQuestions(`M${LONE}`).catch(() => undefined);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toContain('gender=M%EF%BF%BD');
  });
});
