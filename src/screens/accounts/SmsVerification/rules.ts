/**
 * The code screen's rules, kept apart from the screen so they can be checked with plain inputs:
 * the countdown, what a validation answer yields, where the segment answer leads, the resend's
 * new challenge and the "Need Help?" mail.
 */
import { type OtpChallengeAnswer, readOtpChallenge, type SessionUser, type StoredSessionUser } from '@/api/records';
import { encodeAddressValue } from '@/config/addressEncoding';
import { CONFIG } from '@/config/config';
import type { RouteKey } from '@/config/routes';

export const CODE_LENGTH = 6;

/** "Verify OTP" needs six characters once leading and trailing blanks are set aside. */
export function isCodeComplete(code: string): boolean {
  return code.trim().length === CODE_LENGTH;
}

// ---------------------------------------------------------------------------------------------
// Countdown

export const COUNTDOWN_SECONDS = CONFIG.initial_timer_minutes * 60 + CONFIG.initial_timer_seconds;

export interface CountdownState {
  minutes: number;
  seconds: number;
  expired: boolean;
}

/**
 * The countdown at `now` for one started at `startedAt` (both in ms). It is worked out from the
 * clock rather than counted in ticks, so time spent with the app in the background still counts.
 */
export function countdownAt(startedAt: number, now: number, totalSeconds: number = COUNTDOWN_SECONDS): CountdownState {
  const elapsed = Math.max(0, Math.floor((now - startedAt) / 1000));
  const left = Math.max(0, totalSeconds - elapsed);
  return { minutes: Math.floor(left / 60), seconds: left % 60, expired: left === 0 };
}

/** "0:59": the minutes as a number, the seconds with two digits. */
export function countdownLabel({ minutes, seconds }: Pick<CountdownState, 'minutes' | 'seconds'>): string {
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/** How long until the label next changes. */
export function msToNextSecond(startedAt: number, now: number): number {
  const elapsed = now - startedAt;
  if (elapsed < 0) return 1000;
  return 1000 - (elapsed % 1000);
}

// ---------------------------------------------------------------------------------------------
// Challenge and validation

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The challenge the screen was opened with. The sign-up and phone screens hand over the answer as
 * its request read it, but a link can open the route with anything, so it is read again; none
 * counts as empty.
 */
export const challengeFromParams = (params: unknown): OtpChallengeAnswer => readOtpChallenge(params);

/** The challenge after a successful resend: the new answer's id and number, the old ones where it lacks them. */
export function challengeAfterResend(current: OtpChallengeAnswer, answer: OtpChallengeAnswer | null | undefined): OtpChallengeAnswer {
  const next = challengeFromParams(answer);
  const contact = next.phoneDelivery?.contact;
  return {
    ...next,
    transactionId: nonEmptyText(next.transactionId) ? next.transactionId : current.transactionId,
    phoneDelivery: {
      ...current.phoneDelivery,
      ...next.phoneDelivery,
      contact: nonEmptyText(contact) ? contact : current.phoneDelivery?.contact,
    },
  };
}

/** Whether a resend answer says a new code went out. */
export function resendSucceeded(status: number, body: OtpChallengeAnswer | null | undefined): boolean {
  return status === 200 && challengeFromParams(body).phoneDelivery?.sendStatus === 'SUCCESS';
}

export interface VerifiedSession {
  token: string;
  userId: string;
  /** What goes to device storage under "user". */
  stored: StoredSessionUser;
  /** What goes to the store's `user`. */
  user: SessionUser;
}

/** The session a validation answer carries, or null when it is not a usable one. */
export function sessionFromValidation(status: number, body: unknown, number: string): VerifiedSession | null {
  if (status !== 200 || !body || typeof body !== 'object') return null;
  const { accessToken, transactionId, userId } = body as Record<string, unknown>;
  if (!nonEmptyText(accessToken) || !nonEmptyText(userId)) return null;
  const tx = typeof transactionId === 'string' ? transactionId : '';
  return {
    token: accessToken,
    userId,
    stored: { transactionId: tx, userId, phone_number: number },
    user: { transactionId: tx, userId, token: accessToken, phone_number: number },
  };
}

// ---------------------------------------------------------------------------------------------
// Segment routing

export type SegmentOutcome = { kind: 'answer'; status: number; body: unknown } | { kind: 'failure' };

export interface SegmentRoute {
  route: Extract<RouteKey, 'LanguageSelectScreen' | 'VideoOnBoarding'>;
  /** The "OnBoardingFlow" value to store, if any. */
  store?: typeof CONFIG.Progress | typeof CONFIG.Completed;
  reportLogin: boolean;
}

/** The segment slug of an answer's `data`, or undefined for none (absent, null, empty). */
export function segmentSlugOf(body: unknown): string | undefined {
  const slug = (body as { data?: { slug?: unknown } | null } | null | undefined)?.data?.slug;
  return typeof slug === 'string' && slug.trim() !== '' ? slug : undefined;
}

/**
 * Where a verified user goes. A user with a segment on a device that has not begun onboarding
 * watches the stories (and that is a login); everyone else picks a language. When the segment
 * cannot be read, the session is already stored, so the user goes on to the language choice.
 */
export function routeSegment(outcome: SegmentOutcome, storedFlow: string | null): SegmentRoute {
  if (outcome.kind === 'failure' || outcome.status !== 200) {
    return { route: 'LanguageSelectScreen', reportLogin: false };
  }
  if (!segmentSlugOf(outcome.body) || storedFlow === CONFIG.Progress) {
    return { route: 'LanguageSelectScreen', store: CONFIG.Progress, reportLogin: false };
  }
  return { route: 'VideoOnBoarding', store: CONFIG.Completed, reportLogin: true };
}

// ---------------------------------------------------------------------------------------------
// "Need Help?"

export const NEED_HELP_SUBJECT = 'Missing OTP';

/** The mail to customer care; the number comes from the server, so subject and body are encoded. */
export function needHelpLink(address: string, number: string): string {
  return `mailto:${address}?subject=${encodeAddressValue(NEED_HELP_SUBJECT)}&body=${encodeAddressValue(
    `mobile number: ${number}\n`,
  )}`;
}

/** The server refused the code itself (its 400): the boxes show the wrong-code state. */
export const isWrongCode = (failedStatus: number | undefined): boolean => failedStatus === 400;
