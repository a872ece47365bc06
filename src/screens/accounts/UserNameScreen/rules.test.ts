/*
 * Checks the sign-up rules with plain inputs, without a screen or a server. The first group covers
 * what the name and age fields keep and when the details count as complete. The second covers the
 * two request bodies and the readers that pick the phone number out of the stored details and the
 * form id out of a server answer. Most expected values are literals, so a changed question or
 * status in CONFIG fails here.
 */
import { CONFIG } from '@/config/config';

import {
  applyNameInput,
  cleanAge,
  cleanName,
  genderAnswer,
  isValidAge,
  registrationRequest,
  type SignUpDetails,
  signUpNumberOf,
  transactionIdOf,
  validateField,
} from './rules';

describe('the fields', () => {
  it.each([
    ['Aarav Sharma', 'Aarav Sharma'],
    ['Aarav2 Sh@rma!', 'Aarav Shrma'],
    ['José', 'Jos'],
  ])('the name %j keeps %j', (typed, kept) => {
    expect(cleanName(typed)).toBe(kept);
  });

  it.each([
    ['Aarav Sharma', { name: 'Aarav Sharma', dropped: false }],
    ['Aarav 🙂', { name: 'Aarav ', dropped: true }],
    ['', { name: '', dropped: false }],
  ])('a name change %j keeps %j', (typed, result) => {
    // The cleaner does not trim: 'Aarav 🙂' loses the emoji but keeps the blank before it, and the
    // difference from the typed text sets dropped.
    expect(applyNameInput(typed)).toEqual(result);
  });

  it.each([
    ['29', '29'],
    ['2a9', '29'],
    ['+', '+'],
    ['123', '12'],
  ])('the age %j keeps %j', (typed, kept) => {
    // Cleaning comes before the cut to two characters: '2a9' becomes '29', while cutting first
    // would leave '2a' and then '2'.
    expect(cleanAge(typed)).toBe(kept);
  });

  it.each([
    ['', false],
    ['17', false],
    ['18', true],
    ['99', true],
    ['+', false],
    ['1+', false],
    ['08', false],
  ])('age %j is valid: %s', (age, valid) => {
    // '1+' fails the digits-only pattern before any number is made; '08' passes it and then fails
    // as the number 8.
    expect(isValidAge(age)).toBe(valid);
  });

  const complete: SignUpDetails = { first_name: 'Aarav', age: '29', gender: 'M' };
  it.each<[string, Partial<SignUpDetails>, boolean]>([
    ['complete', {}, true],
    ['female', { gender: 'F' }, true],
    ['no name', { first_name: '' }, false],
    ['a name of blanks', { first_name: '   ' }, false],
    ['too young', { age: '17' }, false],
    ['no gender', { gender: '' }, false],
  ])('details %s: %s', (_case, change, valid) => {
    // A case overrides at most one field of a complete record, so a false can only come from that
    // field.
    expect(validateField({ ...complete, ...change })).toBe(valid);
  });
});

describe('the requests', () => {
  const number = { phone: '+919811111111', phoneNumber: '9811111111' };

  it('registers with the age as the first answer and a placeholder e-mail', () => {
    expect(registrationRequest({ first_name: 'Aarav', age: '29', gender: 'M' }, number)).toEqual({
      form: [{ question_id: 'C1d', question: 'How old are you?', response: '29', form_status: 'In-Progress' }],
      user: { email: `9811111111${CONFIG.unknownOrviaHealth}`, first_name: 'Aarav', phone_number: '+919811111111' },
    });
  });

  it('stores the gender as an app answer', () => {
    expect(genderAnswer('F')).toEqual({
      question_id: 'gender',
      question: 'Gender',
      response: 'F',
      form_status: 'In-Progress',
      formFillSource: 'app',
    });
  });

  it.each([
    [{ phone: '+919811111111', phoneNumber: '9811111111' }, number],
    [{ phone: '+919811111111' }, null],
    [{}, null],
    [null, null],
  ])('reads the number %j left by the phone form', (details, expected) => {
    // Both forms of the number are needed: one without the other gives null, not half a number.
    expect(signUpNumberOf(details as Record<string, unknown> | null)).toEqual(expected);
  });

  it.each([
    [{ transactionId: 'form-tx-3' }, 'form-tx-3'],
    [{ transactionId: '' }, undefined],
    [{}, undefined],
    ['ok', undefined],
  ])('finds the form id in %j', (body, id) => {
    // A string body such as 'ok' has no transactionId to read, so it ends as undefined instead of
    // throwing.
    expect(transactionIdOf(body)).toBe(id);
  });
});
