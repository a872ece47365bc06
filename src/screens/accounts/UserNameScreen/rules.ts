/**
 * The sign-up page's rules, kept apart from the page so they can be checked with plain inputs:
 * what the name and age fields keep, when the details are complete, and the two requests built
 * from them.
 */
import type { RegistrationRequest, TransactionAnswer } from '@/api/records';
import { removeSpecialCharacterFromNumber, removeSpecialCharaterFromString } from '@/components/utils/cleaners';
import { CONFIG } from '@/config/config';

export const AGE_MAX_LENGTH = 2;
export const MIN_AGE = 18;
export const MAX_AGE = 99;

export type SignUpGender = '' | 'M' | 'F';

export interface SignUpDetails {
  first_name: string;
  /** The age field's text. */
  age: string;
  gender: SignUpGender;
}

/** The name keeps only the letters A to Z, a to z and blanks. */
export const cleanName = (text: string): string => removeSpecialCharaterFromString(text);

/**
 * A change of the name field: the name it keeps, and whether something typed or pasted was
 * dropped (an emoji, a digit, an accented letter), so the page can say why it did not appear.
 */
export function applyNameInput(text: string): { name: string; dropped: boolean } {
  const name = cleanName(text);
  return { name, dropped: name !== text };
}

/** The age keeps digits (and "+", which then fails the check below). */
export const cleanAge = (text: string): string => removeSpecialCharacterFromNumber(text).slice(0, AGE_MAX_LENGTH);

export function isValidAge(age: string): boolean {
  if (!/^\d+$/.test(age)) return false;
  const years = Number(age);
  return years >= MIN_AGE && years <= MAX_AGE;
}

/** The details are complete with a name (not just blanks), an age of 18 to 99 and a gender. */
export function validateField({ first_name, age, gender }: SignUpDetails): boolean {
  return first_name.trim() !== '' && isValidAge(age) && (gender === 'M' || gender === 'F');
}

export interface SignUpNumber {
  /** "+91" and the ten digits. */
  phone: string;
  /** The ten digits. */
  phoneNumber: string;
}

/** The number the phone form left in the store, or null when it is not there. */
export function signUpNumberOf(userDetails: Record<string, unknown> | null | undefined): SignUpNumber | null {
  const phone = userDetails?.phone;
  const phoneNumber = userDetails?.phoneNumber;
  if (typeof phone !== 'string' || phone === '' || typeof phoneNumber !== 'string' || phoneNumber === '') return null;
  return { phone, phoneNumber };
}

/** The registration: the age as the first answer of a new hair-test form, and a placeholder e-mail. */
export function registrationRequest(details: SignUpDetails, number: SignUpNumber): RegistrationRequest {
  return {
    form: [
      {
        question_id: CONFIG.ageQuestionId,
        question: CONFIG.ageQuestion,
        response: details.age,
        form_status: CONFIG.formStatus,
      },
    ],
    user: {
      email: `${number.phoneNumber}${CONFIG.unknownOrviaHealth}`,
      first_name: details.first_name,
      phone_number: number.phone,
    },
  };
}

/** The gender, stored as the second answer of the registration's form. */
export function genderAnswer(gender: 'M' | 'F'): TransactionAnswer {
  return {
    question_id: CONFIG.genderQuestionId,
    question: CONFIG.genderQuestion,
    response: gender,
    form_status: CONFIG.formStatus,
    formFillSource: CONFIG.formFillSource,
  };
}

/** The form id in a registration answer, or undefined when it has none. */
export function transactionIdOf(body: unknown): string | undefined {
  const id = (body as { transactionId?: unknown } | null | undefined)?.transactionId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
