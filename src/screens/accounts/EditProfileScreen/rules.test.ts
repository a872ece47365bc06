/*
 * Checks the profile editor's rules as plain functions: a form or a typed text goes in, and the
 * result is compared directly. The cases follow a form's life, from the values it starts with,
 * through typing and the save checks, to the two request bodies. Most of them lay a small patch
 * over one shared valid form, so a result can be traced to the patched field. No state is kept
 * between cases, so they can run in any order.
 */
import { CONFIG } from '@/config/config';

import {
  ageLanguageEdits,
  applyAgeInput,
  applyAlternatePhoneInput,
  firstSaveProblem,
  fixedFields,
  hasChanges,
  initialForm,
  missesMandatoryField,
  profileEdits,
  type ProfileForm,
} from './rules';

/**
 * Passes both the save checks and the mandatory check, which lets a patched case blame its patch
 * alone. Both alternate fields are empty because they are optional, and the request-body cases
 * below rely on that.
 */
const valid: ProfileForm = {
  name: 'Priya Nair',
  email: 'priya@example.com',
  age: '34',
  language: 'English',
  alternateEmail: '',
  alternatePhone: '',
};

describe('starting form', () => {
  it('empties placeholder addresses, strips the first "+91" and defaults the language', () => {
    // The profile has no language member, so its empty text falls back to "English". The age
    // arrives as the number 29 and becomes the text "29", since the form holds only strings.
    expect(
      initialForm({
        first_name: 'Aarav',
        email: `9876543210${CONFIG.unknownOrviaHealth}`,
        alternate_email: `x${CONFIG.unknownMirelHealth}`,
        alternate_phone: '+919812345678',
        age: 29,
      }),
    ).toEqual({ name: 'Aarav', email: '', age: '29', language: 'English', alternateEmail: '', alternatePhone: '9812345678' });
  });

  it('opens an empty form for a missing profile, with "Others" for a missing gender', () => {
    expect(initialForm(undefined)).toEqual({ name: '', email: '', age: '', language: 'English', alternateEmail: '', alternatePhone: '' });
    // The fixed phone keeps its "+91", unlike the alternate phone, whose prefix is cut off for
    // editing and put back on saving.
    expect(fixedFields({ gender: 'O', phone_number: '+919123456780' })).toEqual({ phone: '+919123456780', gender: 'Others' });
    expect(fixedFields(undefined).gender).toBe('Others');
  });

  it('"Update" is active only while some field differs from where it started', () => {
    // The spread makes a new object with equal values, so this shows that fields are compared by
    // value and not by object identity.
    expect(hasChanges(valid, { ...valid })).toBe(false);
    expect(hasChanges(valid, { ...valid, language: 'Hindi' })).toBe(true);
    expect(hasChanges(valid, { ...valid, name: 'Priya Nai' })).toBe(true);
  });
});

describe('typing', () => {
  // Both ends of the range count as accepted. "abc" turns into NaN, which fails both comparisons.
  // Empty text is mapped to NaN explicitly, because Number('') would give 0.
  it.each([
    ['1', true],
    ['100', true],
    ['34', true],
    ['101', false],
    ['0', false],
    ['', false],
    ['abc', false],
  ])('age %p is accepted: %p', (text, accepted) => {
    expect(applyAgeInput(text).accepted).toBe(accepted);
  });

  // Typing is judged by characters only, so the unfinished "98123" passes here and its length is
  // checked on saving. Empty text has to pass, or the user could not clear the field.
  it.each([
    ['98123', true],
    ['', true],
    ['98-12', false],
    ['+91', false],
  ])('alternate phone %p is accepted: %p', (text, accepted) => {
    expect(applyAlternatePhoneInput(text).accepted).toBe(accepted);
  });
});

