/**
 * Orvia requests: form transactions and their answers, the hair-test questions, the segment and
 * the diet profile.
 */
import { CONFIG } from '@/config/config';
import { apiClient, cmsClient, type ApiResponse } from '@/api/clients';
import type {
  DataEnvelope,
  DietPreferenceAnswer,
  NewTransaction,
  SegmentAnswer,
  SignUpQuestion,
  TransactionAnswer,
  TransactionAnswerResult,
} from '@/api/records/customer';
import { guarded, requiredSegment, requiredValue, type IdValue } from './addressParts';

/** Opens a new form transaction (user token: the path has no "transaction/"). */
export function getMakeNewTransactionId(): Promise<ApiResponse<NewTransaction>> {
  return apiClient.post<NewTransaction>(CONFIG.makeNewTransaction);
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
    apiClient.put<TransactionAnswerResult>(
      `${CONFIG.transaction}${requiredSegment('transaction id', transactionId)}`,
      answer,
    ),
  );
}

/** The hair-test questions for a gender ("M", "F" or "O"). */
export function getSignUpQuestions(gender: IdValue): Promise<ApiResponse<DataEnvelope<SignUpQuestion[]>>> {
  return guarded(() =>
    cmsClient.get<DataEnvelope<SignUpQuestion[]>>(
      `${CONFIG.MID_API_ENDPOINT}${CONFIG.signUpQuestions}${encodeURIComponent(requiredValue('gender', gender))}`,
    ),
  );
}

/** The user's segment; an empty slug means a fresh user. */
export function getSegment(userId: IdValue): Promise<ApiResponse<DataEnvelope<SegmentAnswer>>> {
  return guarded(() =>
    cmsClient.get<DataEnvelope<SegmentAnswer>>(
      `${CONFIG.MID_API_ENDPOINT}${requiredSegment('user id', userId)}${CONFIG.segments}`,
    ),
  );
}

/** The diet-profile questions ("sdp3", "sdp4") with the user's earlier replies. */
export function getDietPreference(): Promise<ApiResponse<DataEnvelope<{ questions: SignUpQuestion[] }>>> {
  return cmsClient.get<DataEnvelope<{ questions: SignUpQuestion[] }>>(`${CONFIG.MID_API_ENDPOINT}diet-questions`);
}

/** Saves the diet profile's two answers. */
export function putDietResponse(body: DietPreferenceAnswer): Promise<ApiResponse<unknown>> {
  return cmsClient.put(`${CONFIG.MID_API_ENDPOINT}diet-response`, body);
}
