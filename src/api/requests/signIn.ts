/**
 * Orvia requests: signing in with a one-time code, and registering a new number.
 *
 * The challenge, resend and validate requests carry the header `source` "APP". No user token is
 * stored yet when they go out, so the client sends none.
 */
import { apiClient, type ApiResponse } from '@/api/clients';
import type {
  NewTransaction,
  OtpChallengeAnswer,
  OtpValidateAnswer,
  PhoneBody,
  RegistrationRequest,
  VerifyCodeBody,
} from '@/api/records/customer';
import { readAnswerLater } from '@/api/schemas/later';
import { CONFIG } from '@/config/config';

const SIGN_IN_HEADERS = { source: 'APP' } as const;

/** Asks for a one-time code. Refusals arrive as failures: 300 (blocked, body carries a message), 400/403 (no account). */
export function sendConfirmationCode(body: PhoneBody): Promise<ApiResponse<OtpChallengeAnswer>> {
  return apiClient
    .post<unknown>(CONFIG.sendConfirmationCode, body, { headers: SIGN_IN_HEADERS })
    .then(readAnswerLater((s) => s.otpChallengeAnswer, 'code challenge'));
}

/** Asks for a new code; the answer's `transactionId` replaces the first challenge's. */
export function resendConfirmationCode(body: PhoneBody): Promise<ApiResponse<OtpChallengeAnswer>> {
  return apiClient
    .post<unknown>(`${CONFIG.sendConfirmationCode}?resend=true`, body, { headers: SIGN_IN_HEADERS })
    .then(readAnswerLater((s) => s.otpChallengeAnswer, 'code challenge'));
}

/** Checks the typed code against the challenge; 200 carries the session, 400 means a wrong code. */
export function verifyConfirmationCode(body: VerifyCodeBody): Promise<ApiResponse<OtpValidateAnswer>> {
  return apiClient
    .post<unknown>(CONFIG.validateConfirmationCode, body, { headers: SIGN_IN_HEADERS })
    .then(readAnswerLater((s) => s.otpValidateAnswer, 'verified code'));
}

/** Registers a new number; the answer's `transactionId` is the new user's hair-test form. Sent with the application token. */
export function userRegister(body: RegistrationRequest): Promise<ApiResponse<NewTransaction>> {
  return apiClient.post<unknown>(CONFIG.registerUser, body).then(readAnswerLater((s) => s.newTransactionAnswer, 'registration'));
}
