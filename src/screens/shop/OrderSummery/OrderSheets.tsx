/**
 * The summary's three overlays: the sheets that explain why an order cannot be returned or
 * cancelled, and the dialog that confirms a cancellation.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { BottomSheet } from '@/components/BottomSheet';
import { CenteredDialog } from '@/components/CenteredDialog';
import { CustomButton } from '@/components/CustomButton';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';

export interface RefusalSheetProps {
  /** Shown while true. */
  visible: boolean;
  /** The explanation. */
  text: string;
  /** The button's text. */
  buttonText: string;
  /** Closes the sheet (back button, a tap outside, the close icon). */
  onClose: () => void;
  /** The button: closes the sheet and goes on. */
  onButton: () => void;
  testID: string;
}

export function RefusalSheet({ visible, text, buttonText, onClose, onButton, testID }: RefusalSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} showHandle={false} testID={testID}>
      <View style={styles.sheetBody}>
        <Pressable style={styles.close} onPress={onClose} hitSlop={10} accessibilityRole="button" accessibilityLabel="Close" testID={`${testID}-close`}>
          <AppIcon type={ICON_TYPE.Ionicon} name="close" size={24} color={COLORS.grey595A5C} />
        </Pressable>
        <Text style={[styles.sheetText, { color: COLORS.black000000 }]} testID={`${testID}-text`}>
          {text}
        </Text>
        <CustomButton btnText={buttonText} handleBtnPressed={onButton} testID={`${testID}-button`} />
      </View>
    </BottomSheet>
  );
}

export interface CancelDialogProps {
  /** Shown while true. */
  visible: boolean;
  /** The order's display id. */
  displayId: string;
  /** "No", and the back button. */
  onNo: () => void;
  /** "Yes": closes the dialog and asks for the cancellation. */
  onYes: () => void;
}

export function CancelDialog({ visible, displayId, onNo, onYes }: CancelDialogProps) {
  return (
    <CenteredDialog visible={visible} onClose={onNo} closeOnBackdrop={false} testID="cancel-dialog">
      <View style={styles.dialogBody}>
        <AppIcon type={ICON_TYPE.Material} name="cancel" size={64} color="rgba(255, 0, 0, 0.5)" />
        <Text style={[styles.dialogTitle, { color: COLORS.black000000 }]}>{STRINGS['Do you want to cancel this order?']}</Text>
        <Text style={[styles.dialogId, { color: COLORS.grey595A5C }]}>{`${STRINGS['Order ID:']} ${displayId}`}</Text>
        <View style={styles.dialogButtons}>
          <CustomButton btnText={STRINGS.No} handleBtnPressed={onNo} btnContainerStyle={styles.dialogButton} testID="cancel-dialog-no" />
          <CustomButton btnText={STRINGS.Yes} handleBtnPressed={onYes} btnContainerStyle={styles.dialogButton} testID="cancel-dialog-yes" />
        </View>
      </View>
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  sheetBody: { paddingHorizontal: 20, paddingTop: 16 },
  close: { alignSelf: 'flex-end' },
  sheetText: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 15, lineHeight: 22, marginVertical: 16 },
  dialogBody: { alignItems: 'center' },
  dialogTitle: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 17, textAlign: 'center', marginTop: 12 },
  dialogId: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginTop: 6 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 18 },
  dialogButton: { width: '45%' },
});
