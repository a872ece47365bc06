/**
 * The toasts the sign-in screens show when a request did not go through, so a user who pressed a
 * button always hears what happened. The code screen and the sign-up page use them too.
 */
import { CustomToast } from '@/components/CustomToast';
import { CONFIG } from '@/config/config';

export const SIGN_IN_NOTICES = {
  failedTitle: 'Something went wrong',
  failedMessage: 'Please try again in a moment.',
  offlineTitle: 'No connection',
  offlineMessage: 'Please check your internet connection and try again.',
  onlyNumbers: 'Only Numbers Allowed',
  timeExpired: 'Time Expired',
  codeSentPrefix: 'OTP has been sent via WhatsApp & SMS on ',
  codeNotSent: 'We could not send a new OTP. Please try again.',
  noChallenge: 'Please go back and ask for a new OTP.',
} as const;

/** A request failed: without an answer it is the connection, otherwise the server. */
export function showRequestFailure(status?: number): void {
  const offline = status === undefined;
  CustomToast({
    type: CONFIG.toastTypeError,
    title: offline ? SIGN_IN_NOTICES.offlineTitle : SIGN_IN_NOTICES.failedTitle,
    message: offline ? SIGN_IN_NOTICES.offlineMessage : SIGN_IN_NOTICES.failedMessage,
  });
}

/** An error toast with a title only (the message is one blank, as the app's short notices are). */
export function showShortError(title: string): void {
  CustomToast({ type: CONFIG.toastTypeError, title, message: ' ' });
}
