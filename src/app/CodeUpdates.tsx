/**
 * The over-the-air code-update wrapper: each time the app comes back to the foreground it looks for
 * an update and downloads it; a downloaded update is installed at the following resume, so the
 * user is never restarted in the middle of what they are doing.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { codeUpdates, type CodeUpdatesService } from '@/platform/codeUpdates';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';

const TAG = 'codeUpdates';

/** What one resume does: install what the last one downloaded, or look for (and fetch) an update. */
export function createCodeUpdateCycle(service: CodeUpdatesService = codeUpdates) {
  let waiting = false;
  let busy = false;
  return async function onResume(): Promise<void> {
    if (busy || !service.isEnabled()) return;
    busy = true;
    try {
      if (waiting) {
        waiting = false;
        await service.reload();
        return;
      }
      const { isAvailable } = await service.checkForUpdate();
      if (isAvailable) waiting = (await service.fetchUpdate()).isNew;
    } catch (error) {
      logger.warn(TAG, 'update check failed', { kind: failureKind(error) });
    } finally {
      busy = false;
    }
  };
}

export function CodeUpdatesWrapper({ children }: { children?: ReactNode }) {
  const cycle = useRef(createCodeUpdateCycle());
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const resumed = next === 'active' && previous !== 'active';
      previous = next;
      if (resumed) void cycle.current();
    });
    return () => subscription.remove();
  }, []);
  return children;
}
