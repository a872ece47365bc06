/*
 * Checks the code screen's rules with plain values, without rendering, waiting or sending
 * anything. Times go in as millisecond numbers and server answers as literal objects, so each
 * table row is a worked example of one rule. The groups cover the code's length, the countdown,
 * the validation answer, the segment route, the resend answer, the help mail and refused codes.
 */
import {
  challengeAfterResend,
  countdownAt,
  countdownLabel,
  isCodeComplete,
isWrongCode,  msToNextSecond,
  needHelpLink,
  resendSucceeded,
  routeSegment,
  type SegmentOutcome,
  sessionFromValidation } from './rules';

// Blanks at the ends do not count: "12345 " trims to five characters and fails, while " 123456 "
// trims to six and passes.
describe('the code', () => {
  it.each([
    ['123456', true],
    ['12345', false],
    ['12345 ', false],
    [' 123456 ', true],
    ['1234567', false],
  ])('%j complete: %s', (code, complete) => {
    expect(isCodeComplete(code)).toBe(complete);
  });
});

describe('the countdown, from its start time', () => {
  // A start other than zero shows that the result depends on the difference between the two times.
  // The row at -5,000 ms stands for a clock set back after the start: elapsed time is held at
  // zero, so the full 0:59 remains.
  const start = 1_000_000;
  it.each([
    [0, '0:59', false],
    [999, '0:59', false],
    [1_000, '0:58', false],
    [50_000, '0:09', false],
    [58_999, '0:01', false],
    [59_000, '0:00', true],
    [3_600_000, '0:00', true],
    [-5_000, '0:59', false],
  ])('%i ms after the start reads %s (expired %s)', (elapsed, label, expired) => {
    const state = countdownAt(start, start + elapsed);
    expect(countdownLabel(state)).toBe(label);
    expect(state.expired).toBe(expired);
  });

  it('counts minutes for a longer total', () => {
    // 125 seconds less the 5 elapsed leaves 120, which is two minutes and no seconds.
    expect(countdownLabel(countdownAt(0, 5_000, 125))).toBe('2:00');
  });

  it('wakes up on the next whole second', () => {
    expect(msToNextSecond(0, 0)).toBe(1_000);
    // 1,250 ms is 250 ms into the current second, so 750 ms remain. Exactly on a second the wait
    // is a full 1,000 ms, never zero, and a time before the start gives the same.
    expect(msToNextSecond(0, 1_250)).toBe(750);
    expect(msToNextSecond(10, 0)).toBe(1_000);
  });
});

describe('the validation answer', () => {
  it('gives the session to store', () => {
    // The token goes into `user` but not into `stored`, and the phone number comes from the
    // argument, not the body.
    expect(sessionFromValidation(200, { accessToken: 'tok', transactionId: 'tx', userId: 'u-1' }, '+919876543210')).toEqual({
      token: 'tok',
      userId: 'u-1',
      stored: { transactionId: 'tx', userId: 'u-1', phone_number: '+919876543210' },
      user: { transactionId: 'tx', userId: 'u-1', token: 'tok', phone_number: '+919876543210' },
    });
  });

  it.each([
    ['a 2xx other than 200', 201, { accessToken: 'tok', userId: 'u-1' }],
    ['no token', 200, { userId: 'u-1' }],
    ['no user id', 200, { accessToken: 'tok' }],
    ['a text body', 200, 'ok'],
  ])('is no session with %s', (_case, status, body) => {
    expect(sessionFromValidation(status, body, '+91')).toBeNull();
  });
});

describe('segment routing', () => {
  // Wraps a slug in a 200 answer, so those rows differ only in slug and stored progress.
  const answer = (slug: unknown): SegmentOutcome => ({ kind: 'answer', status: 200, body: { data: { slug } } });
  const language = { route: 'LanguageSelectScreen', store: 'Progress', reportLogin: false };
  const stories = { route: 'VideoOnBoarding', store: 'Completed', reportLogin: true };

  it.each<[string, SegmentOutcome, string | null, object]>([
    ['no slug', answer(undefined), null, language],
    ['a null slug', answer(null), 'Completed', language],
    ['an empty slug', answer(''), null, language],
    ['a slug, first onboarding', answer('male-lead-user'), null, stories],
    ['a slug, onboarding completed', answer('male-lead-user'), 'Completed', stories],
    ['a slug, onboarding in progress', answer('male-lead-user'), 'Progress', language],
    ['no data at all', { kind: 'answer', status: 200, body: {} }, null, language],
    ['a 2xx other than 200', { kind: 'answer', status: 204, body: null }, null, { route: 'LanguageSelectScreen', reportLogin: false }],
    ['a failure', { kind: 'failure' }, null, { route: 'LanguageSelectScreen', reportLogin: false }],
  ])('%s', (_case, outcome, stored, expected) => {
    // toEqual treats a missing `store` like an undefined one, so the last two rows accept either.
    expect(routeSegment(outcome, stored)).toEqual(expected);
  });
});

describe('the resend answer', () => {
  const first = { transactionId: 'tx-1', phoneDelivery: { sendStatus: 'SUCCESS', contact: '+919876543210' } };

  it('takes the new id and number, keeping the old ones where the answer lacks them', () => {
    // The second answer has no contact, so the first number is kept beside the new id; the next
    // check is the reverse, a new number without an id.
    expect(challengeAfterResend(first, { transactionId: 'tx-2', phoneDelivery: { sendStatus: 'SUCCESS' } })).toEqual({
      transactionId: 'tx-2',
      phoneDelivery: { sendStatus: 'SUCCESS', contact: '+919876543210' },
    });
    expect(challengeAfterResend(first, { phoneDelivery: { contact: '+919811111111' } }).transactionId).toBe('tx-1');
  });

  it.each([
    [200, { phoneDelivery: { sendStatus: 'SUCCESS' } }, true],
    [200, { phoneDelivery: { sendStatus: 'FAILED' } }, false],
    [200, null, false],
    [201, { phoneDelivery: { sendStatus: 'SUCCESS' } }, false],
  ])('status %i with %j succeeded: %s', (status, body, ok) => {
    expect(resendSucceeded(status, body)).toBe(ok);
  });
});

it('encodes the number in the "Need Help?" mail', () => {
  // Unencoded, the "&" in the number would end the mail's body early and the "+" could be read as
  // a space.
  expect(needHelpLink('care@orvia.example', '+91 98&x=1')).toBe(
    'mailto:care@orvia.example?subject=Missing%20OTP&body=mobile%20number%3A%20%2B91%2098%26x%3D1%0A',
  );
});

describe('a refused code', () => {
  it.each([
    [400, true],
    [401, false],
    [500, false],
    [undefined, false],
  ])('status %p is a wrong code: %s', (status, wrong) => expect(isWrongCode(status)).toBe(wrong));
});
