/**
 * Onboarding question: the kind of hair fall, chosen from picture tiles for the user's gender and
 * stored at once, on a transaction of its own, as "hairfall_description". The dandruff screen
 * then stores its answer on that same transaction.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS, useScreenNameReporting } from '@/analytics';
import { getMakeNewTransactionId, getUserDetails, isOk, logRequestFailure } from '@/api';
import { Loader } from '@/components/Loader';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { logger } from '@/platform/logger';
import { deviceStorage, DEVICE_KEYS, setUserData, useAppDispatch, useAppSelector } from '@/state';
import { OnboardingFrame } from '@/screens/accounts/shared/OnboardingFrame';
import { onboardingAnswer, storeOnboardingAnswer, usesMaleLists } from '@/screens/accounts/shared/onboardingAnswers';
import { SingleHairConcern, type HairConcernItem } from '@/screens/accounts/shared/SingleHairConcern';

const TAG = 'HairConcernScreen';

type Details = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; gender: string | undefined; tiles: readonly HairConcernItem[] };

export default function HairConcernScreen() {
  useScreenNameReporting(ROUTES.HairConcern);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const userDetails = useAppSelector((s) => s.auth.userDetails);
  const phone = useAppSelector((s) => s.auth.user?.phone_number);
  const latestDetails = useRef(userDetails);
  latestDetails.current = userDetails;

  const [details, setDetails] = useState<Details>({ kind: 'loading' });
  const [transactionId, setTransactionId] = useState('');
  const [choice, setChoice] = useState('');
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const { mounted } = useMountedTimers();

  const loadDetails = useCallback(async () => {
    setDetails({ kind: 'loading' });
    try {
      const res = await getUserDetails();
      if (!mounted.current) return;
      const body = res.data as unknown;
      if (isOk(res) && body && typeof body === 'object' && Object.keys(body).length > 0) {
        const raw = (body as { user?: { gender?: unknown } }).user?.gender;
        const gender = typeof raw === 'string' ? raw : undefined;
        setDetails({
          kind: 'ready',
          gender,
          tiles: usesMaleLists(gender) ? CONFIG.maleHairConcernList : CONFIG.femaleHairConcernList,
        });
        return;
      }
      logger.warn(TAG, 'customer details not usable', { status: res.status });
    } catch (error) {
      logRequestFailure(TAG, error);
    }
    if (mounted.current) setDetails({ kind: 'failed' });
  }, [mounted]);

  useEffect(() => {
    void loadDetails();
    getMakeNewTransactionId()
      .then((res) => {
        const id = (res.data as { transactionId?: unknown } | undefined)?.transactionId;
        if (isOk(res) && typeof id === 'string' && mounted.current) setTransactionId(id);
      })
      .catch((error: unknown) => logRequestFailure(TAG, error));
  }, [loadDetails, mounted]);

  const gender = details.kind === 'ready' ? details.gender : undefined;

  const choose = async (item: HairConcernItem) => {
    if (sending.current) return;
    setChoice(item.subject);
    if (!transactionId) {
      logger.warn(TAG, 'hair-fall answer not sent: no transaction yet');
      return;
    }
    sending.current = true;
    setBusy(true);
    const answer = onboardingAnswer(CONFIG.hairfall_description, CONFIG['Now, more about your Hair Fall'], item.subject);
    const stored = await storeOnboardingAnswer(TAG, 'hair-fall', transactionId, answer);
    sending.current = false;
    if (!stored) {
      if (mounted.current) setBusy(false);
      return;
    }
    void deviceStorage.setItem(DEVICE_KEYS.OnBoardingFlow, CONFIG.Progress).catch(() => logger.warn(TAG, 'onboarding progress not stored'));
    dispatch(setUserData({ ...latestDetails.current, gender, transactionId }));
    if (mounted.current) setBusy(false);
    void LogAnalyticsEvent(ANALYTICS_EVENTS.HAIR_LOSS_TYPE, { UserId: phone, data: answer });
    LogMoenageEvent(MO_EVENTS.app_hairfall_type_onboarding, {
      phone_no: phone,
      hair_fall_type: item.subject,
      screen_name: ROUTES.HairConcern,
      gender,
    });
    if (mounted.current) navigation.push(ROUTES.DandruffHairConcern);
  };

  return (
    <OnboardingFrame
      header={STRINGS['Now, more about your Hair Fall']}
      subHeader={STRINGS['This will help us customize your app experience']}
      busy={busy}
      showBack
      testID="hair-concern"
    >
      {details.kind === 'loading' ? (
        <View style={styles.state} testID="hair-concern-loading">
          <Loader />
        </View>
      ) : details.kind === 'failed' ? (
        <View style={styles.state} testID="hair-concern-failed">
          <Text style={[styles.message, { color: COLORS.grey414042 }]}>We couldn’t load the choices right now.</Text>
          <Pressable onPress={() => void loadDetails()} accessibilityRole="button" style={styles.retry} testID="hair-concern-retry">
            <Text style={[styles.retryText, { color: COLORS.green329866 }]}>Try again</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.grid}>
          {details.tiles.map((item) => (
            <SingleHairConcern key={item.subject} item={item} handleOnPress={(i) => void choose(i)} selectedItem={choice} />
          ))}
        </View>
      )}
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  state: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 12, paddingVertical: 8, paddingHorizontal: 16 },
  retryText: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
});
