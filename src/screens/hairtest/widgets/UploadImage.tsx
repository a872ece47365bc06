/**
 * The scalp-photo question: take a photo or pick one from the gallery; it is uploaded to the
 * user's case, and only once the server says "Uploaded" does the question answer. While the
 * upload runs the engine's loading state stands in for the question.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogBranchEvent, LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { imageupload, isUploaded, logRequestFailure } from '@/api';
import { type PickedAsset, type PickerAnswer, useCameraFlow } from '@/components/cameraFlow';
import { CameraPermissionModal } from '@/components/CameraPermissionModal';
import { CustomButton } from '@/components/CustomButton';
import { CustomToast } from '@/components/CustomToast';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useAppSelector } from '@/state';

import type { AnswerWidgetProps } from './types';

const TAG = 'hairtest:upload';

/** How long the picked photo shows before the upload starts. */
export const UPLOAD_DELAY_MS = 1000;
export const UPLOAD_FAILED = 'Image upload failed, please try again';

const PICTURES = {
  F: require('./assets/Raduzazfemale.png'),
  other: require('./assets/Raduzazmale.png'),
};

export interface UploadImageProps extends AnswerWidgetProps {
  /** The user's case id; without one a picked photo is shown but nothing is uploaded. */
  caseId: string | null;
  /** Switches the engine's loading state. */
  setLoading: (on: boolean) => void;
}

const SCREEN = ROUTES.HairTestQuestionScreen;

export function UploadImage({ item, onItemPressed, caseId, setLoading }: UploadImageProps) {
  const user = useAppSelector((state) => state.auth.user);
  const userDetails = useAppSelector((state) => state.auth.userDetails);
  const gender = (user?.gender || (userDetails?.gender as string | undefined) || '') as string;
  const phone = user?.phone_number ?? '';
  const [photo, setPhoto] = useState<PickedAsset | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  // Everything the upload's continuation needs, as it stands when the photo is picked: the widget
  // itself is gone by then (the loading state replaces it).
  const latest = useRef({ item, onItemPressed, caseId, setLoading, gender, phone });
  latest.current = { item, onItemPressed, caseId, setLoading, gender, phone };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (pending.current) clearTimeout(pending.current);
    };
  }, []);

  const upload = useCallback(async (answer: PickerAnswer) => {
    const now = latest.current;
    if (!now.caseId) {
      // Without a case there is nowhere to put the photo; say so rather than leave it hanging.
      now.setLoading(false);
      CustomToast({ type: CONFIG.toastTypeError, title: UPLOAD_FAILED, position: 'bottom' });
      return;
    }
    now.setLoading(true);
    let uploaded = false;
    try {
      uploaded = await isUploaded(await imageupload(now.caseId, { assets: answer.assets }));
    } catch (error) {
      logRequestFailure(TAG, error);
    }
    if (!uploaded) {
      now.setLoading(false);
      if (mounted.current) setPhoto(null);
      CustomToast({ type: CONFIG.toastTypeError, title: UPLOAD_FAILED, position: 'bottom' });
      return;
    }
    void LogAnalyticsEvent(ANALYTICS_EVENTS.COMPLETE_HAIR_TEST, { UserId: now.phone });
    void LogBranchEvent(ANALYTICS_EVENTS.COMPLETE_HAIR_TEST, [], { UserId: now.phone });
    LogMoenageEvent(MO_EVENTS.app_complete_hair_test, { screen_name: SCREEN, gender: now.gender });
    now.setLoading(false);
    now.onItemPressed(now.item);
  }, []);

  const onImage = useCallback(
    (answer: PickerAnswer) => {
      setPhoto(answer.assets[0] ?? null);
      if (pending.current) clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = null;
        void upload(answer);
      }, UPLOAD_DELAY_MS);
    },
    [upload],
  );

  const camera = useCameraFlow({ onImage });

  const takePhoto = () => {
    void LogAnalyticsEvent(ANALYTICS_EVENTS.FORM_INSTANT_CLICK, { UserId: phone });
    LogMoenageEvent(MO_EVENTS.app_instant_click, { screen_name: SCREEN });
    void camera.selectImagePicker();
  };

  const pickFromGallery = () => {
    void LogAnalyticsEvent(ANALYTICS_EVENTS.FORM_GALLERY_UPLOAD, { UserId: phone });
    LogMoenageEvent(MO_EVENTS.app_gallery_upload, { screen_name: SCREEN });
    void camera.openPicker();
  };

  return (
    <View style={styles.container} testID="upload-image">
      <Pressable
        testID="upload-picture"
        accessibilityRole="button"
        accessibilityLabel="Take a scalp photo"
        onPress={() => void camera.selectImagePicker()}
      >
        <Image
          testID={photo ? 'upload-picked-photo' : 'upload-placeholder'}
          source={photo ? { uri: photo.uri } : gender === 'F' ? PICTURES.F : PICTURES.other}
          style={styles.picture}
          resizeMode="contain"
        />
      </Pressable>
      <CustomButton testID="upload-camera" btnText="Upload Scalp Photo" handleBtnPressed={takePhoto} btnContainerStyle={styles.button} />
      <CustomButton
        testID="upload-gallery"
        btnText="Upload From Gallery"
        handleBtnPressed={pickFromGallery}
        btnContainerStyle={[styles.button, styles.outlined, { borderColor: COLORS.greenB7D340, backgroundColor: COLORS.whiteFFFFFF }]}
        btnTextStyle={[styles.outlinedText, { color: COLORS.black000000 }]}
      />
      <CameraPermissionModal {...camera.permissionModalProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingVertical: 12 },
  picture: { width: 150, height: 150, marginBottom: 24 },
  button: { alignSelf: 'stretch', marginTop: 12 },
  outlined: { borderWidth: 1 },
  outlinedText: { fontFamily: APP_FONTS.NunitoSansBold },
});

export default UploadImage;
