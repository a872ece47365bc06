/**
 * Every answered "Get OTP" gives the engagement service a fresh unique user id, kept on the device
 * and handed to the deep-link service, and reports the send a moment later. Reporting never waits
 * and never changes what the screen does.
 */
import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { ROUTES } from '@/config/routes';
import { deepLinks } from '@/platform/deepLinks';
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { DEVICE_KEYS, deviceStorage } from '@/state/deviceStorage';

import { generateUUID } from './rules';

const TAG = 'LoginScreen';

/** The delay before the contact number and the send event go out. */
export const SEND_EVENT_DELAY_MS = 200;

function safely(what: string, call: () => void) {
  try {
    call();
  } catch (error) {
    logger.warn(TAG, `${what} failed`, { kind: failureKind(error) });
  }
}

/** Makes, stores and hands over a new id; then, after the delay, the number and the event. */
export function announceCodeRequest(phoneNo: string): string {
  const uuid = generateUUID();
  deviceStorage.setJSON(DEVICE_KEYS.MOENGAGE_UNIQUE_ID, { uuid }).catch((error: unknown) => {
    logger.warn(TAG, 'engagement id not stored', { kind: failureKind(error) });
  });
  safely('deep-link metadata', () => deepLinks.setRequestMetadata('$moengage_customer_id', uuid));
  safely('engagement id', () => engagement.setUserUniqueId(uuid));
  // Runs even when the screen has been left by then.
  setTimeout(() => {
    safely('engagement contact number', () => engagement.setUserField('phoneNumber', phoneNo));
    LogMoenageEvent(MO_EVENTS.app_clicked_send_otp, { phone_no: phoneNo, screen_name: ROUTES.Login });
  }, SEND_EVENT_DELAY_MS);
  return uuid;
}
