/**
 * Start-up: the chunk loader's shared-chunk step, the outside services in their order, the root
 * component, then local notifications. Everything runs once when the app's code loads, before the
 * first screen is drawn; each call returns at once. The root component draws the splash and
 * fetches the rest of the app (src/app/Boot.tsx).
 */
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { CONFIG } from '@/config/config';
import { engagement } from '@/platform/engagement';
import { FETCH_RESULT, localNotifications } from '@/platform/localNotifications';
import { logger } from '@/platform/logger';
import { ignoreInterruptedPlays } from '@/platform/mediaInterruptions';
import { failureKind } from '@/platform/recording';
import { sessionRecorder } from '@/platform/sessionRecorder';
import { loadSharedChunkFirst } from '@/platform/sharedChunk';
import { socialSdk } from '@/platform/socialSdk';

import { APP_NAME_RECORD } from './appName';
import { Boot } from './Boot';

const TAG = 'start';

/**
 * Registers the root component under the name record's name, and with Expo's launcher, which
 * starts the component it registers as "main" (and mounts it in the page on web).
 */
export function registerRoot(): void {
  AppRegistry.registerComponent(APP_NAME_RECORD.name, () => Boot);
  registerRootComponent(Boot);
}

/**
 * Local notification handling: the push token goes to MoEngage; every notification handed to the
 * app (the launching one included) is only logged and marked finished here, since the Home screen
 * routes opened notifications.
 */
export function configureLocalNotifications(): void {
  localNotifications.configure({
    onRegister: ({ token }) => engagement.passPushToken(token),
    onNotification: (notification) => {
      logger.info(TAG, 'notification handed to the app', {
        opened: notification.userInteraction === true,
        foreground: notification.foreground === true,
      });
      notification.finish(FETCH_RESULT.NoData);
    },
    onAction: (notification) => logger.info(TAG, 'notification action', { action: notification.action ?? '' }),
    onRegistrationError: (error) => logger.error(TAG, 'push registration failed', { reason: error.message }),
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: true,
  });
}

// One outside service that throws must not keep the app from starting.
function step(name: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    logger.error(TAG, 'start-up step failed', { step: name, kind: failureKind(error) });
  }
}

export interface StartOptions {
  /** Registers the root component; tests pass a stand-in. */
  register?: () => void;
}

export function start({ register = registerRoot }: StartOptions = {}): void {
  step('sharedChunk', loadSharedChunkFirst);
  step('mediaInterruptions', ignoreInterruptedPlays);
  step('socialSdk', () => socialSdk.initialize());
  step('engagement', () => engagement.initialize(CONFIG.MOENGAGE_APP_ID));
  step('appStatus', () => engagement.setAppStatus('INSTALL'));
  step('adIdTracking', () => engagement.enableAdIdTracking());
  step('sessionRecorder', () => sessionRecorder.initialize(CONFIG.CLARITY_PROJECT_ID));
  step('inAppMessage', () => engagement.showInApp());
  step('register', register);
  step('localNotifications', configureLocalNotifications);
}
