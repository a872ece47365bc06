/** The code screen's header row and its resend row. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';

import { countdownLabel, type CountdownState } from './rules';

/**
 * `as const` keeps the label's literal type. The other labels in these two rows come from STRINGS.
 */
export const CODE_TEXTS = {
  needHelp: 'Need Help?',
} as const;

export interface CodeHeaderProps {
  onBack: () => void;
  onNeedHelp: () => void;
}

/**
 * Keeps no state: both presses go straight to the caller's handlers. The title's `flex: 1` takes
 * up the free width, which holds the help link against the right edge, and `hitSlop` widens both
 * touch areas by 10 beyond what is drawn.
 */
export function CodeHeader({ onBack, onNeedHelp }: CodeHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable onPress={onBack} hitSlop={10} accessibilityRole="button" accessibilityLabel="Back" testID="otp-back">
        <AppIcon type={ICON_TYPE.Ionicon} name="arrow-back-outline" size={30} color={COLORS.grey414143} />
      </Pressable>
      <Text style={[styles.title, { color: COLORS.grey414143 }]}>{STRINGS['Verify OTP']}</Text>
      <Pressable onPress={onNeedHelp} hitSlop={10} accessibilityRole="link" testID="need-help">
        <Text style={[styles.help, { color: COLORS.grey414143 }]}>{CODE_TEXTS.needHelp}</Text>
      </Pressable>
    </View>
  );
}

export interface ResendRowProps {
  countdown: CountdownState;
  onResend: () => void;
}

/**
 * Runs no timer, so the label moves on when the parent passes a new `countdown`. Until `expired`
 * is set the row is a plain View, and a press on it cannot reach `onResend`.
 */
export function ResendRow({ countdown, onResend }: ResendRowProps) {
  if (countdown.expired) {
    return (
      <Pressable onPress={onResend} accessibilityRole="button" style={styles.resendRow} testID="resend-otp">
        <Text style={[styles.resend, styles.underline, { color: COLORS.grey414143 }]}>{STRINGS['Resend OTP']}</Text>
      </Pressable>
    );
  }
  // The remaining time is a nested Text of its own, which gives it the lighter grey and lets a
  // test find "in 0:59" without the label before it.
  return (
    <View style={styles.resendRow} testID="resend-countdown">
      <Text style={[styles.resend, { color: COLORS.grey414143 }]}>
        {`${STRINGS['Resend OTP']} `}
        <Text style={{ color: COLORS.grey727272 }}>{`in ${countdownLabel(countdown)}`}</Text>
      </Text>
    </View>
  );
}

/**
 * Both states of the resend row share `resendRow`, so they keep the same margin and padding when
 * the countdown gives way to the button.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, marginLeft: 14, fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 20, lineHeight: 24 },
  help: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14, textDecorationLine: 'underline' },
  resendRow: { alignItems: 'center', marginTop: 20, paddingVertical: 6 },
  resend: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
  underline: { textDecorationLine: 'underline' },
});
