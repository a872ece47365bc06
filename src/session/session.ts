/**
 * The one reader and writer of the signed-in session on the device: the user token (secure store)
 * and the stored user record. Everything else asks here.
 *
 * Each session gets an id (`currentSessionId()`) that changes whenever a session starts or ends.
 * A request remembers the id it was sent under, so a late answer from an ended session (a 401
 * arriving after the user signed in again) cannot end the new one.
 */
import type { SessionUser, StoredSessionUser } from '@/api/records/customer';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';

import { deviceStorage } from './deviceStorage';
import { STORAGE_KEYS } from './keys';

const TAG = 'session';

let sessionId = 1;
const endListeners = new Set<() => void>();

/** The id of the session in force; compare it with the one a request captured. */
export function currentSessionId(): number {
  return sessionId;
}

/**
 * Runs `listener` whenever a session ends (logout, a 401, a new sign-in over an old session).
 * Returns the unsubscribe function. Caches of the user's records listen here.
 */
export function onSessionEnded(listener: () => void): () => void {
  endListeners.add(listener);
  return () => {
    endListeners.delete(listener);
  };
}

function newSession(): void {
  sessionId += 1;
  for (const listener of [...endListeners]) {
    try {
      listener();
    } catch (error) {
      logger.warn(TAG, 'session-end listener failed', { kind: failureKind(error) });
    }
  }
}

const logStorageFailure = (what: string) => (error: unknown) => {
  logger.warn(TAG, `${what} not stored`, { kind: failureKind(error) });
};

/**
 * Stores a verified sign-in. Not awaited by the code screen: device storage runs operations in
 * order, so the next request's token read sees this token.
 */
export function saveSession(token: string, stored: StoredSessionUser): Promise<void> {
  newSession();
  return Promise.all([
    deviceStorage.setItem(STORAGE_KEYS.token, token).catch(logStorageFailure('token')),
    deviceStorage.setJSON(STORAGE_KEYS.user, stored).catch(logStorageFailure('user')),
  ]).then(() => undefined);
}

/** The stored user token, or null when there is none (or the store cannot be read). */
export async function readToken(): Promise<string | null> {
  try {
    return await deviceStorage.getItem(STORAGE_KEYS.token);
  } catch (error) {
    logger.warn(TAG, 'stored token could not be read', { kind: failureKind(error) });
    return null;
  }
}

/** The stored user text as it is (null when absent or unreadable). */
export async function readStoredUserText(): Promise<string | null> {
  try {
    return await deviceStorage.getItem(STORAGE_KEYS.user);
  } catch (error) {
    logger.warn(TAG, 'stored user could not be read', { kind: failureKind(error) });
    return null;
  }
}

/**
 * The stored user record, or null when there is none. Text that is not a JSON object counts as no
 * user rather than a crash.
 */
export async function readStoredUser(): Promise<SessionUser | null> {
  const text = await readStoredUserText();
  if (text == null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as SessionUser) : null;
  } catch (error) {
    logger.warn(TAG, 'stored user is not JSON', { kind: failureKind(error) });
    return null;
  }
}

/** Removes the stored token and user; it never rejects. */
export async function clearStoredSession(): Promise<void> {
  newSession();
  try {
    await deviceStorage.multiRemove([STORAGE_KEYS.token, STORAGE_KEYS.user]);
  } catch (error) {
    logger.warn(TAG, 'stored session could not be removed', { kind: failureKind(error) });
  }
}

/**
 * The server said 401 to a request sent under `sentUnder`: the stored session is dropped, unless
 * a newer session has started since the request left. Resolves true when it was dropped.
 */
export async function endSessionIfCurrent(sentUnder: number): Promise<boolean> {
  if (sentUnder !== sessionId) return false;
  await clearStoredSession();
  return true;
}

/**
 * Logout: device storage is cleared whole (every key of the app, the session's included). When
 * clearing fails, the session keys are removed one by one, so the splash cannot restore the
 * session on the next start. It never rejects.
 */
export async function clearDeviceForLogout(tag: string = TAG): Promise<void> {
  newSession();
  try {
    await deviceStorage.clear();
  } catch (error) {
    logger.error(tag, 'device storage could not be cleared', { kind: failureKind(error) });
    for (const key of [STORAGE_KEYS.token, STORAGE_KEYS.user]) {
      try {
        await deviceStorage.removeItem(key);
      } catch (removeError) {
        logger.error(tag, 'stored session key could not be removed', { key, kind: failureKind(removeError) });
      }
    }
  }
}
