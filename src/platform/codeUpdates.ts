/**
 * Over-the-air updates of the app's code: look for an update, download it, restart into it.
 *
 * On a device with updates enabled the calls go to expo-updates, which accepts only updates signed
 * with the build's code-signing certificate (configured by the build, not here). Everywhere else
 * (web, Jest, development builds) the calls are only recorded (see recording.ts) and answered from
 * `codeUpdates.simulate`.
 */
import { logger } from './logger';
import { createRecorder, failureKind, nativeModulesEnabled, onPlatformReset, type Recorder } from './recording';

export interface CodeUpdateCheck {
  isAvailable: boolean;
}

export interface CodeUpdateFetch {
  /** True when a new update was downloaded and waits for the next restart. */
  isNew: boolean;
}

export interface CodeUpdatesService {
  isEnabled(): boolean;
  checkForUpdate(): Promise<CodeUpdateCheck>;
  fetchUpdate(): Promise<CodeUpdateFetch>;
  /** Restarts the app's code, into a downloaded update when there is one. */
  reload(): Promise<void>;
}

type ExpoUpdates = typeof import('expo-updates');

function expoUpdates(): ExpoUpdates | null {
  if (!nativeModulesEnabled()) return null;
  try {
    const updates = require('expo-updates') as ExpoUpdates;
    return updates.isEnabled ? updates : null;
  } catch (error) {
    logger.warn('platform:codeUpdates', 'updates module unavailable', { kind: failureKind(error) });
    return null;
  }
}

function createCodeUpdates() {
  const rec = createRecorder('codeUpdates');
  let available = false;
  let downloaded = false;
  onPlatformReset(() => {
    available = false;
    downloaded = false;
  });

  const service: CodeUpdatesService & Pick<Recorder, 'calls' | 'callsTo'> = {
    calls: rec.calls,
    callsTo: rec.callsTo,
    isEnabled: () => expoUpdates() !== null || !nativeModulesEnabled(),
    async checkForUpdate() {
      rec.record('checkForUpdate', []);
      const updates = expoUpdates();
      if (updates) return { isAvailable: (await updates.checkForUpdateAsync()).isAvailable };
      return { isAvailable: available };
    },
    async fetchUpdate() {
      rec.record('fetchUpdate', []);
      const updates = expoUpdates();
      if (updates) return { isNew: (await updates.fetchUpdateAsync()).isNew };
      const isNew = available;
      if (isNew) {
        available = false;
        downloaded = true;
      }
      return { isNew };
    },
    async reload() {
      rec.record('reload', []);
      const updates = expoUpdates();
      if (updates) {
        await updates.reloadAsync();
        return;
      }
      downloaded = false;
    },
  };

  const simulate = {
    /** Whether the update server has an update the app has not downloaded. */
    setUpdateAvailable(value: boolean) {
      available = value;
    },
    /** Whether a downloaded update waits for the next restart. */
    hasDownloadedUpdate: () => downloaded,
  };

  return Object.assign(service, { simulate });
}

export const codeUpdates = createCodeUpdates();
