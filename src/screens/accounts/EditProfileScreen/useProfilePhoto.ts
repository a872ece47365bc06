/**
 * The profile photo of the editor: a tap opens the photo library; the picked photo shows at once
 * and is uploaded on its own, then the stored photo address is refreshed.
 */
import { useState } from 'react';
import { Platform } from 'react-native';

import { isOk, logRequestFailure } from '@/api/clients';
import { getUserPhoto } from '@/api/requests/account';
import { buildUploadForm, updateUserPhoto } from '@/api/requests/uploads';
import { type PickedAsset, useCameraFlow } from '@/components/cameraFlow';
import { CustomToast } from '@/components/CustomToast';
import { CONFIG } from '@/config/config';
import { logger } from '@/platform/logger';
import { setDp } from '@/state/auth';
import { useAppDispatch, useAppSelector } from '@/state/store';

const TAG = 'EditProfileScreen:photo';

/** The address the upload reads the file from: iOS wants it without its "file://" scheme. */
export function uploadAddress(uri: string, os: string = Platform.OS): string {
  return os === 'ios' ? uri.replace(/^file:\/\//, '') : uri;
}

export function useProfilePhoto() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((s) => s.auth.user?.userId);
  const storedPhoto = useAppSelector((s) => s.auth.profileImage);
  const [picked, setPicked] = useState('');

  const refreshStoredPhoto = async () => {
    try {
      const res = await getUserPhoto(userId);
      const address = isOk(res) ? res.data?.profileImage : undefined;
      if (typeof address === 'string' && address) dispatch(setDp(address));
    } catch (error) {
      logRequestFailure(TAG, error);
    }
  };

  const upload = async (asset: PickedAsset) => {
    setPicked(asset.uri);
    try {
      const form = await buildUploadForm('image', {
        uri: uploadAddress(asset.uri),
        fileName: asset.fileName,
        mimeType: asset.type,
      });
      const answer = await updateUserPhoto(userId, form);
      if (answer.status !== 200) {
        logger.warn(TAG, 'profile photo not stored', { status: answer.status });
        return;
      }
      void refreshStoredPhoto();
      CustomToast({ type: CONFIG.toastTypeSuccess, title: 'Profile photo uploaded.' });
    } catch (error) {
      logRequestFailure(TAG, error);
    }
  };

  const camera = useCameraFlow({
    onImage: (answer) => {
      const asset = answer.assets[0];
      if (asset) void upload(asset);
    },
  });

  return { shownUri: picked || storedPhoto || '', pick: () => void camera.openPicker() };
}
