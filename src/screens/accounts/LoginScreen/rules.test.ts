/*
 * Pins down the pure rules behind the sign-in screen, without rendering anything. The cases follow
 * a sign-in through its stages: entered text becomes a kept number, the number gets its country
 * code, and the server's answer picks the next screen or a refusal with links. The stored session
 * and the id generator are checked last. Most groups are tables whose rows hold the input and the
 * expected result, so a new edge case is usually one more row.
 */
import type { OtpChallengeAnswer } from '@/api/records';

import {
  applyPhoneInput,
  canRequestCode,
  type ChallengeOutcome,
  fullNumberOf,
  generateUUID,
  isInvalidNumber,
  parseRefusal,
  parseStoredSession,
  refusalMailLink,
  refusalParts,
  refusalWhatsAppLink,
  routeChallengeAnswer,
} from './rules';

// The previous field value matters as well as the new text. "98765 43210" into an empty field is a
// paste and loses its blank, but "98765 " after "98765" is a single typed blank and is refused.
// With "919876543210" the leading 91 is dropped and ten digits remain; the thirteen digits of
// "9198765432101" are kept whole and marked invalid.
describe('phone input rules', () => {
  // [entered text, field before the change, result, invalid-number message, "Get OTP" enabled]
  it.each([
    ['9876543210', '987654321', { accepted: true, phone: '9876543210' }, false, true],
    ['98-765(43)210', '', { accepted: true, phone: '9876543210' }, false, true],
    ['98765abc', '', { accepted: true, phone: '98765' }, false, false],
    ['', '9', { accepted: true, phone: '' }, false, false],
    // The country code typed or pasted in front is dropped, never the number's own last digits.
    ['919876543210', '', { accepted: true, phone: '9876543210' }, false, true],
    ['919876543210', '91987654321', { accepted: true, phone: '9876543210' }, false, true],
    // A whole number pasted or autofilled with its code and blanks keeps its ten digits.
    ['+91 98765 43210', '', { accepted: true, phone: '9876543210' }, false, true],
    ['+919876543210', '', { accepted: true, phone: '9876543210' }, false, true],
    ['98765 43210', '', { accepted: true, phone: '9876543210' }, false, true],
    // More than ten digits otherwise: kept as entered and refused, not cut to another number.
    ['09876543210', '', { accepted: true, phone: '09876543210' }, true, false],
    ['98765432101', '9876543210', { accepted: true, phone: '98765432101' }, true, false],
    ['9198765432101', '', { accepted: true, phone: '9198765432101' }, true, false],
    // A "+" or blank typed alone is refused and leaves the number as it was.
    ['+', '', { accepted: false }, false, false],
    ['98765 ', '98765', { accepted: false }, false, false],
    ['9876 5', '98765', { accepted: false }, false, false],
  ])('%j after %j gives %j', (text, previous, expected, invalid, canAsk) => {
    const result = applyPhoneInput(text, previous);
    expect(result).toEqual(expected);
    // Does what the screen does: refused text leaves the earlier number in place, and both checks
    // run on that.
    const kept = result.accepted ? result.phone : previous;
    expect(isInvalidNumber(kept)).toBe(invalid);
    expect(canRequestCode(kept)).toBe(canAsk);
  });

  // A leading 0 is invalid from the first digit, whereas a short number is only incomplete. Too
  // many digits are invalid too.
  it.each([
    ['', false, false],
    ['987654321', false, false],
    ['9876543210', false, true],
    ['0987654321', true, false],
    ['0', true, false],
    ['98765432101', true, false],
  ])('%j: invalid %s, can ask for a code %s', (phone, invalid, can) => {
    expect(isInvalidNumber(phone)).toBe(invalid);
    expect(canRequestCode(phone)).toBe(can);
  });

  it('sends the digits behind the Indian code', () => {
    expect(fullNumberOf('9876543210')).toBe('+919876543210');
  });
});

describe('the refusal', () => {
  const text = 'Your account is on hold. Write to care@orvia.example or WhatsApp us on +91 9812345678 and we will help.';
  // The subject and body carry "?" and "&" on purpose, so the link tests below can show that they
  // are encoded.
  const body = { message: { message: text, emailSubject: 'On hold?', emailBody: 'Hi & thanks', waText: 'Hi there' } };

  it('finds the first address and the first WhatsApp number', () => {
    expect(parseRefusal(body)).toEqual({
      refusal: body.message,
      email: 'care@orvia.example',
      whatsApp: '+91 9812345678',
    });
  });

  // Each malformed body must give null rather than throw, because the screen passes on whatever
  // the failed request carried.
  it.each([
    ['no body', undefined],
    ['no message object', { message: 'blocked' }],
    ['no message text', { message: { emailSubject: 'x' } }],
    ['an empty text', { message: { message: '' } }],
  ])('is nothing for %s', (_case, refusal) => {
    expect(parseRefusal(refusal)).toBeNull();
  });

  it('draws the text around the links, leaving out what lies between them', () => {
    expect(refusalParts(parseRefusal(body))).toEqual({
      before: 'Your account is on hold. Write to ',
      email: 'care@orvia.example',
      whatsApp: '+91 9812345678',
      after: ' and we will help.',
    });
    // With the number named twice, the trailing text ends where the second mention begins.
    const twice = parseRefusal({ message: { message: 'Mail a@b.io or +91 9812345678, again +91 9812345678 end' } });
    expect(refusalParts(twice)?.after).toBe(', again ');
  });

  // Both links are required. "+919812345678" does not count as a WhatsApp number because the blank
  // after +91 is missing.
  it.each([
    ['an address only', 'Write to care@orvia.example.'],
    ['a number without the blank', 'Write to care@orvia.example or +919812345678.'],
    ['a number only', 'Call +91 9812345678.'],
  ])('draws nothing for %s', (_case, message) => {
    expect(refusalParts(parseRefusal({ message: { message } }))).toBeNull();
  });

  it('encodes what the server put into the links', () => {
    const parsed = parseRefusal(body)!;
    // An unencoded "&" in "Hi & thanks" would end the body parameter early and cut the mail text
    // to "Hi ".
    expect(refusalMailLink(parsed.email, parsed.refusal)).toBe(
      'mailto:care@orvia.example?subject=On%20hold%3F&body=Hi%20%26%20thanks',
    );
    expect(refusalWhatsAppLink(parsed.whatsApp, parsed.refusal)).toBe(
      'whatsapp://send?text=Hi%20there&phone=%2B91%209812345678',
    );
    // Missing subject and body become empty parameters, not the word "undefined".
    expect(refusalMailLink('a@b.io', { message: 'x' })).toBe('mailto:a@b.io?subject=&body=');
    expect(refusalWhatsAppLink('', parsed.refusal)).toBeNull();
  });
});

