/**
 * The camera and gallery flow: the one way a screen takes or picks a photo.
 *
 *   const camera = useCameraFlow({ onImage: (answer) => upload(answer.assets[0]) });
 *   <CustomButton btnText="Take photo" handleBtnPressed={camera.selectImagePicker} />
 *   <CameraPermissionModal {...camera.permissionModalProps} />
 *
 * The camera permission is checked first: granted opens the camera; not yet decided shows the
 * app's explainer, whose "Continue" asks the system; refused for good offers the phone's settings.
 * The gallery needs no permission.
 */
import * as ImagePicker from 'expo-image-picker';
import { type Dispatch, type SetStateAction, useCallback, useRef, useState } from 'react';
import { Alert, Linking } from 'react-native';

import { logger } from '@/platform/logger';

import type { CameraPermissionModalProps } from './CameraPermissionModal';
import { useMountedTimers } from './utils/useMountedTimers';

const TAG = 'components:cameraFlow';

export const CAMERA_OPEN_DELAY_MS = 500;
export const PHOTO_QUALITY = 0.5;

export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface PickedAsset {
  uri: string;
  fileName: string;
  /** The MIME type, as the upload sends it. */
  type: string;
  width?: number;
  height?: number;
}

export interface PickerAnswer {
  didCancel: boolean;
  assets: PickedAsset[];
}

/** "denied" means the system may still ask; "blocked" that only the phone's settings can grant it. */
export async function checkCameraPermission(): Promise<CameraPermission> {
  const answer = await ImagePicker.getCameraPermissionsAsync();
  return toPermission(answer);
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return toPermission(answer);
}

function toPermission(answer: { status?: string; granted?: boolean; canAskAgain?: boolean } | null | undefined): CameraPermission {
  if (!answer) return 'unavailable';
  if (answer.granted || answer.status === 'granted') return 'granted';
  if (answer.status === 'undetermined') return 'denied';
  if (answer.status === 'denied') return answer.canAskAgain === false ? 'blocked' : 'denied';
  return 'unavailable';
}

function extensionOf(mime: string): string {
  const sub = mime.split('/')[1] ?? 'jpg';
  return sub === 'jpeg' ? 'jpg' : sub;
}

function toAnswer(result: ImagePicker.ImagePickerResult): PickerAnswer {
  if (result.canceled || !result.assets?.length) return { didCancel: true, assets: [] };
  return {
    didCancel: false,
    assets: result.assets.map((asset, i) => {
      const type = asset.mimeType ?? 'image/jpeg';
      const fromUri = asset.uri.split('/').pop()?.split('?')[0];
      return {
        uri: asset.uri,
        type,
        fileName: asset.fileName || (fromUri && fromUri.includes('.') ? fromUri : `photo-${Date.now()}-${i}.${extensionOf(type)}`),
        width: asset.width,
        height: asset.height,
      };
    }),
  };
}

export async function launchCamera(cameraType: 'front' | 'back' = 'back'): Promise<PickerAnswer> {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    quality: PHOTO_QUALITY,
    allowsMultipleSelection: false,
    cameraType: cameraType === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
  });
  return toAnswer(result);
}

export async function launchGallery(): Promise<PickerAnswer> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: PHOTO_QUALITY,
    allowsMultipleSelection: false,
    selectionLimit: 1,
  });
  return toAnswer(result);
}

export function showBlockedCameraAlert(): void {
  Alert.alert('Allow permission photo!', 'Please click on OK button and then turn on photo permission in settings', [
    { text: 'Ask me later', style: 'cancel' },
    {
      text: 'OK',
      onPress: () => {
        Linking.openSettings().catch((error: unknown) => logger.warn(TAG, 'could not open settings', { kind: kindOf(error) }));
      },
    },
  ]);
}

function showPickFailedAlert(): void {
  Alert.alert('Alert', 'Image upload failed, please try again', [{ text: 'OK' }]);
}

