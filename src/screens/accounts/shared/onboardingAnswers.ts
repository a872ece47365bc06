/**
 * What the onboarding screens share: the answer record they send, the way they send it, and safe
 * reads of the sign-up answers kept in `auth.userDetails` (an untyped record filled by several
 * screens).
 */
import { useCallback } from 'react';

import { isOk, logRequestFailure } from '@/api/clients';
import type { TransactionAnswer } from '@/api/records';
import { updateUserDetails } from '@/api/requests/questionnaire';
import { CONFIG } from '@/config/config';
import { badData, useWrite } from '@/data';
import { logger } from '@/platform/logger';

/** One onboarding answer, always "In-Progress" and from the app. */
export function onboardingAnswer(questionId: string, question: string, response: unknown): TransactionAnswer {
  return {
    question_id: questionId,
    question,
    response,
    form_status: CONFIG.formStatus,
    formFillSource: CONFIG.formFillSource,
  };
}

/**
 * Sends one answer to its transaction: true once the server has stored it. A refusal or a failed
 * request is logged under `tag` (a refusal as "<subject> answer not stored") and gives false, so
 * the screen stays where it is.
 */
export async function storeOnboardingAnswer(
  tag: string,
  subject: string,
  transactionId: string,
  answer: TransactionAnswer,
): Promise<boolean> {
  try {
    const res = await updateUserDetails(transactionId, answer);
    if (isOk(res)) return true;
    logger.warn(tag, `${subject} answer not stored`, { status: res.status });
  } catch (error) {
    logRequestFailure(tag, error);
  }
  return false;
}

/** What a gender, age or language answer changes on the server: the profile, and the customer record's user. */
export const PROFILE_ANSWER_RECORDS = ['profile', 'customer-details'] as const;

/**
 * `storeOnboardingAnswer` for an answer that changes the profile (gender, age, language): once
 * stored, every screen showing the profile or the customer record loads it again.
 */
export function useProfileAnswerWrite(tag: string, subject: string) {
  const write = useWrite<{ transactionId: string; answer: TransactionAnswer }, boolean>({
    write: async ({ transactionId, answer }) => {
      // Logged where it failed; the screen only needs to know it did not go through.
      if (!(await storeOnboardingAnswer(tag, subject, transactionId, answer))) throw badData();
      return true;
    },
    refreshes: PROFILE_ANSWER_RECORDS,
  });
  const { run } = write;
  return useCallback(
    (transactionId: string, answer: TransactionAnswer) => run({ transactionId, answer }).catch(() => false),
    [run],
  );
}

const textOrEmpty = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The registration's transaction: `userDetails.data.transactionId`, or "" when there is none. */
export function registrationTransactionId(userDetails: Record<string, unknown> | null | undefined): string {
  const data = userDetails?.data;
  return data && typeof data === 'object' ? textOrEmpty((data as { transactionId?: unknown }).transactionId) : '';
}

/** The hair-fall answer's transaction: `userDetails.transactionId`, or "". */
export function hairFallTransactionId(userDetails: Record<string, unknown> | null | undefined): string {
  return textOrEmpty(userDetails?.transactionId);
}

/** The male tile lists serve "M" and "O"; anything else, a missing gender too, gets the female ones. */
export function usesMaleLists(gender: unknown): boolean {
  return gender === 'M' || gender === 'O';
}
