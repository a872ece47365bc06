/**
 * The base of the app's push handlers: the two app events a push becomes, and the operations a
 * handler gives. Everything here does nothing; a handler for a messaging service fills them in.
 */
import { APP_EVENTS } from '@/platform/appEvents';

export class BasePushNotification {
  /** A notification that opened the app. */
  readonly ON_PUSH_BACKGROUND: string;
  /** A message that arrived while the app was open. */
  readonly ON_PUSH_FOREGROUND: string;

  constructor() {
    this.ON_PUSH_BACKGROUND = APP_EVENTS.PUSH_BACKGROUND;
    this.ON_PUSH_FOREGROUND = APP_EVENTS.PUSH_FOREGROUND;
  }

  handlePushBackground(): void {}

  handlePushForeground(): void {}

  handleMessageBackground(): void {}

  async checkPushPermission(): Promise<boolean | void> {}

  async getDeviceToken(): Promise<string | void> {}

  async registerDeviceForPush(): Promise<void> {}
}
