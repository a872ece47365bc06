/**
 * Orvia requests: form transactions and their answers, the hair-test questions, the segment and
 * the diet profile.
 */
import { apiClient, type ApiResponse, cmsClient } from '@/api/clients';
import type {
  DataEnvelope,
  DietPreferenceAnswer,
  NewTransaction,
  SegmentAnswer,
  SignUpQuestion,
  TransactionAnswer,
  TransactionAnswerResult,
} from '@/api/records/customer';
import { readAnswerLater } from '@/api/schemas/later';
import { CONFIG } from '@/config/config';
import { encodeAddressValue } from '@/platform/addressEncoding';

import { guarded, type IdValue, requiredSegment, requiredValue } from './addressParts';

/** Opens a new form transaction (user token: the path has no "transaction/"). */
export function getMakeNewTransactionId(): Promise<ApiResponse<NewTransaction>> {
  return apiClient.post<unknown>(CONFIG.makeNewTransaction).then(readAnswerLater((s) => s.newTransactionAnswer, 'new transaction'));
}

/**
 * Stores one answer in a form transaction. The client sends the application token on this path;
 * `skipPhoto` true in the answer ends the hair test without the photo step.
 */
export function updateUserDetails(
  transactionId: IdValue,
  answer: TransactionAnswer,
): Promise<ApiResponse<TransactionAnswerResult>> {
  return guarded(() =>
    apiClient.put<unknown>(`${CONFIG.transaction}${requiredSegment('transaction id', transactionId)}`, answer),
  ).then(readAnswerLater((s) => s.transactionAnswerResultSchema, 'stored answer'));
}

/** The hair-test questions for a gender ("M", "F" or "O"). */
export function getSignUpQuestions(gender: IdValue): Promise<ApiResponse<DataEnvelope<SignUpQuestion[]>>> {
  return guarded(() =>
    cmsClient.get<unknown>(
      `${CONFIG.MID_API_ENDPOINT}${CONFIG.signUpQuestions}${encodeAddressValue(requiredValue('gender', gender))}`,
    ),
  ).then(readAnswerLater((s) => s.signUpQuestionsAnswer, 'hair-test questions'));
}

/** The user's segment; an empty slug means a fresh user. */
export function getSegment(userId: IdValue): Promise<ApiResponse<DataEnvelope<SegmentAnswer>>> {
  return guarded(() =>
    cmsClient.get<unknown>(`${CONFIG.MID_API_ENDPOINT}${requiredSegment('user id', userId)}${CONFIG.segments}`),
  ).then(readAnswerLater((s) => s.segmentAnswer, 'segment'));
}

/** The diet-profile questions ("sdp3", "sdp4") with the user's earlier replies. */
export function getDietPreference(): Promise<ApiResponse<DataEnvelope<{ questions: SignUpQuestion[] }>>> {
  return cmsClient
    .get<unknown>(`${CONFIG.MID_API_ENDPOINT}diet-questions`)
    .then(readAnswerLater((s) => s.dietPreferenceAnswer, 'diet profile questions'));
}

/** Saves the diet profile's two answers. */
export function putDietResponse(body: DietPreferenceAnswer): Promise<ApiResponse<unknown>> {
  return cmsClient.put(`${CONFIG.MID_API_ENDPOINT}diet-response`, body);
}
