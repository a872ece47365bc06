/**
 * The first screen of the app: the splash, which restores a stored session, and then the phone
 * form, which asks the Orvia API for a one-time code and follows its answer to the code screen,
 * the sign-up page or a refusal.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, useScreenNameReporting } from '@/analytics';
import { failureStatus, logRequestFailure } from '@/api/clients';
import { sendConfirmationCode } from '@/api/requests/signIn';
import type { AppParamList } from '@/app/navigation';
import { Loader } from '@/components/Loader';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { COLORS } from '@/config/theme';
import { startHandoverLoad } from '@/data';
import { logger } from '@/platform/logger';
import { DismissKeyboard } from '@/screens/accounts/shared/DismissKeyboard';
import { showRequestFailure, showShortError, SIGN_IN_NOTICES } from '@/screens/accounts/shared/notices';
import { useKeyboardShown } from '@/screens/accounts/shared/useKeyboardShown';
import { clearStoredSession, readStoredUserText, readToken } from '@/session';
import { setUser, setUserData } from '@/state/auth';
import { useAppDispatch } from '@/state/store';

import { announceCodeRequest } from './engagementId';
import { PhoneForm } from './PhoneForm';
import { type PolicyContent, PolicyPopup } from './PolicyPopup';
import {
  applyPhoneInput,
  type ChallengeOutcome,
  fullNumberOf,
  isInvalidNumber,
  type ParsedRefusal,
  parseStoredSession,
  routeChallengeAnswer,
} from './rules';
import { SplashScene, takeSplashHeadStart } from './SplashScene';
import { FORM_SHARE_OF_SCREEN, useSplashAnimation } from './useSplashAnimation';

const TAG = 'LoginScreen';

/** After the form is revealed, the pictures move aside this much later. */
export const SIDE_POSITIONS_DELAY_MS = 800;

// The refusal body of a failed request, if the server sent one.
const failureBody = (error: unknown): unknown => (error as { response?: { data?: unknown } } | null)?.response?.data;

