/**
 * The Home screen's duties toward stores, services and the server, each a call that never
 * rejects: failures are logged or ignored, and the next trigger runs the duty again.
 */
import { Platform } from 'react-native';

import {
  addAppUserTag,
  getAppinformation,
  isOk,
  logRequestFailure,
  postAAID,
  postDeviceToken,
  type SessionUser,
} from '@/api';
import { isRecord } from '@/api/records';
import { FirebaseHandler } from '@/app/push';
import { versionCompare } from '@/app/update';
import { type NavigationLike, openRoute } from '@/components/utils/navigation';
import { CONFIG } from '@/config/config';
import { advertisingId } from '@/platform/advertisingId';
import { appStore, InAppUpdate } from '@/platform/appStore';
import { deepLinks } from '@/platform/deepLinks';
import { engagement, type EngagementUserField } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { STORAGE_KEYS } from '@/session';
import { DEVICE_KEYS, deviceStorage } from '@/state/deviceStorage';

const TAG = 'HomeScreen';

/** Opens the update screen when the server's minimum version is newer than this build. */
export async function getAppInfo(navigation: NavigationLike | null | undefined): Promise<void> {
  try {
    const res = await getAppinformation();
    const required = isOk(res) && isRecord(res.data) ? res.data.basic_required_version : undefined;
    if (typeof required === 'string' && versionCompare(required, CONFIG.APP_VERSION) === 1) {
      openRoute(navigation, 'UpdateAppScreen');
    }
  } catch (error) {
    logRequestFailure(TAG, error);
  }
}

export interface StoreOffer {
  storeUrl: string;
}

/** The store's update: Android's own flow, or on iOS the offer to show (when one is needed). */
export async function checkStoreUpdate(os: string = Platform.OS): Promise<StoreOffer | undefined> {
  try {
    if (os === 'android') {
      InAppUpdate.checkUpdate();
      return undefined;
    }
    if (os !== 'ios') return undefined;
    const answer = await appStore.checkStoreVersion();
    if (!answer?.isNeeded) return undefined;
    return { storeUrl: typeof answer.storeUrl === 'string' ? answer.storeUrl : '' };
  } catch (error) {
    logger.warn(TAG, 'store update not checked', { kind: failureKind(error) });
    return undefined;
  }
}

/** Sends the device's push token for the user, when notifications are permitted and there is one. */
export async function passTokenToDB(userId: unknown, os: string = Platform.OS): Promise<void> {
  try {
    const handler = new FirebaseHandler();
    if (!(await handler.checkPushPermission())) return;
    const token = await handler.getDeviceToken();
    if (!token || !userId) return;
    await postDeviceToken(token, os === 'ios' ? 'apns' : 'gcm');
  } catch (error) {
    logRequestFailure(TAG, error);
  }
}

/** Sends the phone's advertising id (Android only). */
export async function sendAdvertisingId(os: string = Platform.OS): Promise<void> {
  if (os !== 'android') return;
  try {
    const { id } = await advertisingId.getAdvertisingId();
    if (id) await postAAID(id);
  } catch (error) {
    logRequestFailure(TAG, error);
  }
}

/**
 * Tags the case as an app user once and aligns the engagement identity with it. Any failure ends
 * the duty without storing the case id, so the next trigger tries again.
 */
export async function addTag(caseId: string): Promise<void> {
  try {
    const stored = await deviceStorage.getItem(DEVICE_KEYS.MOENGAGE_UNIQUE_ID);
    const uuid = stored ? (JSON.parse(stored) as { uuid?: unknown } | null)?.uuid : undefined;
    if (uuid === caseId) return;
    const res = await addAppUserTag(caseId);
    if (!isOk(res)) return;
    deepLinks.setRequestMetadata('$moengage_customer_id', caseId);
    await deviceStorage.setItem(DEVICE_KEYS.MOENGAGE_UNIQUE_ID, JSON.stringify({ uuid: caseId }));
    engagement.setAlias(caseId);
  } catch (error) {
    logger.warn(TAG, 'case tag not set', { kind: failureKind(error) });
  }
}

/**
 * Asks for a store review once per new newest order: the first load that sees orders on this
 * device only records the order; each later newest order asks on the first load that sees it.
 */
export async function reviewPrompt(displayId: string | undefined): Promise<void> {
  if (!displayId) return;
  try {
    const previous = await deviceStorage.getItem(STORAGE_KEYS.LastOrderID);
    await deviceStorage.setItem(STORAGE_KEYS.LastOrderID, displayId);
    if (!previous) return;
    const lastAsked = await deviceStorage.getItem(STORAGE_KEYS.LastPopUp);
    if (lastAsked === displayId) return;
    try {
      await appStore.requestReview();
    } catch (error) {
      logger.warn(TAG, 'review not requested', { kind: failureKind(error) });
    }
    await deviceStorage.setItem(STORAGE_KEYS.LastPopUp, displayId);
  } catch (error) {
    logger.warn(TAG, 'review prompt skipped', { kind: failureKind(error) });
  }
}

const USER_FIELDS: [EngagementUserField, keyof SessionUser][] = [
  ['userName', 'first_name'],
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['email', 'email'],
  ['phoneNumber', 'phone_number'],
  ['gender', 'gender'],
];

/** The engagement service's own user fields, from the session user (a field it lacks is left alone). */
export function setEngagementUser(user: SessionUser | null | undefined): void {
  for (const [field, key] of USER_FIELDS) {
    const value = user?.[key];
    if (typeof value === 'string' && value !== '') {
      try {
        engagement.setUserField(field, value);
      } catch (error) {
        logger.warn(TAG, 'engagement user field not set', { field, kind: failureKind(error) });
      }
    }
  }
}
