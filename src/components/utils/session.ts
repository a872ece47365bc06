/** Readers of the session that the sign-in stored on the device. */
import type { SessionUser } from '@/api/records';
import { CONFIG } from '@/config/config';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { deviceStorage } from '@/state/deviceStorage';

const TAG = 'session';

/** The stored user token, or null when there is none (or the store cannot be read). */
export async function getAsyncToken(): Promise<string | null> {
  try {
    return await deviceStorage.getItem(CONFIG.token);
  } catch (error) {
    logger.warn(TAG, 'stored token could not be read', { kind: failureKind(error) });
    return null;
  }
}

/**
 * The stored user record, or null when there is none. Text that is not a JSON object counts as no
 * user rather than a crash.
 */
export async function getAsyncUser(): Promise<SessionUser | null> {
  try {
    const text = await deviceStorage.getItem(CONFIG.user);
    if (text == null) return null;
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as SessionUser) : null;
  } catch (error) {
    logger.warn(TAG, 'stored user could not be read', { kind: failureKind(error) });
    return null;
  }
}
