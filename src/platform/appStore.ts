/**
 * The app stores: Android's in-app update (`InAppUpdate.checkUpdate`), the iOS store version
 * check, and the in-app review prompt.
 *
 * No vendor SDK is linked. The review prompt goes to expo-store-review on a device; the Android
 * native module `InAppUpdate` is called when the build provides it. Every call is recorded (see
 * recording.ts); on web and in tests the answers come from `appStore.simulate`.
 */
import { NativeModules, Platform } from 'react-native';

import { logger } from './logger';
import { createRecorder, failureKind, nativeModulesEnabled, onPlatformReset, type Recorder } from './recording';

export interface StoreVersionCheck {
  isNeeded: boolean;
  /** The store page to open, when an update is needed. */
  storeUrl?: string;
}

export interface AppStoreService {
  /** Asks the Play store for an update through the app's native module; returns at once. */
  checkUpdate(): void;
  checkStoreVersion(): Promise<StoreVersionCheck>;
  requestReview(): Promise<void>;
}

function createAppStore() {
  const rec = createRecorder('appStore');
  let storeVersion: StoreVersionCheck = { isNeeded: false };
  onPlatformReset(() => {
    storeVersion = { isNeeded: false };
  });

  const service: AppStoreService & Pick<Recorder, 'calls' | 'callsTo'> = {
    calls: rec.calls,
    callsTo: rec.callsTo,
    checkUpdate() {
      rec.record('checkUpdate', []);
      if (!nativeModulesEnabled() || Platform.OS !== 'android') return;
      try {
        NativeModules.InAppUpdate?.checkUpdate?.();
      } catch (error) {
        logger.warn('platform:appStore', 'in-app update failed', { kind: failureKind(error) });
      }
    },
    async checkStoreVersion() {
      rec.record('checkStoreVersion', []);
      // No store lookup service is linked; a device answers "no update" until one is.
      return nativeModulesEnabled() ? { isNeeded: false } : { ...storeVersion };
    },
    async requestReview() {
      rec.record('requestReview', []);
      if (!nativeModulesEnabled()) return;
      const StoreReview = require('expo-store-review') as typeof import('expo-store-review');
      if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
    },
  };

  const simulate = {
    setStoreVersion(check: StoreVersionCheck) {
      storeVersion = { ...check };
    },
  };

  return Object.assign(service, { simulate });
}

export const appStore = createAppStore();

/** The app's native in-app update module, under the name the app calls it by. */
export const InAppUpdate = Object.freeze({
  checkUpdate: (): void => appStore.checkUpdate(),
});