function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export interface CameraFlowOptions {
  /** The screen's upload step; called only with a photo, never for a cancelled pick. */
  onImage: (answer: PickerAnswer) => void;
  cameraType?: 'front' | 'back';
  /** Runs before the explainer is shown (a screen closing its own sheet first). */
  beforeExplainer?: () => void;
  /** Wait this long after `beforeExplainer` before showing the explainer. */
  explainerDelayMs?: number;
}

export interface CameraFlow {
  /** Take a photo: checks the permission and opens the camera, the explainer or the settings alert. */
  selectImagePicker: () => Promise<void>;
  /** "Continue" in the explainer. */
  requestCameraPermissions: () => Promise<void>;
  /** Open the camera straight away (permission already granted). */
  takeImage: () => Promise<void>;
  /** Pick from the photo library. */
  openPicker: () => Promise<void>;
  cameraPermissionModalVisible: boolean;
  setCameraPermissionModalVisible: Dispatch<SetStateAction<boolean>>;
  /** Spread onto `CameraPermissionModal`. */
  permissionModalProps: CameraPermissionModalProps;
}

export function useCameraFlow({ onImage, cameraType = 'back', beforeExplainer, explainerDelayMs = 0 }: CameraFlowOptions): CameraFlow {
  const [cameraPermissionModalVisible, setCameraPermissionModalVisible] = useState(false);
  const onImageRef = useRef(onImage);
  onImageRef.current = onImage;
  const beforeRef = useRef(beforeExplainer);
  beforeRef.current = beforeExplainer;
  // A delayed camera or explainer must not pop up over a screen the user has already left.
  const { mounted, later } = useMountedTimers();

  const deliver = useCallback(async (pick: () => Promise<PickerAnswer>) => {
    let answer: PickerAnswer;
    try {
      answer = await pick();
    } catch (error) {
      logger.warn(TAG, 'picker failed', { kind: kindOf(error) });
      if (mounted.current) showPickFailedAlert();
      return;
    }
    if (answer.didCancel || !answer.assets.length || !mounted.current) return;
    onImageRef.current(answer);
  }, [mounted]);

  const takeImage = useCallback(() => deliver(() => launchCamera(cameraType)), [cameraType, deliver]);
  const openPicker = useCallback(() => deliver(launchGallery), [deliver]);

  const showExplainer = useCallback(() => {
    if (beforeRef.current) beforeRef.current();
    if (explainerDelayMs > 0) later(explainerDelayMs, () => setCameraPermissionModalVisible(true));
    else setCameraPermissionModalVisible(true);
  }, [explainerDelayMs, later]);

  const selectImagePicker = useCallback(async () => {
    let permission: CameraPermission;
    try {
      permission = await checkCameraPermission();
    } catch (error) {
      logger.warn(TAG, 'permission check failed', { kind: kindOf(error) });
      return;
    }
    if (!mounted.current) return;
    if (permission === 'granted') await takeImage();
    else if (permission === 'denied') showExplainer();
    else if (permission === 'blocked') showBlockedCameraAlert();
  }, [mounted, showExplainer, takeImage]);

  const requestCameraPermissions = useCallback(async () => {
    let permission: CameraPermission = 'unavailable';
    try {
      permission = await requestCameraPermission();
    } catch (error) {
      logger.warn(TAG, 'permission request failed', { kind: kindOf(error) });
    }
    if (!mounted.current) return;
    setCameraPermissionModalVisible(false);
    if (permission === 'granted') {
      later(CAMERA_OPEN_DELAY_MS, () => {
        void takeImage();
      });
    }
  }, [later, mounted, takeImage]);

  return {
    selectImagePicker,
    requestCameraPermissions,
    takeImage,
    openPicker,
    cameraPermissionModalVisible,
    setCameraPermissionModalVisible,
    permissionModalProps: {
      CameraPermissionModalVisible: cameraPermissionModalVisible,
      setCameraPermissionModalVisible,
      requestCameraPermissions: () => {
        void requestCameraPermissions();
      },
    },
  };
}
