/**
 * Local notification handling configured at start-up: the permissions asked for, the device's push
 * registration token, and what happens to each notification handed to the app.
 *
 * No vendor SDK is linked: the default records the configuration (see recording.ts) and
 * `localNotifications.simulate` plays the facility's side (a token arriving, a notification or an
 * action handed over, a registration failure).
 */
import { logger } from './logger';
import { createRecorder, failureKind, onPlatformReset, type Recorder } from './recording';

/** What a handled notification reports back when it is marked finished. */
export const FETCH_RESULT = Object.freeze({
  NoData: 'UIBackgroundFetchResultNoData',
  NewData: 'UIBackgroundFetchResultNewData',
  Failed: 'UIBackgroundFetchResultFailed',
} as const);
export type FetchResult = (typeof FETCH_RESULT)[keyof typeof FETCH_RESULT];

export interface LocalNotification {
  id?: string;
  title?: string;
  message?: string;
  data?: Record<string, unknown>;
  /** True when the user opened it. */
  userInteraction?: boolean;
  foreground?: boolean;
  /** The action chosen on it, for an action. */
  action?: string;
  finish(result: FetchResult): void;
}

export interface RegistrationToken {
  os: string;
  token: string;
}

export interface LocalNotificationConfig {
  onRegister?(token: RegistrationToken): void;
  onNotification?(notification: LocalNotification): void;
  onAction?(notification: LocalNotification): void;
  onRegistrationError?(error: Error): void;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** Hand the notification that launched the app to onNotification. */
  popInitialNotification: boolean;
  /** Ask for the permissions and register for push during configure. */
  requestPermissions: boolean;
}

export interface LocalNotificationsService {
  configure(config: LocalNotificationConfig): void;
}

type NotificationInput = Omit<LocalNotification, 'finish'>;

function createRecordingLocalNotifications() {
  const rec = createRecorder('localNotifications');
  let config: LocalNotificationConfig | null = null;
  let initial: NotificationInput | null = null;
  onPlatformReset(() => {
    config = null;
    initial = null;
  });

  function hand(kind: 'onNotification' | 'onAction', input: NotificationInput): LocalNotification {
    const notification: LocalNotification = {
      ...input,
      finish: (result) => rec.record('finish', [result], { result }),
    };
    const handler = config?.[kind];
    if (handler) {
      try {
        handler.call(config, notification);
      } catch (error) {
        logger.error('platform:localNotifications', `${kind} failed`, { kind: failureKind(error) });
      }
    }
    return notification;
  }

  const service: LocalNotificationsService & Pick<Recorder, 'calls' | 'callsTo'> = {
    calls: rec.calls,
    callsTo: rec.callsTo,
    configure(next) {
      config = next;
      const { permissions, popInitialNotification, requestPermissions } = next;
      rec.record('configure', [{ permissions: { ...permissions }, popInitialNotification, requestPermissions }], {
        requestPermissions,
      });
      if (next.requestPermissions) rec.record('requestPermissions', [{ ...next.permissions }]);
      if (next.popInitialNotification && initial) {
        const launching = initial;
        initial = null;
        hand('onNotification', { ...launching, userInteraction: true });
      }
    },
  };

  const simulate = {
    /** The notification that launched the app; handed over by the next configure. */
    setInitialNotification(notification: NotificationInput | null) {
      initial = notification;
    },
    register(token: string, os = 'android') {
      config?.onRegister?.({ os, token });
    },
    registrationError(error: Error) {
      config?.onRegistrationError?.(error);
    },
    notify: (notification: NotificationInput) => hand('onNotification', notification),
    action: (notification: NotificationInput) => hand('onAction', notification),
    isConfigured: () => config !== null,
  };

  return Object.assign(service, { simulate });
}

export const localNotifications = createRecordingLocalNotifications();
