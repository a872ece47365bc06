/**
 * "Order Confirmed!": a first purchase unlocks the hair coach. The close icon, a tap anywhere and
 * the back button close it; "Book a Call" leads down to the slot picker.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { LottieView } from '@/components/LottieView';
import { CONFIG } from '@/config/config';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';

/**
 * Both files are named in literal require calls because the bundler resolves them at build time; a
 * path put together at run time would not be found.
 */
const ANIMATIONS = {
  female: require('./animations/order-confirmed-female.json'),
  male: require('./animations/order-confirmed-male.json'),
};

/**
 * The dialog keeps no state of its own, so everything it does goes out through these callbacks.
 */
export interface OrderConfirmedDialogProps {
  /** Picks the female animation; the male one otherwise. */
  female: boolean;
  /** The close icon, a tap outside or on the box, and the back button. */
  onClose: () => void;
  /** "Book a Call". */
  onBookACall: () => void;
}

/**
 * The modal is visible for as long as it is mounted, so the parent closes it by no longer
 * rendering it. onBookACall is not followed by onClose here, so the parent's handler has to close
 * the dialog as well as scroll. The pressables are nested, and the innermost one under the finger
 * takes the press, so a tap on the close icon runs onClose once and not three times.
 */
export function OrderConfirmedDialog({ female, onClose, onBookACall }: OrderConfirmedDialogProps) {
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <Pressable testID="order-confirmed" style={styles.backdrop} onPress={onClose}>
        <Pressable style={styles.box} onPress={onClose}>
          <Pressable testID="order-confirmed-close" style={[styles.close, { backgroundColor: COLORS.greyF2F4EB }]} onPress={onClose} hitSlop={10}>
            <AppIcon type={ICON_TYPE.Ionicon} name="md-close" size={22} color={COLORS.grey414042} />
          </Pressable>
          <Text style={[styles.title, { color: COLORS.grey414042 }]}>{STRINGS['Order Confirmed!']}</Text>
          <LottieView source={female ? ANIMATIONS.female : ANIMATIONS.male} autoPlay loop style={styles.animation} testID="order-confirmed-animation" />
          <Text style={[styles.message, { color: COLORS.grey414042 }]}>
            {'Hair Coach'}
            <Text style={styles.bold}>{' Unlocked   '}</Text>
            <Image source={{ uri: `${CONFIG.CDN_BASE_URL}App/others/unlocked.png` }} style={styles.unlocked} />
            {'to answer your'}
            <Text style={styles.bold}>{' queries '}</Text>
            {' '}
            {'and give you all the'}
            <Text style={styles.bold}>{' support '}</Text>
            {' you need!'}
          </Text>
          <CustomButton
            testID="order-confirmed-book"
            btnText={STRINGS['Book a Call']}
            handleBtnPressed={onBookACall}
            btnContainerStyle={[styles.button, { backgroundColor: COLORS.greenB7D340 }]}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The box is 420 high with 16 of padding, which leaves 388. The animation's 300 and the button's
 * 55 take 355 of that, so only 33 remain for title and message; flexShrink lets the animation give
 * way to the text. The close icon hangs 12 outside the corner and needs its zIndex to stay above
 * the box's content. On a narrow screen maxWidth shrinks the box to the space inside the
 * backdrop's padding.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(64,64,66,0.5)', alignItems: 'center', justifyContent: 'center', padding: 16 },
  box: { width: 360, maxWidth: '100%', height: 420, backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, alignItems: 'center', justifyContent: 'space-between' },
  close: { position: 'absolute', top: -12, right: -12, width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  title: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 20, textAlign: 'center' },
  animation: { width: 300, height: 300, maxWidth: '100%', flexShrink: 1 },
  message: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, textAlign: 'center' },
  bold: { fontFamily: APP_FONTS.NunitoSansBold },
  unlocked: { width: 16, height: 16 },
  button: { alignSelf: 'stretch', height: 55 },
});
