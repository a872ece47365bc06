/**
 * The one-time-code screen: six boxes for the code the Orvia API sent, a 59-second countdown after
 * which a new code can be asked for, and, once the code is verified, the session stored on the
 * device and in the store before the user's segment decides the next screen.
 */
import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS, useScreenNameReporting } from '@/analytics';
import { failureStatus, logRequestFailure } from '@/api/clients';
import type { OtpChallengeAnswer } from '@/api/records';
import { getSegment } from '@/api/requests/questionnaire';
import { resendConfirmationCode, verifyConfirmationCode } from '@/api/requests/signIn';
import type { AppParamList, LoginStackParamList } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { CustomButton } from '@/components/CustomButton';
import { CustomToast } from '@/components/CustomToast';
import { Loader } from '@/components/Loader';
import { OtpInput } from '@/components/OtpInput';
import { openOutside } from '@/components/utils/openOutside';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { logger } from '@/platform/logger';
import { useMaskedView } from '@/platform/Masked';
import { failureKind } from '@/platform/recording';
import { MASKED_INPUTS } from '@/platform/sessionRecorder';
import { DismissKeyboard } from '@/screens/accounts/shared/DismissKeyboard';
import { showRequestFailure, showShortError, SIGN_IN_NOTICES } from '@/screens/accounts/shared/notices';
import { saveSession } from '@/session';
import { STORAGE_KEYS } from '@/session';
import { setUser } from '@/state/auth';
import { deviceStorage } from '@/state/deviceStorage';
import { useAppDispatch, useAppSelector } from '@/state/store';

import { CodeHeader, ResendRow } from './CodeWidgets';
import {
  challengeAfterResend,
  challengeFromParams,
  isCodeComplete,
isWrongCode,  needHelpLink,
  resendSucceeded,
  routeSegment,
  type SegmentRoute,
  sessionFromValidation } from './rules';
import { useCountdown } from './useCountdown';

const TAG = 'SmsVerification';

/** After a successful resend, the new challenge is taken over this much later. */
export const RESEND_TAKEOVER_DELAY_MS = 200;

/**
 * Builds the rejection handler for one storage write, with `what` naming the value in the log
 * line. Only the failure's kind is logged, not the error itself. Because the handler returns
 * normally, a failed write never becomes an unhandled rejection.
 */
const logStorageFailure = (what: string) => (error: unknown) => {
  logger.warn(TAG, `${what} not stored`, { kind: failureKind(error) });
};

/**
 * Reads the stored onboarding progress, turning a storage error into null. Catching it here keeps
 * it out of getSegmentData's catch, which would drop the segment answer and route as a failure. A
 * null counts as not in progress, so a user with a slug still goes to the stories.
 */
async function readFlow(): Promise<string | null> {
  try {
    return await deviceStorage.getItem(STORAGE_KEYS.OnBoardingFlow);
  } catch (error) {
    logger.warn(TAG, 'onboarding progress could not be read', { kind: failureKind(error) });
    return null;
  }
}