export default function LoginScreen() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  useScreenNameReporting(ROUTES.Login);

  const anim = useSplashAnimation();
  const [formShown, setFormShown] = useState(false);
  const [sidePositions, setSidePositions] = useState(false);
  const [phone, setPhone] = useState('');
  const [busy, setBusy] = useState(false);
  const [refusal, setRefusal] = useState<ParsedRefusal | null>(null);
  const [popup, setPopup] = useState<PolicyContent>(false);
  const inFlight = useRef(false);
  const formShownRef = useRef(false);
  // The splash runs once per mount, whatever navigation object the screen holds by then.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  const keyboardShown = useKeyboardShown({
    onShow: () => {
      if (formShownRef.current) anim.keyboardShown();
    },
    onHide: () => {
      if (formShownRef.current) anim.keyboardHidden();
    },
  });

  // The splash: look for a stored session, then after the splash time restore it or show the form.
  // The time the shell already showed the splash's first frame counts towards it.
  useEffect(() => {
    const splashLeft = Math.max(0, CONFIG.splashTimeoutMiliseconds - takeSplashHeadStart());
    const timers: ReturnType<typeof setTimeout>[] = [];
    let alive = true;
    anim.opening();
    void (async () => {
      const [userText, token] = await Promise.all([readStoredUserText(), readToken()]);
      const session = parseStoredSession(userText, token);
      if (session.kind === 'corrupt') {
        logger.warn(TAG, 'stored session was not readable; signing in afresh');
        void clearStoredSession();
      }
      if (!alive) return;
      timers.push(
        setTimeout(() => {
          if (session.kind === 'restore') {
            // Home's first answer travels while the tab bar and Home are drawn, and Home takes it as
            // its own load: its request leaves now, and the handover follows in the next task, so
            // the long first draw does not hold the request back.
            startHandoverLoad(queryClient, session.user.userId);
            timers.push(
              setTimeout(() => {
                dispatch(setUser(session.user));
                navigationRef.current.reset({ index: 0, routes: [{ name: ROUTES.MainDrawerStack }] });
              }, 0),
            );
            return;
          }
          formShownRef.current = true;
          setFormShown(true);
          anim.revealForm();
          timers.push(setTimeout(() => setSidePositions(true), SIDE_POSITIONS_DELAY_MS));
        }, splashLeft),
      );
    })();
    return () => {
      alive = false;
      timers.forEach(clearTimeout);
    };
  }, [anim, dispatch, queryClient]);

  const onChangePhone = useCallback(
    (text: string) => {
      const result = applyPhoneInput(text, phone);
      if (!result.accepted) {
        showShortError(SIGN_IN_NOTICES.onlyNumbers);
        return;
      }
      setPhone(result.phone);
    },
    [phone],
  );

  const goToSignUp = (fullNumber: string, phoneNumber: string) => {
    dispatch(setUserData({ phone: fullNumber, phoneNumber }));
    void LogAnalyticsEvent(ANALYTICS_EVENTS.PHONE_SCREEN, { UserId: fullNumber });
    navigation.navigate(ROUTES.UserNameScreen, { phone: fullNumber, phoneNumber });
  };

  const sendVerifcationCode = async () => {
    // CustomButton runs its handler after a delay, so two quick taps would both arrive here.
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    const phoneNumber = phone;
    const fullNumber = fullNumberOf(phoneNumber);
    let outcome: ChallengeOutcome;
    try {
      const res = await sendConfirmationCode({ phone: fullNumber });
      outcome = { kind: 'answer', status: res.status, body: res.data };
    } catch (error) {
      logRequestFailure(TAG, error);
      outcome = { kind: 'failure', status: failureStatus(error), body: failureBody(error) };
    }

    const route = routeChallengeAnswer(outcome);
    if (route.answered) announceCodeRequest(phoneNumber);
    switch (route.to) {
      case 'signUp':
        goToSignUp(fullNumber, phoneNumber);
        break;
      case 'code':
        void LogAnalyticsEvent(ANALYTICS_EVENTS.PHONE_SCREEN, { UserId: fullNumber });
        navigation.navigate(ROUTES.SmsVerification, route.challenge);
        break;
      case 'refusal':
        // A refusal without a message leaves the screen as it was.
        if (route.parsed) setRefusal(route.parsed);
        break;
      case 'stay':
        showRequestFailure(outcome.status);
        break;
    }
    setBusy(false);
    inFlight.current = false;
  };

  const picture = anim.pictureHeight;

  if (busy) {
    return (
      <View style={[styles.screen, { backgroundColor: COLORS.whiteFFFFFF }]} testID="screen-Login">
        <Loader />
      </View>
    );
  }

  return (
    <DismissKeyboard>
      <View style={[styles.screen, { backgroundColor: COLORS.whiteFFFFFF, paddingBottom: insets.bottom }]} testID="screen-Login">
        <SplashScene
          pictureHeight={picture}
          logoTop={anim.logoTop}
          opacity={anim.opacity}
          sidePositions={sidePositions}
          clipToPicture={keyboardShown && formShown}
          topInset={insets.top}
        />

        <Animated.View
          style={{
            height: anim.form.interpolate({ inputRange: [0, 1], outputRange: [0, screenHeight * FORM_SHARE_OF_SCREEN] }),
            overflow: 'hidden',
          }}
        >
          {formShown ? (
            <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
              <PhoneForm
                phone={phone}
                invalidNumber={isInvalidNumber(phone)}
                keyboardShown={keyboardShown}
                refusal={refusal}
                onChangePhone={onChangePhone}
                onGetOtp={() => void sendVerifcationCode()}
                onOpenPolicy={setPopup}
              />
            </ScrollView>
          ) : null}
        </Animated.View>

        <PolicyPopup content={popup} onClose={() => setPopup(false)} />
      </View>
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
