/** The one way the app ends a session. */
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { DEVICE_KEYS, deviceStorage } from '@/state/deviceStorage';
import { resetAuth } from '@/state/auth';
import { store } from '@/state/store';
import { resetRootTo, type NavigationLike } from './navigation';

const TAG = 'logoutUser';

/**
 * Ends the session: the engagement service forgets the user, device storage is cleared whole, the
 * session store is emptied and the root stack is reset to the sign-in stack.
 *
 * Every step runs even when an earlier one fails, so a user who taps Logout always lands on the
 * sign-in screen signed out. When clearing fails, the session keys are removed one by one, so the
 * splash cannot restore the session on the next start. It never rejects.
 */
export async function logoutUser(navigation?: NavigationLike | null): Promise<void> {
  try {
    engagement.logout();
  } catch (error) {
    logger.warn(TAG, 'engagement logout failed', { kind: failureKind(error) });
  }

  try {
    await deviceStorage.clear();
  } catch (error) {
    logger.error(TAG, 'device storage could not be cleared', { kind: failureKind(error) });
    for (const key of [DEVICE_KEYS.token, DEVICE_KEYS.user]) {
      try {
        await deviceStorage.removeItem(key);
      } catch (removeError) {
        logger.error(TAG, 'stored session key could not be removed', { key, kind: failureKind(removeError) });
      }
    }
  }

  try {
    store.dispatch(resetAuth());
  } catch (error) {
    logger.error(TAG, 'session store could not be reset', { kind: failureKind(error) });
  }

  try {
    resetRootTo(navigation, 'LoginStack');
  } catch (error) {
    logger.error(TAG, 'navigation could not be reset', { kind: failureKind(error) });
  }
}
