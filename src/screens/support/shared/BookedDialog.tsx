/**
 * The coach-call confirmation. Its close icon, "OKAY", a tap anywhere and the back button all
 * do the same: `onClose`, which leads to Home.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { LottieView } from '@/components/LottieView';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';

/**
 * The bundler resolves `require` at build time, so each path has to be a literal; a path put
 * together from `female` at run time would not be found.
 */
const ANIMATIONS = {
  female: require('./animations/call-booked-female.json'),
  male: require('./animations/call-booked-male.json'),
};

export interface BookedDialogProps {
  /** The booked slot's time, as received. */
  slotTime: string;
  /**
   * Chooses between the two animations and changes nothing else.
   */
  female: boolean;
  /**
   * Has to make the parent stop rendering the dialog, which holds no visibility state of its own.
   */
  onClose: () => void;
}

/**
 * `visible` is constantly on, so mounting opens the dialog and unmounting closes it. The white box
 * has no press handler, so a tap on it reaches the backdrop's `onClose`; `onRequestClose` covers
 * Android's back button. A slot of '2024-03-05T14:30:00' reads '05 Mar 2024 2:30PM', and an
 * unparsable one 'Invalid Date'.
 */
export function BookedDialog({ slotTime, female, onClose }: BookedDialogProps) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="booked-dialog" style={styles.backdrop} onPress={onClose}>
        <View style={styles.box}>
          <Pressable testID="booked-dialog-close" style={styles.close} onPress={onClose} hitSlop={10}>
            <AppIcon type={ICON_TYPE.Ionicon} name="close" size={24} color={COLORS.grey414042} />
          </Pressable>
          <Text style={[styles.title, { color: COLORS.grey414042 }]}>{STRINGS['Successfully Call Booked!']}</Text>
          <LottieView source={female ? ANIMATIONS.female : ANIMATIONS.male} style={styles.animation} />
          <Text style={[styles.message, { color: COLORS.grey414042 }]}>{STRINGS['Thanks for choosing Orvia Coach']}</Text>
          <Text style={[styles.message, { color: COLORS.grey414042 }]}>
            {'Contact time: '}
            <Text style={{ color: COLORS.green9BBA19 }}>{dayjs(slotTime).format('DD MMM YYYY h:mmA')}</Text>
          </Text>
          <CustomButton testID="booked-dialog-okay" btnText="OKAY" handleBtnPressed={onClose} btnContainerStyle={[styles.okay, { backgroundColor: COLORS.greenB7D340 }]} />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The animation asks for 300 by 300, but `maxWidth` lets it narrow with the box on small screens,
 * while the box itself stops growing at 380.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  box: { width: '100%', maxWidth: 380, backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20, alignItems: 'center' },
  close: { position: 'absolute', top: 10, right: 10 },
  title: { marginTop: 10, fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 20, textAlign: 'center' },
  animation: { width: 300, height: 300, maxWidth: '100%' },
  message: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, textAlign: 'center', marginTop: 6 },
  okay: { alignSelf: 'stretch', marginTop: 16 },
});
