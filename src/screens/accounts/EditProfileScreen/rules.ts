/**
 * The profile editor's rules, kept apart from the screen so they can be checked with plain inputs:
 * the form's starting values, what each field accepts as the user types, when "Update" is active,
 * the ordered save checks and the two request bodies.
 */
import type { AgeLanguageUpdate, ProfileDetails, ProfileUpdate } from '@/api/records';
import { genderLabel, isPlaceholderEmail, textOf } from '@/screens/accounts/shared/profileFields';

export const INDIA_PREFIX = '+91';

/** The drop-down's languages, in the order shown (each name is also the value sent). */
export const PROFILE_LANGUAGES = ['English', 'Hindi', 'Kannada', 'Malayalam', 'Tamil', 'Telugu', 'Marathi', 'Bengali'] as const;

export interface ProfileForm {
  name: string;
  email: string;
  age: string;
  language: string;
  alternateEmail: string;
  alternatePhone: string;
}

/** The fields the user can change, and what "Update" compares. */
export const EDITABLE_FIELDS = ['name', 'email', 'age', 'language', 'alternateEmail', 'alternatePhone'] as const;

/** An address the form starts with: a placeholder one starts empty. */
const editableEmail = (email: unknown) => (isPlaceholderEmail(email) ? '' : textOf(email));

/** The form as the profile fills it; a missing member counts as empty. */
export function initialForm(profile: ProfileDetails | null | undefined): ProfileForm {
  const p = profile ?? {};
  return {
    name: textOf(p.first_name),
    email: editableEmail(p.email),
    age: textOf(p.age),
    language: textOf(p.language) || 'English',
    alternateEmail: editableEmail(p.alternate_email),
    alternatePhone: textOf(p.alternate_phone).replace(INDIA_PREFIX, ''),
  };
}

/** The read-only fields. */
export function fixedFields(profile: ProfileDetails | null | undefined): { phone: string; gender: string } {
  return { phone: textOf(profile?.phone_number), gender: genderLabel(profile?.gender) };
}

/** True while some field shows a value other than the one it started with. */
export function hasChanges(start: ProfileForm, form: ProfileForm): boolean {
  return EDITABLE_FIELDS.some((field) => start[field] !== form[field]);
}

/** An age typed into the field: accepted from 1 to 100 inclusive; anything else empties the field. */
export type AgeInput = { accepted: true; age: string } | { accepted: false };

export function applyAgeInput(text: string): AgeInput {
  const value = text.trim() === '' ? NaN : Number(text);
  return value >= 1 && value <= 100 ? { accepted: true, age: text } : { accepted: false };
}

/** Digits only (or nothing) are taken; anything else keeps the previous value. */
export type PhoneInput = { accepted: true; phone: string } | { accepted: false };

export function applyAlternatePhoneInput(text: string): PhoneInput {
  return /^\d*$/.test(text) ? { accepted: true, phone: text } : { accepted: false };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The longest address mail systems deliver to; the cap also keeps EMAIL fast on pasted text. */
export const MAX_EMAIL_LENGTH = 254;
const isEmail = (text: string) => text.length <= MAX_EMAIL_LENGTH && EMAIL.test(text);
const NAME = /^[A-Za-z\s]*$/;
const MOBILE = /^[6-9]\d{9}$/;

export const SAVE_PROBLEMS = {
  name: 'Please enter valid Name',
  email: 'Please enter valid Email address',
  alternateEmail: 'Please enter valid Alternate Email address',
  sameEmail: "Primary and Alternative Email can't be same",
  alternatePhone: 'Please enter valid Alternate Phone number',
} as const;

export const MANDATORY_FIELDS = 'Mandatory fields required';

/**
 * The checks "Update" runs before anything is sent, in their order; the first that fails is the
 * one the user is told about. Null when all pass. (An empty name passes here: the mandatory-field
 * check that follows catches it.)
 */
export function firstSaveProblem(form: ProfileForm): string | null {
  if (!NAME.test(form.name)) return SAVE_PROBLEMS.name;
  if (!isEmail(form.email)) return SAVE_PROBLEMS.email;
  if (form.alternateEmail && !isEmail(form.alternateEmail)) return SAVE_PROBLEMS.alternateEmail;
  if (form.email === form.alternateEmail) return SAVE_PROBLEMS.sameEmail;
  if (form.alternatePhone && !MOBILE.test(form.alternatePhone)) return SAVE_PROBLEMS.alternatePhone;
  return null;
}

export function missesMandatoryField(form: ProfileForm): boolean {
  return !form.name || !form.email || !form.age || !form.language;
}

/** The profile editor's body; an alternate e-mail the user emptied goes out as null, meaning none. */
export type ProfileEdits = Omit<ProfileUpdate, 'alternate_email'> & { alternate_email: string | null };

/** Which fields the user has typed into, for the values that go back unchanged until then. */
export interface EditedFields {
  age: boolean;
  alternateEmail: boolean;
  language: boolean;
}

export function profileEdits(form: ProfileForm, edited: EditedFields): ProfileEdits {
  return {
    first_name: form.name,
    email: form.email,
    alternate_email: edited.alternateEmail && !form.alternateEmail ? null : form.alternateEmail,
    alternate_phone: form.alternatePhone ? `${INDIA_PREFIX}${form.alternatePhone}` : '',
  };
}

export function ageLanguageEdits(form: ProfileForm, edited: EditedFields, profile: ProfileDetails | null | undefined): AgeLanguageUpdate {
  // The field shows "English" for a profile without a language; that stand-in is not sent unless picked.
  return { age: edited.age ? form.age : profile?.age, language: edited.language ? form.language : profile?.language };
}