describe('the challenge answer', () => {
  // The request hands over what it read; the text body stands for an answer of the wrong shape.
  const answer = (status: number, body: unknown): ChallengeOutcome => ({ kind: 'answer', status, body: body as OtpChallengeAnswer });
  // A well-formed answer body; `extra` adds or overrides fields inside `phoneDelivery` only, so
  // the transaction id is present in every use.
  const delivery = (extra: object) => ({ phoneDelivery: { sendStatus: 'SUCCESS', ...extra }, transactionId: 't-1' });

  // `answered` is separate from the destination: the screen announces the code request whenever it
  // is true, even if the user stays put. Only status 200 with a transaction id moves on, so the
  // 202 row stays despite having one. A missing or null gender or age leads to sign-up when the
  // code was sent, while the unsent row with an id still goes to the code screen.
  it.each<[string, ChallengeOutcome, object]>([
    ['gender and age known', answer(200, delivery({ gender: 'M', age: 29 })), { to: 'code', answered: true }],
    ['age missing', answer(200, delivery({ gender: 'F' })), { to: 'signUp', answered: true }],
    ['gender null', answer(200, delivery({ gender: null, age: 30 })), { to: 'signUp', answered: true }],
    ['not sent, no profile', answer(200, { phoneDelivery: { sendStatus: 'FAILED' }, transactionId: 't-1' }), { to: 'code', answered: true }],
    ['200 without an id', answer(200, { phoneDelivery: { sendStatus: 'FAILED' } }), { to: 'stay', answered: true, notice: 'status' }],
    ['200 with text', answer(200, 'ok'), { to: 'stay', answered: true, notice: 'status' }],
    ['202', answer(202, delivery({})), { to: 'stay', answered: true, notice: 'status' }],
    ['300', { kind: 'failure', status: 300, body: { message: { message: 'held' } } }, { to: 'refusal', answered: false }],
    ['400', { kind: 'failure', status: 400 }, { to: 'signUp', answered: false }],
    ['403', { kind: 'failure', status: 403 }, { to: 'signUp', answered: false }],
    ['500', { kind: 'failure', status: 500 }, { to: 'stay', answered: false, notice: 'status' }],
    ['no answer', { kind: 'failure' }, { to: 'stay', answered: false, notice: 'offline' }],
  ])('%s', (_case, outcome, expected) => {
    // A partial match: extra fields on the route, such as the challenge or the parsed refusal, are
    // not compared.
    expect(routeChallengeAnswer(outcome)).toMatchObject(expected);
  });
});

describe('the stored session', () => {
  // An absent or empty part means there is no session, but text that is broken JSON, or JSON that
  // is not a user object, is corrupt. The difference matters because the screen clears the storage
  // only for the corrupt kind. On restore the token is merged into the user.
  it.each([
    [null, 'tok', { kind: 'none' }],
    ['{"userId":"u-1"}', null, { kind: 'none' }],
    ['', 'tok', { kind: 'none' }],
    ['{"userId":"u-1"', 'tok', { kind: 'corrupt' }],
    ['null', 'tok', { kind: 'corrupt' }],
    ['[1]', 'tok', { kind: 'corrupt' }],
    ['{"userId":"u-1","phone_number":"+91"}', 'tok', { kind: 'restore', user: { userId: 'u-1', phone_number: '+91', token: 'tok' } }],
  ])('user %j with token %j', (user, token, expected) => {
    expect(parseStoredSession(user, token)).toEqual(expected);
  });
});

describe('generateUUID', () => {
  it('fills the version-4 pattern, the variant digit from 8 to b', () => {
    // Repeating fixed values replaces the random source, so the pattern check gives the same
    // result on each run.
    const nibbles = [15, 0, 7];
    let i = 0;
    const uuid = generateUUID(() => nibbles[i++ % nibbles.length]);
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Uses the default source; a repeated id would shrink the set below 20.
    expect(new Set(Array.from({ length: 20 }, () => generateUUID())).size).toBe(20);
  });
});
