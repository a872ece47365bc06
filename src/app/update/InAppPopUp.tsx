/**
 * The bottom prompt offering a newer store version. It reads `visible` once, when it is created: a
 * caller shows it by creating it visible and removes it to hide it for good.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, MODAL_ANIMATION_MS } from '@/components/BottomSheet';
import { BouncePressable } from '@/components/BouncePressable';
import { cdnPicture } from '@/config/images';
import { APP_FONTS, COLORS } from '@/config/theme';

/** The brand's logo on the content network. */
export const BRAND_LOGO = cdnPicture('App/others/orvia_logo.png');

/**
 * Every prop is optional, but leaving both handlers out gives the buttons different behaviour: the
 * left one hides the prompt, the right one does nothing.
 */
export interface InAppPopUpProps {
  /**
   * Defaults to false, and a prompt created that way stays hidden for as long as it is mounted.
   */
  visible?: boolean;
  rightBtnOnpress?: () => void;
  /**
   * Runs instead of hiding, not in addition to it, so the caller has to remove the prompt itself.
   */
  leftBtnOnpress?: () => void;
  rightBtnText?: string;
  leftBtnText?: string;
}

/**
 * The two buttons differ only in colours and in their fallback; the sheet's own onClose hides the
 * prompt whichever handlers are given.
 */
export function InAppPopUp({
  visible = false,
  rightBtnOnpress,
  leftBtnOnpress,
  rightBtnText = 'Update',
  leftBtnText = 'Cancel',
}: InAppPopUpProps) {
  // useState uses its argument on the first render only, so later changes of `visible` are
  // ignored. To show the prompt again a caller must mount a new instance, for example under
  // another key.
  const [shown, setShown] = useState(visible);
  // The only setter call, and it goes one way: nothing turns `shown` back to true.
  const hide = () => setShown(false);

  // The sheet stays in the tree with `visible` false, not swapped for null, which leaves it
  // mounted to play its closing animation.
  return (
    <BottomSheet visible={shown} onClose={hide} animationMs={MODAL_ANIMATION_MS} showHandle testID="in-app-pop-up">
      <View style={styles.body}>
        <View style={styles.row}>
          <Image source={BRAND_LOGO} style={styles.logo} />
          <View style={styles.texts}>
            <Text style={[styles.title, { color: COLORS.grey212121 }]}>Update available</Text>
            <Text style={[styles.line, { color: COLORS.grey212121 }]}>To use this app, download the latest version</Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <BouncePressable
            testID="in-app-pop-up-left"
            accessibilityRole="button"
            onPress={leftBtnOnpress ?? hide}
            style={[styles.button, styles.outlined, { borderColor: COLORS.greenB7D340 }]}
          >
            <Text style={[styles.buttonText, { color: COLORS.grey212121 }]}>{leftBtnText}</Text>
          </BouncePressable>
          <BouncePressable
            testID="in-app-pop-up-right"
            accessibilityRole="button"
            onPress={rightBtnOnpress}
            style={[styles.button, { backgroundColor: COLORS.greenB7D340 }]}
          >
            <Text style={[styles.buttonText, { color: COLORS.black000000 }]}>{rightBtnText}</Text>
          </BouncePressable>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * `flex: 1` on both buttons splits the row evenly, and their side margins of 6 add up to a gap of
 * 12. On `texts` it takes the width left beside the 48-point logo, so a long line wraps.
 * `outlined` sets only the border width; its colour is given inline.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 48, height: 48, borderRadius: 10 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 18, fontFamily: APP_FONTS.NunitoSansBold },
  line: { fontSize: 14, marginTop: 4, fontFamily: APP_FONTS.NunitoSansRegular },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  outlined: { borderWidth: 1, backgroundColor: '#FFFFFF' },
  buttonText: { fontSize: 16, fontFamily: APP_FONTS.NunitoSansBold },
});

export default InAppPopUp;
