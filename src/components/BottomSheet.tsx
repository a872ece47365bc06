/**
 * Modals: `BottomSheet` slides a panel up from the bottom edge, `CenteredDialog` zooms a pop-up in
 * over the middle of the screen. Both sit on react-native-modal (animations, backdrop, back button
 * on the platform's own Modal), so every sheet and pop-up in the app behaves the same way.
 */
import React from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { COLORS } from '@/config/theme';

export const MODAL_ANIMATION_MS = 500;

// The JS driver on web, where the native one does not exist.
const useNativeDriver = Platform.OS !== 'web';


interface CommonModalProps {
  visible: boolean;
  /** Asked to close by a tap on the backdrop or the back button (when those are allowed). */
  onClose?: () => void;
  closeOnBackdrop?: boolean;
  closeOnBack?: boolean;
  /** After the opening animation (e.g. to scroll the content to an entry). */
  onShow?: () => void;
  /** After the closing animation. */
  onHide?: () => void;
  animationMs?: number;
  backdropOpacity?: number;
  avoidKeyboard?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export interface BottomSheetProps extends CommonModalProps {
  /** Draw the short grey handle at the top of the panel. */
  showHandle?: boolean;
  /** Let a downward swipe close the sheet. */
  swipeToClose?: boolean;
}

/** What every sheet and pop-up shares: the timings, the backdrop, the drivers and the close rules. */
function baseModalProps({
  visible,
  onClose,
  closeOnBackdrop = true,
  closeOnBack = true,
  onShow,
  onHide,
  animationMs = MODAL_ANIMATION_MS,
  backdropOpacity = 0.5,
  avoidKeyboard = true,
}: CommonModalProps) {
  return {
    isVisible: visible,
    animationInTiming: animationMs,
    animationOutTiming: animationMs,
    backdropTransitionOutTiming: 0,
    backdropOpacity,
    useNativeDriver,
    useNativeDriverForBackdrop: useNativeDriver,
    avoidKeyboard,
    onBackdropPress: closeOnBackdrop ? onClose : undefined,
    // On web the modal's own backdrop sits in react-native-web's TouchableWithoutFeedback, which
    // reads `element.ref` (removed in React 19, a warning on every sheet); one of our own avoids it.
    customBackdrop: Platform.OS === 'web' ? (
      <Pressable
        style={styles.backdrop}
        onPress={closeOnBackdrop ? onClose : undefined}
        accessible={false}
        testID="modal-backdrop"
      />
    ) : undefined,
    onBackButtonPress: closeOnBack ? onClose : undefined,
    onModalShow: onShow,
    onModalHide: onHide,
    statusBarTranslucent: true,
  };
}

export function BottomSheet(props: BottomSheetProps) {
  const { onClose, showHandle = true, swipeToClose = false, containerStyle, testID, children } = props;
  return (
    <Modal
      {...baseModalProps(props)}
      style={styles.sheetModal}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      hideModalContentWhileAnimating={false}
      swipeDirection={swipeToClose ? 'down' : undefined}
      onSwipeComplete={swipeToClose ? onClose : undefined}
      propagateSwipe
    >
      <View style={[styles.sheet, containerStyle]} testID={testID}>
        {showHandle ? <View style={[styles.handle, { backgroundColor: COLORS.greyD0D0D0 }]} /> : null}
        {children}
      </View>
    </Modal>
  );
}

export type CenteredDialogProps = CommonModalProps;

export function CenteredDialog(props: CenteredDialogProps) {
  const { containerStyle, testID, children } = props;
  return (
    <Modal {...baseModalProps(props)} style={styles.dialogModal} animationIn="zoomIn" animationOut="zoomOut">
      <View style={[styles.dialog, containerStyle]} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'black' },
  sheetModal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 20,
    maxHeight: '90%',
  },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginTop: 10, marginBottom: 10 },
  dialogModal: { margin: 20, justifyContent: 'center' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
});

export default BottomSheet;
