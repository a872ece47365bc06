/** The one way the app ends a session. */
import { setGenderPalette } from '@/config/theme';
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { clearDeviceForLogout } from '@/session';
import { resetAuth } from '@/state/auth';
import { store } from '@/state/store';

import { type NavigationLike, resetRootTo } from './navigation';

const TAG = 'logoutUser';

/**
 * Ends the session: the engagement service forgets the user, device storage is cleared whole, the
 * cached server records and the session store are emptied and the root stack is reset to the sign-in stack.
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

  // Also empties every cache of the user's server records (they listen for the session's end).
  await clearDeviceForLogout(TAG);

  try {
    store.dispatch(resetAuth());
  } catch (error) {
    logger.error(TAG, 'session store could not be reset', { kind: failureKind(error) });
  }

  // The next user starts on the default colours, not on the last user's gender palette.
  setGenderPalette('M');

  try {
    resetRootTo(navigation, 'LoginStack');
  } catch (error) {
    logger.error(TAG, 'navigation could not be reset', { kind: failureKind(error) });
  }
}