export default function SmsVerification() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const route = useRoute<RouteProp<LoginStackParamList, typeof ROUTES.SmsVerification>>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const signUpGender = useAppSelector((state) => state.auth.userDetails.gender);
  // The number of the store's user, attached to the resend, edit and help events. It is undefined
  // while the store holds no user, unlike `number` below, which comes from the challenge.
  const userPhone = useAppSelector((state) => state.auth.user?.phone_number);
  useScreenNameReporting(ROUTES.SmsVerification);
  const mask = useMaskedView(MASKED_INPUTS.ONE_TIME_CODE);
  const countdown = useCountdown();

  // Starts true, so the first render shows the loader until the effect on route.params clears it.
  const [busy, setBusy] = useState(true);
  const [challenge, setChallenge] = useState<OtpChallengeAnswer>(() => challengeFromParams(route.params));
  // What the boxes show, and the code kept for "Verify OTP" (a wrong code empties only the latter).
  const [shownCode, setShownCode] = useState('');
  const [code, setCode] = useState('');
  const [invalidCode, setInvalidCode] = useState(false);
  // Used as the key of the code boxes: raising it makes React mount a new OtpInput, dropping
  // whatever state the old one held.
  const [generation, setGeneration] = useState(0);
  // A ref rather than state, because a second press can arrive before the next render and must
  // already see the flag raised. Both stopWaiting and finish lower it.
  const inFlight = useRef(false);
  // Empty when the challenge carries no contact. The resend request, the stored session and the
  // help mail use this same value.
  const number = challenge.phoneDelivery?.contact ?? '';

  // Takes over the challenge again whenever the route gets new params, replacing one that came
  // from a resend. On mount it repeats the initial value and clears the loader.
  useEffect(() => {
    setChallenge(challengeFromParams(route.params));
    setBusy(false);
  }, [route.params]);

  // Keeps both copies of the code in step. Any edit after a refusal refills `code` and takes the
  // red state away.
  const onCodeChange = (text: string) => {
    setShownCode(text);
    setCode(text);
    setInvalidCode(false);
  };

  // Last step of a verified sign-in, reached whether or not the segment could be read. The
  // progress write is not awaited: if it fails, that is logged and navigation goes ahead.
  // Resetting the stack leaves the next screen as its only route, so going back cannot return to a
  // used code.
  const finish = (decision: SegmentRoute) => {
    if (decision.reportLogin) {
      void LogAnalyticsEvent(ANALYTICS_EVENTS.USER_LOGIN, { UserId: number });
      LogMoenageEvent(MO_EVENTS.app_login, { phone_no: number, screen_name: ROUTES.SmsVerification });
    }
    if (decision.store) deviceStorage.setItem(STORAGE_KEYS.OnBoardingFlow, decision.store).catch(logStorageFailure('onboarding progress'));
    setBusy(false);
    inFlight.current = false;
    navigation.reset({ index: 0, routes: [{ name: ROUTES[decision.route] }] });
  };

  // Turns the segment answer into a decision for finish. Storage is read only for a 200, since
  // routeSegment ignores the stored value otherwise. For example, a slug with "Progress" stored
  // leads to the language choice, while the same slug with nothing stored leads to the stories. A
  // failed request is logged and still moves the user on.
  const getSegmentData = async (userId: string) => {
    try {
      const res = await getSegment(userId);
      const stored = res.status === 200 ? await readFlow() : null;
      finish(routeSegment({ kind: 'answer', status: res.status, body: res.data }, stored));
    } catch (error) {
      logRequestFailure(TAG, error);
      finish(routeSegment({ kind: 'failure' }, null));
    }
  };

  const onVerifyCode = async () => {
    if (inFlight.current) return;
    const { transactionId } = challenge;
    // Checked before inFlight is raised, so this return has nothing to undo.
    if (typeof transactionId !== 'string' || transactionId === '') {
      CustomToast({ type: CONFIG.toastTypeError, title: SIGN_IN_NOTICES.failedTitle, message: SIGN_IN_NOTICES.noChallenge });
      return;
    }
    // Raised before the first await; any later and two quick presses could both send the code.
    inFlight.current = true;
    setBusy(true);
    // Shared by the failure paths below. The success path leaves the loader up until finish clears
    // the same two flags, so the boxes do not flash back while the segment is being fetched.
    const stopWaiting = () => {
      setBusy(false);
      inFlight.current = false;
    };
    // Declared outside the try so that storing the session and routing happen after it. An error
    // there is then not reported as a failed verification.
    let session;
    let status: number;
    try {
      const res = await verifyConfirmationCode({ transactionId, token: code });
      status = res.status;
      session = sessionFromValidation(res.status, res.data, number);
    } catch (error) {
      logRequestFailure(TAG, error);
      stopWaiting();
      const failed = failureStatus(error);
      // A 400 empties `code` but leaves `shownCode`, so the refused digits stay visible in red.
      // The button is disabled as well, because isCodeComplete('') is false, until the user edits
      // the boxes.
      if (isWrongCode(failed)) {
        setInvalidCode(true);
        setCode('');
      } else {
        showRequestFailure(failed);
      }
      return;
    }
    // The request resolved but gave no usable session: a status such as 201, or a 200 lacking the
    // token or the user id.
    if (!session) {
      stopWaiting();
      showRequestFailure(status);
      return;
    }
    void LogAnalyticsEvent(ANALYTICS_EVENTS.OTP_SCREEN, { UserId: number });
    LogMoenageEvent(MO_EVENTS.app_otp_verified, { screen_name: ROUTES.SmsVerification, gender: signUpGender });
    // Not awaited: device storage runs operations in order, so the segment request reads this token.
    void saveSession(session.token, session.stored);
    // The store gets the token along with the user, while saveSession is handed the token and the
    // user record separately.
    dispatch(setUser(session.user));
    await getSegmentData(session.userId);
  };

  // Asks the clock at the moment of the press, since the last drawn tick may lag behind. Once the
  // time is up a notice is shown and no request leaves the device.
  const onVerifyPressed = () => {
    if (countdown.isExpiredNow()) {
      showShortError(SIGN_IN_NOTICES.timeExpired);
      return;
    }
    void onVerifyCode();
  };

  // Asks for a new code without raising the loader, so the boxes stay on screen meanwhile.
  // `before` keeps the number the request was made for, and the success toast names that one even
  // if the answer brings another contact.
  const resendVerifcationCode = async () => {
    setBusy(false);
    const before = number;
    try {
      const res = await resendConfirmationCode({ phone: before });
      // A resolved request can still mean no code went out, for instance a 200 with sendStatus
      // "FAILED". The old challenge then stays in place.
      if (!resendSucceeded(res.status, res.data)) {
        CustomToast({ type: CONFIG.toastTypeError, title: SIGN_IN_NOTICES.codeNotSent, message: ' ' });
        return;
      }
      // Runs even when the screen has been left meanwhile.
      setTimeout(() => {
        // The updater form merges into the challenge held when the timer fires, not the one
        // captured at the press, so a change made during the wait is kept.
        setChallenge((current) => challengeAfterResend(current, res.data));
        setBusy(false);
        CustomToast({ type: CONFIG.toastTypeSuccess, message: `${SIGN_IN_NOTICES.codeSentPrefix}${before}` });
      }, RESEND_TAKEOVER_DELAY_MS);
    } catch (error) {
      logRequestFailure(TAG, error);
      const failed = failureStatus(error);
      if (isWrongCode(failed)) setInvalidCode(true);
      else showRequestFailure(failed);
    }
  };

  // Clears the old code and its error, then restarts the countdown at the press, not at the
  // answer. A resend that fails therefore still leaves a full wait before the time is up. The
  // error is cleared before the request starts, so a refusal coming back can set it again.
  const handleResend = () => {
    void LogAnalyticsEvent(ANALYTICS_EVENTS.OTP_RESEND, { UserId: userPhone });
    LogMoenageEvent(MO_EVENTS.app_clicked_resend_otp, { phone_no: userPhone, screen_name: ROUTES.SmsVerification });
    setInvalidCode(false);
    setCode('');
    setShownCode('');
    countdown.restart();
    void resendVerifcationCode();
    setGeneration((g) => g + 1);
  };

  // Drops the whole stack in favour of the login stack, so this screen's challenge and code are
  // gone when the user enters another number.
  const onEditPhone = () => {
    LogMoenageEvent(MO_EVENTS.app_clicked_edit_phone, { phone_no: userPhone, screen_name: ROUTES.SmsVerification });
    navigation.reset({ index: 0, routes: [{ name: ROUTES.LoginStack }] });
  };

  const onNeedHelp = () => {
    LogMoenageEvent(MO_EVENTS.app_clicked_cant_login_contact_us, {
      phone_no: userPhone,
      screen_name: ROUTES.SmsVerification,
    });
    void openOutside(needHelpLink(CONFIG.CONTACT_EMAIL, number));
  };

  // The loader replaces the entire screen, which unmounts the code boxes. The typed text survives
  // because it lives in this component's state and is handed back through `value`.
  if (busy) {
    return (
      <View style={[styles.screen, { backgroundColor: COLORS.whiteFFFFFF }]} testID="screen-SmsVerification">
        <Loader />
      </View>
    );
  }

  // Judged on `code`, not on what the boxes show, so a refused code disables the button although
  // six digits are still visible.
  const enabled = isCodeComplete(code);
  return (
    <DismissKeyboard>
      <View
        style={[styles.screen, { backgroundColor: COLORS.whiteFFFFFF, paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="screen-SmsVerification"
      >
        <CodeHeader onBack={() => navigation.goBack()} onNeedHelp={onNeedHelp} />
        <View style={styles.body}>
          <Text style={[styles.lead, { color: COLORS.grey727272 }]}>{STRINGS['Enter the OTP we’ve sent to']}</Text>
          <Pressable onPress={onEditPhone} style={styles.numberRow} accessibilityRole="button" testID="otp-edit-phone">
            <Text style={[styles.number, { color: COLORS.grey414143 }]}>{number}</Text>
            <AppIcon type={ICON_TYPE.Material} name="mode-edit" size={16} color={COLORS.grey414143} />
          </Pressable>

          <OtpInput
            key={generation}
            value={shownCode}
            onChangeText={onCodeChange}
            nativeID={mask.nativeID}
            testID="otp-input"
            rootStyle={styles.boxes}
            cellStyle={{ borderColor: invalidCode ? COLORS.redFF4242 : COLORS.greyDBDBDB }}
            focusedCellStyle={invalidCode ? { borderColor: COLORS.redFF4242 } : undefined}
            cellTextStyle={{ color: invalidCode ? COLORS.redFF0000 : COLORS.black000000 }}
          />
          {invalidCode ? (
            <Text style={[styles.error, { color: COLORS.redFF0000 }]} testID="otp-invalid">
              {STRINGS['Please enter a valid OTP']}
            </Text>
          ) : null}

          <CustomButton
            btnText={STRINGS['Verify OTP'].toUpperCase()}
            handleBtnPressed={onVerifyPressed}
            isClickDisable={!enabled}
            btnContainerStyle={[styles.button, { backgroundColor: enabled ? COLORS.grey414143 : COLORS.greyDBDBDB }]}
            btnTextStyle={{ color: COLORS.whiteFFFFFF }}
            testID="verify-otp"
          />
          <ResendRow countdown={countdown} onResend={handleResend} />
        </View>
      </View>
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 12 },
  lead: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 16 },
  numberRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 6, marginBottom: 24 },
  number: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16, textDecorationLine: 'underline', marginRight: 4 },
  boxes: { marginBottom: 8 },
  error: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginTop: 4 },
  button: { marginTop: 24 },
});
