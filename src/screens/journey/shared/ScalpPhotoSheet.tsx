/**
 * The scalp photo sheet of the daily tasks and the Home scalp photo card: "Take a picture" or
 * "Upload From Gallery", sent to the case. An upload counts only when the server says "Uploaded";
 * otherwise the sheet stays open and says so. Without a case id nothing is sent.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Alert, StyleSheet, Text, View } from 'react-native';

import { logRequestFailure } from '@/api/clients';
import { imageupload, isUploaded } from '@/api/requests/uploads';
import { AppIcon } from '@/components/AppIcon';
import { BottomSheet } from '@/components/BottomSheet';
import { BouncePressable } from '@/components/BouncePressable';
import { useCameraFlow } from '@/components/cameraFlow';
import { CameraPermissionModal } from '@/components/CameraPermissionModal';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { JOURNEY_RECORDS, useRefreshRecords } from '@/data';
import { useAppSelector } from '@/state/store';

export const UPLOAD_FAILED = 'Image upload failed, please try again';

export interface ScalpPhotoSheetProps {
  visible: boolean;
  onClose: () => void;
  /** After a stored photo: the sheet has closed. */
  onUploaded: () => void;
  testID?: string;
  /** Close the sheet before the camera explainer (the task sheet) or show it over the sheet (the Home card). */
  closeBeforeExplainer?: boolean;
}

type Picked = Parameters<typeof imageupload>[1];

export function ScalpPhotoSheet({ visible, onClose, onUploaded, testID = 'scalp-sheet', closeBeforeExplainer = true }: ScalpPhotoSheetProps) {
  const caseId = useAppSelector((state) => state.auth.case_id);
  const gender = useAppSelector((state) => state.auth.user?.gender);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const refresh = useRefreshRecords();

  const upload = useCallback(
    async (picked: Picked) => {
      if (busy.current) return;
      if (!caseId) {
        Alert.alert('Alert', UPLOAD_FAILED, [{ text: 'OK' }]);
        return;
      }
      busy.current = true;
      setSending(true);
      let stored = false;
      try {
        stored = await isUploaded(await imageupload(caseId, picked));
      } catch (err) {
        logRequestFailure('scalpPhoto', err);
      }
      busy.current = false;
      setSending(false);
      if (!stored) {
        Alert.alert('Alert', UPLOAD_FAILED, [{ text: 'OK' }]);
        return;
      }
      // My Hair Progress, open lower in the stack or opened next, shows the new photo.
      void refresh([JOURNEY_RECORDS.scalpPhotos]);
      onClose();
      onUploaded();
    },
    [caseId, onClose, onUploaded, refresh],
  );

  const camera = useCameraFlow(
    closeBeforeExplainer
      ? { onImage: (picked) => void upload(picked as Picked), beforeExplainer: onClose, explainerDelayMs: 1000 }
      : { onImage: (picked) => void upload(picked as Picked) },
  );

  return (
    <>
      <BottomSheet visible={visible} onClose={onClose} showHandle testID={testID}>
        <View style={styles.body}>
          <View style={[styles.picture, { backgroundColor: COLORS.whiteEAF4F1 }]}>
            <AppIcon type={ICON_TYPE.MaterialCommunity} name={gender === 'M' ? 'face-man-profile' : 'face-woman-profile'} size={110} color={COLORS.greenB7D340} />
          </View>
          <Text style={[styles.heading, { color: COLORS.grey414042 }]}>{'It’s time to upload\nyour raduzaz.'}</Text>
          {sending ? <ActivityIndicator color={COLORS.greenB7D340} /> : null}
          <BouncePressable testID={`${testID}-camera`} disabled={sending} onPress={() => void camera.selectImagePicker()} style={[styles.button, { backgroundColor: COLORS.greenB7D340 }]}>
            <Text style={styles.buttonText}>Take a picture</Text>
          </BouncePressable>
          <BouncePressable testID={`${testID}-gallery`} disabled={sending} onPress={() => void camera.openPicker()} style={[styles.button, styles.outlined, { borderColor: COLORS.greenB7D340 }]}>
            <Text style={[styles.buttonText, { color: COLORS.greenB7D340 }]}>Upload From Gallery</Text>
          </BouncePressable>
        </View>
      </BottomSheet>
      <CameraPermissionModal {...camera.permissionModalProps} />
    </>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 10, gap: 12 },
  picture: { width: 160, height: 160, borderRadius: 80, alignItems: 'center', justifyContent: 'center' },
  heading: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 20, textAlign: 'center' },
  button: { alignSelf: 'stretch', height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outlined: { backgroundColor: '#FFFFFF', borderWidth: 1 },
  buttonText: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
});
