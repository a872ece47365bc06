/**
 * Onboarding question: the user's gender, stored as the "gender" answer on the registration's
 * transaction, then on to the birth date.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenNameReporting } from '@/analytics';
import type { AppParamList } from '@/app/navigation';
import { CustomButton } from '@/components/CustomButton';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { logger } from '@/platform/logger';
import { onboardingAnswer, registrationTransactionId, useProfileAnswerWrite } from '@/screens/accounts/shared/onboardingAnswers';
import { OnboardingFrame } from '@/screens/accounts/shared/OnboardingFrame';
import { setUserData, useAppDispatch, useAppSelector } from '@/state';

const TAG = 'UserGenderScreen';

/**
 * A tap writes the choice to the store straight away, and Continue sends it to the server. The
 * store can therefore hold a gender the server has not yet accepted; moving on waits for the
 * server.
 */
export default function UserGenderScreen() {
  useScreenNameReporting(ROUTES.UserGenderScreen);
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const userDetails = useAppSelector((s) => s.auth.userDetails);
  // Answers arrive after awaits; they must merge into the record as it is then, not as it was.
  const latestDetails = useRef(userDetails);
  // Set on every render, so functions created in an earlier render still read the newest record
  // through the ref.
  latestDetails.current = userDetails;

  // Starts empty even when userDetails already holds a gender, so the user has to choose on this
  // page before Continue is enabled.
  const [gender, setGender] = useState('');
  const [busy, setBusy] = useState(false);
  // Blocks a second send at once; busy would only do so after a render.
  const sending = useRef(false);
  const { mounted } = useMountedTimers();

  // The whole record is spread in so that phone, name and transaction data survive, and gender
  // comes last so that it replaces an earlier choice.
  const writeGender = (value: string) => dispatch(setUserData({ ...latestDetails.current, gender: value }));

  // Local state marks the radio and enables the button, while the store copy serves the rest of
  // the app; the two are set together.
  const choose = (value: string) => {
    setGender(value);
    writeGender(value);
  };

  const storeAnswer = useProfileAnswerWrite(TAG, 'gender');

  const onContinue = async () => {
    // An empty choice or a send already under way ends the press with no request and no spinner.
    if (!gender || sending.current) return;
    sending.current = true;
    setBusy(true);
    // Read through the ref at the time of the press, so a transaction id that has just reached the
    // record is found.
    const transactionId = registrationTransactionId(latestDetails.current);
    let stored = false;
    if (!transactionId) {
      // stored remains false on this path, so the spinner is cleared and the page stays.
      logger.warn(TAG, 'gender answer not sent: no registration transaction');
    } else {
      const answer = onboardingAnswer(CONFIG.genderQuestionId, CONFIG.genderQuestion, gender);
      stored = await storeAnswer(transactionId, answer);
    }
    // Lifted before the mounted check, so the guard is never left set by a user who leaves during
    // the write.
    sending.current = false;
    // After the await the page may be gone; state, store and navigation are then left alone.
    if (!mounted.current) return;
    setBusy(false);
    if (stored) {
      // Written a second time because the record may have changed during the request. gender is
      // the value captured at the press, so the store ends up with the answer that was sent.
      writeGender(gender);
      // Pushed rather than replaced, so this page stays in the stack and its choice is still
      // marked on return.
      navigation.push(ROUTES.UserBirthDateScreen);
    }
  };

  // The checkboxes act as radio buttons: each compares its own value with the one gender in state,
  // so at most one is marked. onValueChange ignores its argument, so tapping the marked one keeps
  // it marked.
  return (
    <OnboardingFrame
      header={STRINGS['Let’s get started']}
      subHeader={STRINGS['Did you know hair science drastically differs between men and women.']}
      busy={busy}
      testID="screen-UserGenderScreen"
      footer={
        <CustomButton
          btnText={STRINGS['Continue'].toUpperCase()}
          handleBtnPressed={() => void onContinue()}
          isClickDisable={!gender}
          btnContainerStyle={!gender ? styles.dimmed : undefined}
          testID="gender-continue"
        />
      }
    >
      <Text style={[styles.label, { color: COLORS.grey414042 }]}>{STRINGS['Select your gender']}</Text>
      <View style={styles.row}>
        {CONFIG.genderList.map((entry) => (
          <CustomCheckbox
            key={entry.value}
            value={gender === entry.value}
            onValueChange={() => choose(entry.value)}
            title={entry.label}
            iconType={ICON_TYPE.MaterialCommunity}
            checkedIcon="radiobox-marked"
            uncheckedIcon="radiobox-blank"
            checkedColor={COLORS.greenB7D340}
            uncheckedColor={COLORS.greenB7D340}
            textStyle={[styles.option, { color: COLORS.black414143 }]}
            containerStyle={styles.radio}
            testID={`gender-${entry.value}`}
          />
        ))}
      </View>
    </OnboardingFrame>
  );
}

/**
 * dimmed only fades the button; isClickDisable is what goes with it to stop presses.
 */
const styles = StyleSheet.create({
  label: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16, marginHorizontal: 4, marginTop: 8 },
  row: { flexDirection: 'row', marginTop: 16 },
  radio: { marginRight: 32, paddingVertical: 6, paddingHorizontal: 4 },
  option: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 16 },
  dimmed: { opacity: 0.5 },
});
