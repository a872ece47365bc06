/**
 * The sign-up page for a number without a profile: name, age and gender. "Continue" registers the
 * user (which opens the first hair-test form with the age as its first answer), stores the gender
 * as the second answer, reports the sign-up and then asks for the one-time code.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ANALYTICS_ATTRIBUTES,
  ANALYTICS_EVENTS,
  LogAnalyticsAttributes,
  LogAnalyticsEvent,
  LogBranchEvent,
  LogMoenageEvent,
  MO_EVENTS,
} from '@/analytics';
import { failureStatus, logRequestFailure } from '@/api/clients';
import { updateUserDetails } from '@/api/requests/questionnaire';
import { sendConfirmationCode, userRegister } from '@/api/requests/signIn';
import type { AppParamList } from '@/app/navigation';
import { CustomButton } from '@/components/CustomButton';
import { CustomTextInput } from '@/components/CustomTextInput';
import { CustomToast } from '@/components/CustomToast';
import { DualHeaderTypo } from '@/components/DualHeaderTypo';
import { KeyboardAwareScroll } from '@/components/KeyboardAwareScroll';
import { Loader } from '@/components/Loader';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, setGenderPalette } from '@/config/theme';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { sessionRecorder } from '@/platform/sessionRecorder';
import { DismissKeyboard } from '@/screens/accounts/shared/DismissKeyboard';
import { showRequestFailure, showShortError, SIGN_IN_NOTICES } from '@/screens/accounts/shared/notices';
import { useKeyboardShown } from '@/screens/accounts/shared/useKeyboardShown';
import { setUserData } from '@/state/auth';
import { useAppDispatch, useAppSelector } from '@/state/store';

import { GenderTiles } from './GenderTiles';
import {
  AGE_MAX_LENGTH,
  applyNameInput,
  cleanAge,
  genderAnswer,
  registrationRequest,
  type SignUpGender,
  signUpNumberOf,
  transactionIdOf,
  validateField,
} from './rules';

/**
 * Marks this page's warnings and its logged request failures.
 */
const TAG = 'UserNameScreen';

/** The pause between the sign-up and the request for a code. */
export const SIGN_UP_CODE_DELAY_MS = 2000;

/**
 * Wording used by this page directly, next to the shared STRINGS used for its other labels.
 */
export const SIGN_UP_TEXTS = {
  fullName: 'Full Name',
  namePlaceholder: 'Please enter your name',
  agePlaceholder: 'Please enter your age',
} as const;

/**
 * The entered values live in this component's state, not in the inputs, so they survive the
 * spinner taking the form's place. The store is updated only after registration and gender answer
 * have both succeeded.
 */
