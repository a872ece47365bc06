/**
 * The hair test's place on the device, so a test resumes after a restart: the question shown, the
 * ids answered on the road to it, the question list with its answers, and the user, case and form
 * transaction they belong to. Writes are issued without waiting (the storage queue keeps their
 * order); only the removal at the end is awaited. The cart removes it too, when it completes a test
 * that waited for its photo, so the store sits with what several areas keep.
 */
import type { SignUpQuestion } from '@/api/records';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import type { QuestionId, StoredProgress } from '@/screens/hairtest';
import { STORAGE_KEYS } from '@/session';
import { DEVICE_KEYS, deviceStorage } from '@/state/deviceStorage';

const TAG = 'hairtest:progress';

/**
 * The keys the end of the test removes. The transaction id outlives them: a test that ends waiting
 * for its scalp photo is completed from the cart, in that same transaction. A fresh start never
 * reuses it (see transaction.ts), so keeping it cannot mix two tests.
 */
export const RESUME_KEYS = [
  DEVICE_KEYS.userCaseId,
  DEVICE_KEYS.LoggedInUserId,
  DEVICE_KEYS.CurrentQuestion,
  DEVICE_KEYS.PreviousQuestions,
  DEVICE_KEYS.QUESTIONS,
] as const;

/** The resume keys with the transaction id: what goes once the form is complete or unknown to the server. */
export const RESUME_KEYS_WITH_TRANSACTION = [...RESUME_KEYS, STORAGE_KEYS.CurTransactionID] as const;

function write(key: string, value: string): void {
  deviceStorage.setItem(key, value).catch((error: unknown) => {
    logger.warn(TAG, 'progress not stored', { key, kind: failureKind(error) });
  });
}

function writeJSON(key: string, value: unknown): void {
  if (value === undefined) return;
  write(key, JSON.stringify(value));
}

async function read(key: string): Promise<string | null> {
  try {
    return await deviceStorage.getItem(key);
  } catch (error) {
    // An unreadable key counts as absent: the test then starts afresh instead of stalling.
    logger.warn(TAG, 'progress not readable', { key, kind: failureKind(error) });
    return null;
  }
}

/** Reads the resume keys and the stored user token, in turn. */
export async function readProgress(): Promise<StoredProgress> {
  const currentQuestion = await read(DEVICE_KEYS.CurrentQuestion);
  const previousQuestions = await read(DEVICE_KEYS.PreviousQuestions);
  const questions = await read(DEVICE_KEYS.QUESTIONS);
  const loggedInUserId = await read(DEVICE_KEYS.LoggedInUserId);
  const userCaseId = await read(DEVICE_KEYS.userCaseId);
  const token = await read(STORAGE_KEYS.token);
  return { currentQuestion, previousQuestions, questions, loggedInUserId, userCaseId, token };
}

/** A fresh start: the first question, its owner, an empty history, the case and the list, in this order. */
export function storeFreshStart(input: {
  first: SignUpQuestion;
  userId: unknown;
  caseId: unknown;
  questions: readonly SignUpQuestion[];
}): void {
  writeJSON(DEVICE_KEYS.CurrentQuestion, input.first);
  writeJSON(DEVICE_KEYS.LoggedInUserId, input.userId);
  writeJSON(DEVICE_KEYS.PreviousQuestions, []);
  writeJSON(DEVICE_KEYS.userCaseId, input.caseId);
  writeJSON(DEVICE_KEYS.QUESTIONS, input.questions);
}

export function storeCurrentQuestion(question: SignUpQuestion): void {
  writeJSON(DEVICE_KEYS.CurrentQuestion, question);
}

export function storeHistory(history: readonly QuestionId[]): void {
  writeJSON(DEVICE_KEYS.PreviousQuestions, history);
}

export function storeQuestions(questions: readonly SignUpQuestion[]): void {
  writeJSON(DEVICE_KEYS.QUESTIONS, questions);
}

/** "Progress" at every answer, "Completed" at the end; the entry cards read it. */
export function storeFormStatus(status: string): void {
  write(STORAGE_KEYS.CurrentFormStatus, status);
}

/** The form transaction of the test in progress (plain text), kept beside its owner's id. */
export function storeTransactionId(id: string): void {
  write(STORAGE_KEYS.CurTransactionID, id);
}

export async function readTransactionId(): Promise<string> {
  const text = await read(STORAGE_KEYS.CurTransactionID);
  return text ? text : '';
}

/**
 * Removes the resume keys in one operation, and the transaction id too with `withTransaction`;
 * resolves when they are gone (or could not be removed).
 */
export async function clearProgress(withTransaction = false): Promise<void> {
  try {
    await deviceStorage.multiRemove(withTransaction ? RESUME_KEYS_WITH_TRANSACTION : RESUME_KEYS);
  } catch (error) {
    logger.warn(TAG, 'progress not removed', { kind: failureKind(error) });
  }
}
