/**
 * The centred reward pop-up of the habit tracker, also the coin screens' coming-soon notice.
 * Any tap in it, "Continue" or the back key closes it, after the closing events of its type.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { CustomButton } from '@/components/CustomButton';
import { LottieView } from '@/components/LottieView';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useAppSelector } from '@/state/store';

import { TRACKER_ANIMATIONS } from './animations';

export type PopupType = 'one' | 'streak' | 'comingSoon' | (string & {});

export interface PopupModalProps {
  /** Hides the pop-up; called with false on closing. Without it, closing only reports. */
  setVisible?: (visible: boolean) => void;
  /** The large text: the coins won, or the coin screens' sentence. */
  text: string;
  /** Picks the closing events only. */
  type: PopupType;
  /** A heading in place of "Congratulations!". */
  title?: string;
  /** A picture in place of the reward animation. */
  LogoImage?: React.ReactNode;
}

const CLOSING_EVENTS: Readonly<Record<string, readonly [string, string]>> = {
  one: [ANALYTICS_EVENTS.MEDICINE_DAY_1_POPUP_CLOSE, MO_EVENTS.app_build_a_habit_medicine_day_1_popup_close],
  streak: [ANALYTICS_EVENTS.MEDICINE_STREAK_COMPLETE_POPUP_CLOSE, MO_EVENTS.app_build_a_habit_medicine_streak_complete_popup_close],
  comingSoon: [ANALYTICS_EVENTS.MEDICINE_UNLOCK_DISCOUNT_POPUP_CLOSE, MO_EVENTS.app_build_a_habit_medicine_unlock_discount_popup_close],
};

/** The closing events of a pop-up type, or none for a type outside the three. */
export function closingEventsOf(type: string): readonly [string, string] | undefined {
  return Object.prototype.hasOwnProperty.call(CLOSING_EVENTS, type) ? CLOSING_EVENTS[type] : undefined;
}

export function PopupModal({ setVisible, text, type, title, LogoImage }: PopupModalProps) {
  const userId = useAppSelector((state) => state.auth.user?.userId);

  const handleGoBack = () => {
    const events = closingEventsOf(type);
    if (events) {
      void LogAnalyticsEvent(events[0], { UserId: userId });
      LogMoenageEvent(events[1], { screen_name: ROUTES.MedicineTracker });
    }
    setVisible?.(false);
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={handleGoBack} statusBarTranslucent>
      <Pressable testID="reward-popup" style={styles.backdrop} onPress={handleGoBack} accessibilityRole="button">
        <View style={styles.box}>
          <View style={styles.picture}>
            {LogoImage ?? <LottieView source={TRACKER_ANIMATIONS.reward} style={styles.animation} />}
            <LottieView source={TRACKER_ANIMATIONS.confettiGreen} style={[styles.decor, { left: -40, top: 10 }]} />
            <LottieView source={TRACKER_ANIMATIONS.confettiOrange} style={[styles.decor, { right: -40, top: 30 }]} />
            <LottieView source={TRACKER_ANIMATIONS.confettiBlue} style={[styles.decor, { left: 60, top: -30 }]} />
          </View>
          <Text style={[styles.text, { color: COLORS.orangeFFB638 }]}>{text}</Text>
          <Text style={[styles.heading, { color: COLORS.grey414042 }]}>{title ?? STRINGS['Congratulations!']}</Text>
          <Text style={[styles.line, { color: COLORS.grey414042 }]}>{STRINGS['You can spend these on your next order']}</Text>
          <View style={styles.button}>
            <CustomButton btnText={STRINGS.Continue} handleBtnPressed={handleGoBack} btnContainerStyle={{ backgroundColor: COLORS.greenB7D340 }} testID="reward-popup-continue" />
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(65, 64, 66, 0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 350, height: 374, borderRadius: 20, backgroundColor: '#FFFFFF', alignItems: 'center', paddingHorizontal: 20 },
  picture: { marginTop: -60, width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 200, height: 200 },
  decor: { position: 'absolute', width: 67, height: 74 },
  text: { marginTop: -40, fontSize: 60, fontFamily: APP_FONTS.FredokaOneRegular, textAlign: 'center' },
  heading: { marginTop: 4, fontSize: 20, fontFamily: APP_FONTS.NunitoSansBold, textAlign: 'center' },
  line: { marginTop: 4, fontSize: 14, fontFamily: APP_FONTS.NunitoSansRegular, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 'auto', marginBottom: 20 },
});

export default PopupModal;
