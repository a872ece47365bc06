/**
 * The scalp-photo step of a report still waiting for its photo: the front camera, the upload to
 * the user's case, and the completion of the hair test's own form transaction. The step clears,
 * and the test's leftovers on the phone go, only once the photo is stored and the form completed;
 * otherwise the photo stays shown, the step stays open and a toast says what failed.
 */
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { imageupload, isOk, isUploaded, logRequestFailure, updateUserDetails } from '@/api';
import type { TransactionAnswer } from '@/api/records/customer';
import { type PickerAnswer, useCameraFlow } from '@/components/cameraFlow';
import type { CameraPermissionModalProps } from '@/components/CameraPermissionModal';
import { CustomToast } from '@/components/CustomToast';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { useInvalidateRecord } from '@/data/records';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { clearHairTestProgress } from '@/screens/shared';
import { STORAGE_KEYS } from '@/session';
import { setRxText } from '@/state/auth';
import { deviceStorage } from '@/state/deviceStorage';
import { useAppSelector } from '@/state/store';

const TAG = 'MyCartScreen:photo';

/** The answer that tells the form its scalp photo is in. */
export const FORM_COMPLETION_ANSWER: Readonly<TransactionAnswer> = Object.freeze({
  question_id: 'photo_q',
  question: 'One last thing, our doctors need a photo of your scalp!',
  response: '',
  form_status: 'completed',
  locationPath: 'location=cart_screen&page=cart',
  formFillSource: 'app',
});

export interface PhotoStep {
  /** The local address of the photo taken last, shown at once. */
  takenPhoto: string | null;
  /** An upload or completion is on its way. */
  sending: boolean;
  selectImagePicker: () => void;
  permissionModalProps: CameraPermissionModalProps;
}

const notSaved = () => CustomToast({ type: CONFIG.toastTypeError, title: STRINGS.ScalpPhotoNotSaved });

/** Reads the hair test's transaction id; none when it was taken on another phone (or unreadable). */
async function storedTransactionId(): Promise<string> {
  try {
    return (await deviceStorage.getItem(STORAGE_KEYS.CurTransactionID)) ?? '';
  } catch (error) {
    logger.warn(TAG, 'transaction id not readable', { kind: failureKind(error) });
    return '';
  }
}

export type Completion = 'stored' | 'no-transaction' | 'failed';

/**
 * Sends the completion to the test's transaction. Without a transaction on this phone (a test
 * taken on another one) nothing is sent and the upload alone clears the step.
 */
export async function completeFormStatus(): Promise<Completion> {
  const transactionId = await storedTransactionId();
  if (!transactionId) return 'no-transaction';
  try {
    const res = await updateUserDetails(transactionId, { ...FORM_COMPLETION_ANSWER });
    if (isOk(res)) return 'stored';
    logRequestFailure(TAG, { response: { status: res.status } });
  } catch (error) {
    logRequestFailure(TAG, error);
  }
  return 'failed';
}

/** `onCleared` runs once the photo is stored and the form completed. */
export function usePhotoStep(onCleared: () => void): PhotoStep {
  const dispatch = useDispatch();
  const invalidate = useInvalidateRecord();
  const caseId = useAppSelector((state) => state.auth.case_id);
  const gender = useAppSelector((state) => state.auth.user?.gender);
  const [takenPhoto, setTakenPhoto] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const latest = useRef({ caseId, gender, onCleared });
  latest.current = { caseId, gender, onCleared };

  const upload = useCallback(
    async (picked: PickerAnswer) => {
      const uri = picked.assets[0]?.uri;
      if (!uri || busy.current) return;
      setTakenPhoto(uri);
      const { caseId: id } = latest.current;
      if (!id) {
        notSaved();
        return;
      }
      busy.current = true;
      setSending(true);
      let stored = false;
      try {
        stored = await isUploaded(await imageupload(id, picked as Parameters<typeof imageupload>[1]));
      } catch (error) {
        logRequestFailure(TAG, error);
      }
      const completion = stored ? await completeFormStatus() : 'failed';
      busy.current = false;
      setSending(false);
      if (completion === 'failed') {
        notSaved();
        return;
      }
      latest.current.onCleared();
      LogMoenageEvent(MO_EVENTS.app_complete_hair_test, { screen_name: ROUTES.MyCartScreen, gender: latest.current.gender });
      deviceStorage.setItem(STORAGE_KEYS.CurrentFormStatus, CONFIG.Completed).catch((error: unknown) => {
        logger.warn(TAG, 'form status not stored', { kind: failureKind(error) });
      });
      dispatch(setRxText(true));
      void clearHairTestProgress(true);
      // Only a completed form changes the report. The cart keeps its photo block (for "UPLOAD
      // MORE") until its next focus, so the report only goes stale here.
      if (completion === 'stored') void invalidate('hairTestReport', false);
    },
    [dispatch, invalidate],
  );

  const camera = useCameraFlow({ onImage: (picked) => void upload(picked), cameraType: 'front' });
  const { selectImagePicker: pick } = camera;
  const selectImagePicker = useCallback(() => void pick(), [pick]);
  return { takenPhoto, sending, selectImagePicker, permissionModalProps: camera.permissionModalProps };
}