export default function UserNameScreen() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const userDetails = useAppSelector((state) => state.auth.userDetails);
  // Decides whether the footer with Continue is drawn; it is left out while the keyboard is up.
  const keyboardShown = useKeyboardShown();

  const [busy, setBusy] = useState(false);
  const [firstName, setFirstName] = useState('');
  const [age, setAge] = useState('');
  const [gender, setGender] = useState<SignUpGender>('');
  // Turns away a second press before busy has been rendered. It stays set through the two-second
  // pause and the code request, until stop is called.
  const inFlight = useRef(false);
  const { mounted } = useMountedTimers();

  // Putting the keyboard away also brings Continue back, which is hidden while the keyboard is
  // shown.
  const chooseGender = (value: 'M' | 'F') => {
    Keyboard.dismiss();
    // Before the state changes, so the page redraws in the new palette at once.
    if (value !== gender) setGenderPalette(value);
    setGender(value);
  };

  // Clears the spinner and the guard together. Each early exit after the guard is set has to call
  // it, or the page would stay on the spinner and ignore further presses.
  const stop = () => {
    setBusy(false);
    inFlight.current = false;
  };

  // Asks for the code and opens the code screen only if one went out. Request failures end in a
  // notice here, so the caller need not handle them.
  const goToOtpScreen = async (phone: string, chosen: 'M' | 'F') => {
    setBusy(true);
    try {
      const res = await sendConfirmationCode({ phone });
      // A 200 is not enough: the reply must also say the code was sent. A 200 with sendStatus
      // FAILED gives the codeNotSent notice, and other statuses go to showRequestFailure.
      if (res.status === 200 && res.data?.phoneDelivery?.sendStatus === 'SUCCESS') {
        sessionRecorder.setCustomTag('NewUser', 'yes');
        void LogAnalyticsEvent(ANALYTICS_EVENTS.NAME_AGE_GENDER_SCREEN, { phone });
        LogMoenageEvent(MO_EVENTS.app_name_age_gender_screen, { phone_no: phone, screen_name: ROUTES.UserNameScreen, gender: chosen });
        // Only the navigation depends on the page still being open; the tag and the events above
        // are recorded either way. The reply becomes the params of the code screen.
        if (mounted.current) navigation.navigate(ROUTES.SmsVerification, res.data);
      } else if (res.status === 200) {
        CustomToast({ type: CONFIG.toastTypeError, title: SIGN_IN_NOTICES.codeNotSent, message: ' ' });
      } else {
        showRequestFailure(res.status);
      }
    } catch (error) {
      logRequestFailure(TAG, error);
      showRequestFailure(failureStatus(error));
    }
    // Reached after success as well as after a handled failure, so the form is back, still filled
    // in, if the user returns to this page.
    stop();
  };

  // Runs in a fixed order: check, register, store the gender, report, pause, ask for the code. The
  // gender needs the transaction id from the registration, so the two requests cannot run side by
  // side. Each failure clears the spinner, shows a notice and ends the run.
  const goToNextScreen = async () => {
    if (inFlight.current) return;
    // Name, age and gender are those of the render that handled the press, and the same values go
    // to the server, the analytics and the store.
    const details = { first_name: firstName, age, gender };
    const number = signUpNumberOf(userDetails);
    // validateField decides whether the details are complete; the extra gender test narrows the
    // type to M or F for the calls below.
    if (!validateField(details) || gender === '') return;
    inFlight.current = true;
    setBusy(true);
    if (!number) {
      // The phone form always leaves the number; without it there is nothing to register.
      logger.warn(TAG, 'no number to register');
      stop();
      // No request was made, so there is no real status to pass; 0 takes its place.
      showRequestFailure(0);
      return;
    }
    const { phone } = number;

    let registration;
    try {
      // Only this call sits in the try, so the catch deals with a failed registration and nothing
      // else.
      registration = await userRegister(registrationRequest(details, number));
    } catch (error) {
      logRequestFailure(TAG, error);
      stop();
      showRequestFailure(failureStatus(error));
      return;
    }
    // Reported once the registration has been answered, whatever its status. A request that throws
    // has already returned above.
    void LogAnalyticsAttributes(phone, ANALYTICS_ATTRIBUTES.AGE_RESPONSE, age);
    void LogBranchEvent(ANALYTICS_ATTRIBUTES.AGE_RESPONSE, [], { UserId: phone, data: { age } });
    const transactionId = transactionIdOf(registration.data);
    // A 200 without a transaction id is treated as a failure too, because the gender answer would
    // have nowhere to go.
    if (registration.status !== 200 || !transactionId) {
      stop();
      showRequestFailure(registration.status);
      return;
    }

    let answer;
    try {
      // Writes to the form the registration has just opened, which makes the gender its second
      // answer after the age.
      answer = await updateUserDetails(transactionId, genderAnswer(gender));
    } catch (error) {
      logRequestFailure(TAG, error);
      stop();
      showRequestFailure(failureStatus(error));
      return;
    }
    // As with the age, this depends on the request being answered and comes before the status
    // check.
    void LogAnalyticsAttributes(phone, ANALYTICS_ATTRIBUTES.GENDER_RESPONSE, gender);
    void LogBranchEvent(ANALYTICS_ATTRIBUTES.GENDER_RESPONSE, [], { UserId: phone, data: { gender } });
    if (answer.status !== 200) {
      stop();
      showRequestFailure(answer.status);
      return;
    }

    // Sign-up events are sent only from here on, with both answers stored, so a failed attempt
    // does not count as a sign-up.
    void LogAnalyticsEvent(ANALYTICS_EVENTS.USER_SIGN_UP, { UserId: phone });
    LogMoenageEvent(MO_EVENTS.app_sign_up, { phone_no: phone, screen_name: ROUTES.UserNameScreen, gender });
    void LogBranchEvent(gender === 'F' ? ANALYTICS_EVENTS.SIGN_UP_FEMALE : ANALYTICS_EVENTS.SIGN_UP_MALE, [], { UserId: phone });

    // This reply is stored as userDetails.data, and its transactionId is what the later steps
    // read.
    const registered = registration.data;
    // Not cancelled when the page is left: the details are still kept and the code still asked for.
    setTimeout(() => {
      // The existing details are spread first, so phone and phoneNumber remain and the newly
      // entered fields win over older ones.
      dispatch(setUserData({ ...userDetails, age, gender, first_name: firstName, data: registered }));
      // goToOtpScreen deals with request failures itself. This catch takes anything else it
      // throws, which would otherwise be an unhandled rejection.
      goToOtpScreen(phone, gender).catch((error: unknown) => {
        logger.warn(TAG, 'code request failed', { kind: failureKind(error) });
      });
    }, SIGN_UP_CODE_DELAY_MS);
  };

  // Swaps the whole form for the spinner. It stands after the hooks, which React needs called in
  // the same order on every render, so a new hook must go above this line.
  if (busy) {
    return (
      <View style={[styles.screen, { backgroundColor: COLORS.whiteFFFFFF }]} testID="screen-UserNameScreen">
        <Loader />
      </View>
    );
  }

  // As the phone field does for a refused entry: the user hears why a character did not appear.
  const onName = (text: string) => {
    // Typing Riya9 leaves Riya and shows one notice; a change with nothing dropped shows none. The
    // cleaned name is fed back as the field's value, so the refused character disappears.
    const input = applyNameInput(text);
    if (input.dropped) showShortError(STRINGS['Only Letters Allowed']);
    setFirstName(input.name);
  };

  // The same check goToNextScreen makes, so the button is enabled exactly when a press would get
  // past validation.
  const valid = validateField({ first_name: firstName, age, gender });
  return (
    <DismissKeyboard>
      <View
        style={[styles.screen, { backgroundColor: COLORS.whiteFFFFFF, paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="screen-UserNameScreen"
      >
        <KeyboardAwareScroll contentContainerStyle={styles.content}>
          <DualHeaderTypo
            txtHeader={STRINGS['Let’s get started']}
            txtSubHeader={STRINGS['We need a few details to kickstart your journey']}
          />

          <Text style={[styles.label, { color: COLORS.grey414143 }]}>{SIGN_UP_TEXTS.fullName}</Text>
          <CustomTextInput
            textInputProps={{
              placeholder: SIGN_UP_TEXTS.namePlaceholder,
              value: firstName,
              onChangeText: onName,
              autoCapitalize: 'none',
              testID: 'signup-name',
            }}
          />

          <Text style={[styles.label, { color: COLORS.grey414143 }]}>{STRINGS['Age']}</Text>
          <CustomTextInput
            textInputProps={{
              placeholder: SIGN_UP_TEXTS.agePlaceholder,
              value: age,
              // Cleaned before it is stored, so the state never holds the raw text. maxLength
              // limits the typing as well.
              onChangeText: (text) => setAge(cleanAge(text)),
              keyboardType: 'number-pad',
              maxLength: AGE_MAX_LENGTH,
              testID: 'signup-age',
            }}
          />

          <Text style={[styles.label, { color: COLORS.grey414143 }]}>{STRINGS['Select your gender']}</Text>
          <GenderTiles value={gender} onChoose={chooseGender} />
        </KeyboardAwareScroll>

        {keyboardShown ? null : (
          <View style={styles.footer}>
            <CustomButton
              btnText={STRINGS['Continue'].toUpperCase()}
              handleBtnPressed={() => void goToNextScreen()}
              isClickDisable={!valid}
              btnContainerStyle={{ backgroundColor: valid ? COLORS.grey414143 : COLORS.greyDBDBDB }}
              btnTextStyle={{ color: COLORS.whiteFFFFFF }}
              testID="signup-continue"
            />
          </View>
        )}
      </View>
    </DismissKeyboard>
  );
}

/**
 * The footer sits outside the scrolling content, so Continue stays at the bottom however far the
 * form is scrolled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  label: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15, marginTop: 14 },
  footer: { paddingHorizontal: 20, paddingBottom: 20 },
});
