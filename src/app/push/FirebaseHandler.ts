/**
 * Push messages from Firebase Cloud Messaging. MoEngage's own messages go straight to MoEngage; the
 * Orvia service's messages become app events ("PUSH_FOREGROUND" while the app is open,
 * "PUSH_BACKGROUND" for a notification that opened it) that the Home screen routes.
 */
import { Alert, Linking, Platform } from 'react-native';

import { appEvents } from '@/platform/appEvents';
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { type PushAuthorizationStatus, pushMessaging, type PushRemoteMessage } from '@/platform/pushMessaging';
import { failureKind, onPlatformReset } from '@/platform/recording';

import { BasePushNotification } from './BasePushNotification';

const TAG = 'push';

/** What the app events carry. */
export interface PushEventMessage {
  event_id: string;
  link: string | null;
}

/**
 * The messaging service's subscriptions last as long as the app runs, and every Home screen makes
 * a handler of its own; they are made once per run so one notification never arrives twice.
 */
const subscribed = { foreground: false, opened: false };
onPlatformReset(() => {
  subscribed.foreground = false;
  subscribed.opened = false;
});

const allowed = (status: PushAuthorizationStatus) => status === 'authorized' || status === 'provisional';

/** The app event of a message: its `event_id` and `link` (null when missing or empty). */
export function messageSerializer(message: PushRemoteMessage | null | undefined): PushEventMessage | null {
  const data = message?.data;
  const eventId = data?.event_id;
  if (!data || typeof eventId !== 'string' || eventId === '') return null;
  const link = data.link;
  return { event_id: eventId, link: typeof link === 'string' && link !== '' ? link : null };
}

/**
 * The delivery rule: a message without data is dropped; MoEngage's are handed to MoEngage and
 * nothing else; any other is sent on the app's event bus under `eventName` when it names an event.
 */
export function deliverPushMessage(message: PushRemoteMessage | null | undefined, eventName: string): void {
  const data = message?.data;
  if (!data) return;
  if (data.push_from === 'moengage') {
    engagement.passPushPayload(data);
    return;
  }
  const event = messageSerializer(message);
  if (event) appEvents.emit(eventName, event);
}

/** The alert that sends the user to the app's settings when notifications are blocked for good. */
export function getPermissionThroughSettings(): void {
  Alert.alert(
    'Allow notification permission!',
    'Please click on OK button and then turn on notification permission in settings',
    [
      { text: 'Ask me later', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          Linking.openSettings().catch((error: unknown) =>
            logger.warn(TAG, 'settings did not open', { kind: failureKind(error) }),
          );
        },
      },
    ],
  );
}

/** Android's permission to post notifications: asks when it may, answers whether it is granted. */
export async function requestNotificationPermission(): Promise<boolean> {
  const status = await pushMessaging.checkNotificationPermission();
  if (status === 'granted') return true;
  if (status === 'denied') {
    const answer = await pushMessaging.requestNotificationPermission();
    if (answer === 'granted') return true;
    if (answer === 'blocked') getPermissionThroughSettings();
    return false;
  }
  if (status === 'blocked') {
    getPermissionThroughSettings();
    return false;
  }
  return false;
}

export class FirebaseHandler extends BasePushNotification {
  /** Starts receiving: background handler, foreground messages, then notifications that open the app. */
  init(): void {
    try {
      this.handleMessageBackground();
      this.handlePushForeground();
      this.handlePushBackground();
    } catch (error) {
      logger.error(TAG, `Error inside firebase push init: ${failureKind(error)}`);
    }
  }

  messageSerializer(message: PushRemoteMessage | null | undefined): PushEventMessage | null {
    return messageSerializer(message);
  }

  handlePushForeground(): void {
    if (subscribed.foreground) return;
    pushMessaging.onMessage((message) => deliverPushMessage(message, this.ON_PUSH_FOREGROUND));
    subscribed.foreground = true;
  }

  handlePushBackground(): void {
    const eventName = this.ON_PUSH_BACKGROUND;
    // Asked each time, without waiting: the answer comes after the caller has subscribed.
    pushMessaging
      .getInitialNotification()
      .then((message) => {
        if (message) deliverPushMessage(message, eventName);
      })
      .catch((error: unknown) => logger.warn(TAG, 'launching notification not read', { kind: failureKind(error) }));
    if (subscribed.opened) return;
    pushMessaging.onNotificationOpenedApp((message) => deliverPushMessage(message, eventName));
    subscribed.opened = true;
  }

  handleMessageBackground(): void {
    // Only MoEngage's messages mean anything while the app is in the background or closed.
    pushMessaging.setBackgroundMessageHandler(async (message) => {
      const data = message?.data;
      if (data?.push_from === 'moengage') engagement.passPushPayload(data);
    });
  }

  /**
   * Whether the app may show notifications, asking when it may not: on iOS with the system prompt
   * (a permission granted there counts at once), on Android through the runtime permission.
   */
  async checkPushPermission(): Promise<boolean> {
    try {
      if (allowed(await pushMessaging.hasPermission())) return true;
      if (Platform.OS === 'ios') {
        const answer = await pushMessaging.requestPermission({ sound: true, announcement: true });
        logger.info(TAG, 'notification permission asked', { status: answer });
        return allowed(answer);
      }
      return await requestNotificationPermission();
    } catch (error) {
      logger.warn(TAG, 'notification permission not read', { kind: failureKind(error) });
      return false;
    }
  }

  async getDeviceToken(): Promise<string> {
    return pushMessaging.getToken();
  }
}
