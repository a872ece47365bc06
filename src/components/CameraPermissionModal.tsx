/**
 * The app's own explainer, shown before the system is asked for the camera permission.
 * "Continue" runs the request; the back button closes the explainer.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';

import { AppIcon } from './AppIcon';
import { BouncePressable } from './BouncePressable';

/**
 * Drawn as the heading above the points and exported, so a change of wording also reaches whatever
 * imports it.
 */
export const CAMERA_EXPLAINER_TITLE = 'Allow Orvia to access your camera to know your root cause';

/**
 * Drawn from top to bottom in this order. Each title doubles as the React key of its row, so
 * titles must stay unique, and each icon name is looked up in the Ionicons family.
 */
const POINTS = [
  { icon: 'camera-outline', title: 'How you’ll use this', text: 'To take photos and keep a track of your scalp health.' },
  { icon: 'analytics-outline', title: 'How we’ll use this', text: 'To observe your progress and recommend best hair treatment.' },
  {
    icon: 'settings-outline',
    title: 'How these settings work',
    text: 'you can change your choices at any time in your device settings. If you allow access now, you won’t have to allow it again.',
  },
] as const;

export interface CameraPermissionModalProps {
  /**
   * The parent owns this flag; the component keeps no state of its own, so it stays open until the
   * parent passes false.
   */
  CameraPermissionModalVisible: boolean;
  /**
   * Receives an update function, not a boolean, so a `useState` setter fits as it is. A handler
   * that expects true or false would be given a function instead.
   */
  setCameraPermissionModalVisible: (update: (visible: boolean) => boolean) => void;
  /**
   * Runs on a press of "Continue". Nothing here waits for its outcome or closes the explainer, so
   * hiding it afterwards is up to the caller.
   */
  requestCameraPermissions: () => void;
}

/**
 * The back button flips the latest visibility, so an open explainer goes from true to false, while
 * "Continue" leaves the flag alone. The button sits outside the scroll view and so stays in reach
 * however long the points run on a small screen.
 */
export function CameraPermissionModal({ CameraPermissionModalVisible, setCameraPermissionModalVisible, requestCameraPermissions }: CameraPermissionModalProps) {
  return (
    <Modal
      visible={CameraPermissionModalVisible}
      animationType="slide"
      onRequestClose={() => setCameraPermissionModalVisible((visible) => !visible)}
      testID="camera-permission-modal"
    >
      <SafeAreaView style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.band}>
            <View style={styles.circle}>
              <AppIcon type={ICON_TYPE.Ionicon} name="camera" size={56} color="#414042" />
            </View>
          </View>
          <Text style={styles.heading}>{CAMERA_EXPLAINER_TITLE}</Text>
          {POINTS.map((point) => (
            <View key={point.title} style={styles.point}>
              <AppIcon type={ICON_TYPE.Ionicon} name={point.icon} size={24} color="#414042" style={styles.pointIcon} />
              <View style={styles.pointText}>
                <Text style={styles.pointTitle}>{point.title}</Text>
                <Text style={styles.pointBody}>{point.text}</Text>
              </View>
            </View>
          ))}
        </ScrollView>
        <BouncePressable
          testID="camera-permission-continue"
          onPress={requestCameraPermissions}
          style={[styles.button, { backgroundColor: COLORS.greenB7D340 }]}
        >
          <Text style={[styles.buttonText, { color: COLORS.black000000 }]}>Continue</Text>
        </BouncePressable>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The circle's radius of 63.5 is half its side of 127, which makes it round; change both together.
 * `pointText` takes the width left beside the icon, so long texts wrap inside the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EAF4F1' },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  band: { height: 200, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 127,
    height: 127,
    borderRadius: 63.5,
    backgroundColor: 'rgba(183, 211, 64, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    fontFamily: APP_FONTS.FredokaOneRegular,
    fontSize: 22,
    color: '#414042',
    textAlign: 'center',
    marginBottom: 24,
  },
  point: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  pointIcon: { marginRight: 14, marginTop: 2 },
  pointText: { flex: 1 },
  pointTitle: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16, color: '#414042' },
  pointBody: { fontFamily: APP_FONTS.NunitoSansLight, fontSize: 14, color: '#414042', marginTop: 2 },
  button: {
    marginHorizontal: 20,
    marginBottom: 20,
    minHeight: 48,
    borderRadius: 8,
    elevation: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
});

export default CameraPermissionModal;
