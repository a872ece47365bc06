/**
 * Onboarding question: the date of birth, picked with the platform's date picker and stored as
 * the age answer ("C1d", a number) on the registration's transaction.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenNameReporting } from '@/analytics';
import type { AppParamList } from '@/app/navigation';
import { CustomButton } from '@/components/CustomButton';
import { DatePicker } from '@/components/DatePicker';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { logger } from '@/platform/logger';
import { onboardingAnswer, registrationTransactionId, useProfileAnswerWrite } from '@/screens/accounts/shared/onboardingAnswers';
import { OnboardingFrame } from '@/screens/accounts/shared/OnboardingFrame';
import { useAppSelector } from '@/state';

import { ageOf, type BirthDateParts, canContinue, EMPTY_BIRTH_DATE, MINIMUM_AGE, partsOfDate } from './rules';

/**
 * Also handed to useProfileAnswerWrite, so the screen's own warning and the answer write carry one
 * tag.
 */
const TAG = 'UserBirthDateScreen';

/**
 * Confirming the picker turns the date into three texts, and both the button state and the stored
 * age are worked out from those texts. What the boxes show is therefore what gets judged and sent;
 * the picked Date itself is not kept.
 */
export default function UserBirthDateScreen() {
  useScreenNameReporting(ROUTES.UserBirthDateScreen);
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const userDetails = useAppSelector((s) => s.auth.userDetails);

  const [parts, setParts] = useState<BirthDateParts>(EMPTY_BIRTH_DATE);
  // The picker opens at today, with today the latest date; fixed while it is open.
  const [picking, setPicking] = useState<Date | null>(null);
  // Drives what is drawn, while the ref below decides whether a press may start a write.
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy is only seen after the next render, so a second press
  // arriving in between is still turned away.
  const sending = useRef(false);
  const { mounted } = useMountedTimers();

  // Worked out afresh on each render. On 15 June 2025 the parts 01, 01, 2007 give 18 and enable
  // the button, while 01, 01, 2008 give 17 and leave it dimmed.
  const enabled = canContinue(parts, new Date());

  const storeAnswer = useProfileAnswerWrite(TAG, 'age');

  const onContinue = async () => {
    // The age is taken again at the press, because the clock may have moved since the render that
    // enabled the button.
    const age = ageOf(parts, new Date());
    // The null test also narrows the type, so a plain number reaches the answer below. Day and
    // month are not tested again here; canContinue has done that for the button.
    if (age === null || age < MINIMUM_AGE || sending.current) return;
    sending.current = true;
    setBusy(true);
    const transactionId = registrationTransactionId(userDetails);
    let stored = false;
    if (!transactionId) {
      // Without a transaction there is nowhere to store the answer. stored stays false, so the
      // user remains on this page with the button usable again.
      logger.warn(TAG, 'age answer not sent: no registration transaction');
    } else {
      const answer = onboardingAnswer(CONFIG.ageQuestionId, CONFIG.ageQuestion, age);
      // Navigation hangs on this result alone: anything falsy keeps the page open.
      stored = await storeAnswer(transactionId, answer);
    }
    // Released before the mounted check, so the guard is lifted whether or not the page is still
    // there.
    sending.current = false;
    // The user may have left during the write; from here on the code sets state and navigates,
    // which must not happen for a page that is gone.
    if (!mounted.current) return;
    setBusy(false);
    // A push leaves this screen beneath the next one with its parts intact. Since busy and sending
    // are both cleared by now, the user can come back, change the date and continue again.
    if (stored) navigation.push(ROUTES.HairConcern);
  };

  // The array order is the order on screen. Each key picks the text out of parts and also ends the
  // box's testID, as in birth-date-day.
  const boxes: { key: keyof BirthDateParts; placeholder: string; wide?: boolean }[] = [
    { key: 'day', placeholder: CONFIG.dd },
    { key: 'month', placeholder: CONFIG.mm },
    { key: 'year', placeholder: CONFIG.yyyy, wide: true },
  ];

  return (
    <OnboardingFrame
      header={STRINGS['Let’s get started']}
      subHeader={STRINGS['Age helps us score your hair health.']}
      busy={busy}
      testID="screen-UserBirthDateScreen"
      footer={
        <CustomButton
          btnText={STRINGS['Continue'].toUpperCase()}
          handleBtnPressed={() => void onContinue()}
          isClickDisable={!enabled}
          btnContainerStyle={!enabled ? styles.dimmed : undefined}
          testID="birth-date-continue"
        />
      }
    >
      <Pressable
        onPress={() => setPicking(new Date())}
        accessibilityRole="button"
        accessibilityLabel="Date of birth"
        style={styles.row}
        testID="birth-date-boxes"
      >
        {boxes.map(({ key, placeholder, wide }) => {
          // An empty string is falsy, so an unpicked part shows its placeholder in the lighter
          // grey.
          const text = parts[key];
          return (
            <View key={key} style={[styles.box, wide && styles.wide, { borderColor: COLORS.greyDBDBDB, backgroundColor: COLORS.whiteFFFFFF }]}>
              <Text
                style={[styles.boxText, { color: text ? COLORS.black414143 : COLORS.greyA1A1A1 }]}
                testID={`birth-date-${key}`}
              >
                {text || placeholder}
              </Text>
            </View>
          );
        })}
      </Pressable>
      <DatePicker
        visible={picking !== null}
        value={picking ?? new Date()}
        mode="date"
        maximumDate={picking ?? undefined}
        onConfirm={(date) => {
          // The date is split by its local fields: 7 March 1999 becomes 07, 03 and 1999. Clearing
          // picking then closes the picker; cancelling clears it too but leaves the earlier parts
          // alone.
          setParts(partsOfDate(date));
          setPicking(null);
        }}
        onCancel={() => setPicking(null)}
        testID="birth-date-picker"
      />
    </OnboardingFrame>
  );
}

/**
 * wide comes after box in the style list and overrides its flex, so the three boxes share the row
 * 1 : 1 : 1.5.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12 },
  box: {
    flex: 1,
    height: 52,
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { flex: 1.5 },
  boxText: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 18 },
  dimmed: { opacity: 0.5 },
});