describe('save checks, in order', () => {
  // Each row gives a label, the patch and the expected message, or null when all checks pass. For
  // example, "981234567" is all digits, but the pattern wants a first digit from 6 to 9 plus nine
  // more, so it is refused. The two e-mails are compared with strict equality, which is why a
  // capital "P" is enough to make them differ.
  it.each<[string, Partial<ProfileForm>, string | null]>([
    ['a valid form', {}, null],
    ['a name with a digit', { name: 'Priya 2' }, 'Please enter valid Name'],
    // The name check comes first, so a bad e-mail as well still names the name.
    ['a bad name and a bad e-mail', { name: 'P!', email: 'nope' }, 'Please enter valid Name'],
    ['an empty name (left to the mandatory check)', { name: '' }, null],
    ['an e-mail without a dot after the at sign', { email: 'priya@example' }, 'Please enter valid Email address'],
    ['an e-mail with a blank', { email: 'pri ya@example.com' }, 'Please enter valid Email address'],
    ['an empty e-mail', { email: '' }, 'Please enter valid Email address'],
    ['a bad alternate e-mail', { alternateEmail: 'x@y' }, 'Please enter valid Alternate Email address'],
    ['the same e-mail twice', { alternateEmail: 'priya@example.com' }, "Primary and Alternative Email can't be same"],
    ['e-mails that differ in case only', { alternateEmail: 'Priya@example.com' }, null],
    ['a nine-digit alternate phone', { alternatePhone: '981234567' }, 'Please enter valid Alternate Phone number'],
    ['an alternate phone starting with 5', { alternatePhone: '5812345678' }, 'Please enter valid Alternate Phone number'],
    ['an alternate phone starting with 6', { alternatePhone: '6812345678' }, null],
  ])('%s', (_name, patch, problem) => {
    // The table spells the messages out instead of reading SAVE_PROBLEMS, so a change of wording
    // there has to be made here too.
    expect(firstSaveProblem({ ...valid, ...patch })).toBe(problem);
  });

  // The empty patch expects false although both alternate fields are empty: they don't count as
  // mandatory.
  it.each<[Partial<ProfileForm>, boolean]>([
    [{}, false],
    [{ name: '' }, true],
    [{ age: '' }, true],
    [{ language: '' }, true],
  ])('mandatory fields of %p missing: %p', (patch, missing) => {
    expect(missesMandatoryField({ ...valid, ...patch })).toBe(missing);
  });
});

describe('request bodies', () => {
  // These flags record that the user typed into a field, not that its value differs. Cases copy
  // the object and flip a single flag.
  const untouched = { age: false, alternateEmail: false, language: false };

  it('sends the alternate phone back with "+91", and none as ""', () => {
    expect(profileEdits({ ...valid, alternatePhone: '9812345678' }, untouched).alternate_phone).toBe('+919812345678');
    expect(profileEdits(valid, untouched).alternate_phone).toBe('');
  });

  it('sends an untouched empty alternate e-mail as "", and one the user emptied as null', () => {
    expect(profileEdits(valid, untouched).alternate_email).toBe('');
    // The form is the same as in the line above and only the flag differs, so the flag alone turns
    // "" into null.
    expect(profileEdits(valid, { ...untouched, alternateEmail: true }).alternate_email).toBeNull();
    expect(profileEdits({ ...valid, alternateEmail: 'a@b.co' }, { ...untouched, alternateEmail: true }).alternate_email).toBe('a@b.co');
  });

  it("sends the profile's age until the field is edited, then the typed text", () => {
    // The form holds the text "34" but the number 34 is expected, which shows that the unedited
    // age comes from the profile. Once edited, the typed text "35" goes out as a string.
    expect(ageLanguageEdits(valid, untouched, { age: 34, language: 'English' })).toEqual({ age: 34, language: 'English' });
    expect(ageLanguageEdits({ ...valid, age: '35' }, { ...untouched, age: true }, { age: 34, language: 'English' })).toEqual({
      age: '35',
      language: 'English',
    });
  });

  // The field shows "English" for a profile without a language; only a pick sends it.
  it.each([
    ['a profile without a language, nothing picked', {}, false, undefined],
    ['a profile without a language, English picked', {}, true, 'English'],
    ['a profile in Hindi, nothing picked', { language: 'Hindi' }, false, 'Hindi'],
  ])("sends the language the user picked or the profile's own: %s", (_case, loaded, picked, sent) => {
    // The form shows English in every row, so "Hindi" or undefined in the result can only have
    // come from the loaded profile.
    const form = { ...valid, language: 'English' };
    expect(ageLanguageEdits(form, { ...untouched, language: picked }, { age: 34, ...loaded }).language).toBe(sent);
  });
});
