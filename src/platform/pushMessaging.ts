/**
 * Push messaging (Firebase Cloud Messaging): the device token, the notification permission, and the
 * handlers for messages that arrive in the foreground, in the background or that open the app.
 *
 * No vendor SDK is linked: the default below records every call in memory (see recording.ts) and
 * answers from `pushMessaging.simulate`, which tests (and the sandbox) use to make a message arrive,
 * open the app from a notification or change the permission. The log never carries the token or a
 * message's content.
 */
import { logger } from './logger';
import { createRecorder, failureKind, onPlatformReset, type Recorder } from './recording';

export interface PushRemoteMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** The messaging service's own answer on whether notifications may be shown. */
export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** The Android runtime permission to post notifications. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export interface PushPermissionRequest {
  alert?: boolean;
  badge?: boolean;
  sound?: boolean;
  announcement?: boolean;
}

export type PushMessageHandler = (message: PushRemoteMessage) => void;
export type PushBackgroundHandler = (message: PushRemoteMessage) => Promise<void> | void;

export interface PushMessagingService {
  getToken(): Promise<string>;
  hasPermission(): Promise<PushAuthorizationStatus>;
  requestPermission(request?: PushPermissionRequest): Promise<PushAuthorizationStatus>;
  /** Messages that arrive while the app is open; stops when the returned function is called. */
  onMessage(handler: PushMessageHandler): () => void;
  /** The one handler for messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: PushBackgroundHandler): void;
  /** Notifications the user opens while the app is in the background. */
  onNotificationOpenedApp(handler: PushMessageHandler): () => void;
  /** The notification that started the app from a closed state, if any. */
  getInitialNotification(): Promise<PushRemoteMessage | null>;
  checkNotificationPermission(): Promise<NotificationPermissionStatus>;
  requestNotificationPermission(): Promise<NotificationPermissionStatus>;
}

interface PushSimulation {
  token: string;
  authorization: PushAuthorizationStatus;
  /** What a permission request turns the authorization into; unchanged when null. */
  authorizationAfterRequest: PushAuthorizationStatus | null;
  notificationPermission: NotificationPermissionStatus;
  notificationPermissionAfterRequest: NotificationPermissionStatus | null;
  initialNotification: PushRemoteMessage | null;
}

// The recording default stands for a device that allows notifications but has no token, since no
// messaging service is linked to hand one out; tests set what they need.
function defaultSimulation(): PushSimulation {
  return {
    token: '',
    authorization: 'authorized',
    authorizationAfterRequest: null,
    notificationPermission: 'granted',
    notificationPermissionAfterRequest: null,
    initialNotification: null,
  };
}

function runEach(handlers: Iterable<PushMessageHandler>, message: PushRemoteMessage) {
  for (const handler of [...handlers]) {
    try {
      handler(message);
    } catch (error) {
      logger.error('platform:push', 'message handler failed', { kind: failureKind(error) });
    }
  }
}

function createRecordingPush() {
  const rec = createRecorder('push');
  let state = defaultSimulation();
  const foreground = new Set<PushMessageHandler>();
  const opened = new Set<PushMessageHandler>();
  let background: PushBackgroundHandler | null = null;
  onPlatformReset(() => {
    state = defaultSimulation();
    foreground.clear();
    opened.clear();
    background = null;
  });

  const service: PushMessagingService & Pick<Recorder, 'calls' | 'callsTo'> = {
    calls: rec.calls,
    callsTo: rec.callsTo,
    async getToken() {
      rec.record('getToken', []);
      return state.token;
    },
    async hasPermission() {
      rec.record('hasPermission', [], { status: state.authorization });
      return state.authorization;
    },
    async requestPermission(request = {}) {
      if (state.authorizationAfterRequest) state.authorization = state.authorizationAfterRequest;
      rec.record('requestPermission', [{ ...request }], { status: state.authorization });
      return state.authorization;
    },
    onMessage(handler) {
      rec.record('onMessage', []);
      foreground.add(handler);
      return () => {
        foreground.delete(handler);
      };
    },
    setBackgroundMessageHandler(handler) {
      rec.record('setBackgroundMessageHandler', []);
      background = handler;
    },
    onNotificationOpenedApp(handler) {
      rec.record('onNotificationOpenedApp', []);
      opened.add(handler);
      return () => {
        opened.delete(handler);
      };
    },
    async getInitialNotification() {
      rec.record('getInitialNotification', []);
      // The service hands the launching notification out once.
      const initial = state.initialNotification;
      state.initialNotification = null;
      return initial;
    },
    async checkNotificationPermission() {
      rec.record('checkNotificationPermission', [], { status: state.notificationPermission });
      return state.notificationPermission;
    },
    async requestNotificationPermission() {
      if (state.notificationPermissionAfterRequest) {
        state.notificationPermission = state.notificationPermissionAfterRequest;
      }
      rec.record('requestNotificationPermission', [], { status: state.notificationPermission });
      return state.notificationPermission;
    },
  };

  const simulate = {
    setToken(token: string) {
      state.token = token;
    },
    setAuthorization(status: PushAuthorizationStatus, afterRequest: PushAuthorizationStatus | null = null) {
      state.authorization = status;
      state.authorizationAfterRequest = afterRequest;
    },
    setNotificationPermission(
      status: NotificationPermissionStatus,
      afterRequest: NotificationPermissionStatus | null = null,
    ) {
      state.notificationPermission = status;
      state.notificationPermissionAfterRequest = afterRequest;
    },
    /** The notification that the next start of the app was launched by. */
    setInitialNotification(message: PushRemoteMessage | null) {
      state.initialNotification = message;
    },
    /** A message arriving while the app is open. */
    deliverForeground(message: PushRemoteMessage) {
      runEach(foreground, message);
    },
    /** A message arriving while the app is in the background or closed. */
    async deliverBackground(message: PushRemoteMessage) {
      if (!background) return;
      try {
        await background(message);
      } catch (error) {
        logger.error('platform:push', 'background handler failed', { kind: failureKind(error) });
      }
    },
    /** The user opening a notification while the app is in the background. */
    openNotification(message: PushRemoteMessage) {
      runEach(opened, message);
    },
    handlerCounts: () => ({ foreground: foreground.size, opened: opened.size, background: background ? 1 : 0 }),
  };

  return Object.assign(service, { simulate });
}

export const pushMessaging = createRecordingPush();
