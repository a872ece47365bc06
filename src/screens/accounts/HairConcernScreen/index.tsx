/**
 * Onboarding question: the kind of hair fall, chosen from picture tiles for the user's gender and
 * stored at once, on a transaction of its own, as "hairfall_description". The dandruff screen
 * then stores its answer on that same transaction.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS, useScreenNameReporting } from '@/analytics';
import { getMakeNewTransactionId, isOk, logRequestFailure } from '@/api';
import type { AppParamList } from '@/app/navigation';
import { ScreenState } from '@/components/ScreenState';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { useCustomerDetails } from '@/data';
import { logger } from '@/platform/logger';
import { onboardingAnswer, storeOnboardingAnswer, usesMaleLists } from '@/screens/accounts/shared/onboardingAnswers';
import { OnboardingFrame } from '@/screens/accounts/shared/OnboardingFrame';
import { type HairConcernItem, SingleHairConcern } from '@/screens/accounts/shared/SingleHairConcern';
import { DEVICE_KEYS, deviceStorage, setUserData, useAppDispatch, useAppSelector } from '@/state';

const TAG = 'HairConcernScreen';

/**
 * Tiles exist only in the ready state, so they can't be drawn before the gender has been looked
 * at. An undefined gender is still ready: it means the record held no text there.
 */
type Details = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; gender: string | undefined; tiles: readonly HairConcernItem[] };

export default function HairConcernScreen() {
  useScreenNameReporting(ROUTES.HairConcern);
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const userDetails = useAppSelector((s) => s.auth.userDetails);
  const phone = useAppSelector((s) => s.auth.user?.phone_number);
  // Sending an answer takes time, and the details may change in the store meanwhile. The ref is
  // renewed on each render, so choose merges into the latest details rather than those from the
  // moment of the tap.
  const latestDetails = useRef(userDetails);
  latestDetails.current = userDetails;

  // Stays empty until the server has given a transaction, and choose sends nothing while it is
  // empty.
  const [transactionId, setTransactionId] = useState('');
  const [choice, setChoice] = useState('');
  const [busy, setBusy] = useState(false);
  // Blocks a second tap at once. The busy state can't do this alone, because it changes only with
  // the next render, and two quick taps could both see false.
  const sending = useRef(false);
  const { mounted } = useMountedTimers();

  // Only the gender is read here; the store keeps what Home stores.
  const record = useCustomerDetails({ storeInSession: false });
  const { data: body, problem } = record;
  // A problem outranks a running fetch, so the failed state stays up during a retry for as long as
  // the problem is still reported. A body without any keys, such as {} or the number 42, counts as
  // failed too.
  const details: Details = useMemo(() => {
    if (record.isFetching && !problem) return { kind: 'loading' };
    if (problem || !body || Object.keys(body).length === 0) return { kind: 'failed' };
    // The body is read as unknown data: a missing user gives undefined, and a value such as 42 is
    // dropped by the string check below, so usesMaleLists gets a string or undefined.
    const raw = (body as { user?: { gender?: unknown } }).user?.gender;
    const gender = typeof raw === 'string' ? raw : undefined;
    return { kind: 'ready', gender, tiles: usesMaleLists(gender) ? CONFIG.maleHairConcernList : CONFIG.femaleHairConcernList };
  }, [body, problem, record.isFetching]);
  useEffect(() => {
    if (problem) logger.warn(TAG, 'customer details not usable', { kind: problem.kind });
  }, [problem]);
  const loadDetails = record.refetch;

  // The transaction is requested as the screen opens, independently of the customer details, so
  // the tiles can appear before the id has arrived. If the request fails, the id stays empty.
  useEffect(() => {
    getMakeNewTransactionId()
      .then((res) => {
        if (isOk(res) && mounted.current) setTransactionId(res.data.transactionId);
      })
      .catch((error: unknown) => logRequestFailure(TAG, error));
  }, [mounted]);

  const gender = details.kind === 'ready' ? details.gender : undefined;

  // Stores the tapped answer first, and only then updates the session, reports the events and
  // moves on. A refused answer ends the run early, leaving no progress mark, no event and no
  // change of screen.
  const choose = async (item: HairConcernItem) => {
    if (sending.current) return;
    // Set before the transaction check, so the tapped tile is passed on as selected even when
    // nothing can be sent.
    setChoice(item.subject);
    if (!transactionId) {
      logger.warn(TAG, 'hair-fall answer not sent: no transaction yet');
      return;
    }
    sending.current = true;
    setBusy(true);
    const answer = onboardingAnswer(CONFIG.hairfall_description, CONFIG['Now, more about your Hair Fall'], item.subject);
    const stored = await storeOnboardingAnswer(TAG, 'hair-fall', transactionId, answer);
    // Released before the result is examined, so that the user can tap again after a refused
    // answer.
    sending.current = false;
    if (!stored) {
      if (mounted.current) setBusy(false);
      return;
    }
    // Not awaited: a failed write to device storage is logged and doesn't hold up the next screen.
    void deviceStorage.setItem(DEVICE_KEYS.OnBoardingFlow, CONFIG.Progress).catch(() => logger.warn(TAG, 'onboarding progress not stored'));
    // The spread comes first so that this screen's gender and transaction id replace older
    // top-level values, while the other sign-up details are kept.
    dispatch(setUserData({ ...latestDetails.current, gender, transactionId }));
    if (mounted.current) setBusy(false);
    void LogAnalyticsEvent(ANALYTICS_EVENTS.HAIR_LOSS_TYPE, { UserId: phone, data: answer });
    LogMoenageEvent(MO_EVENTS.app_hairfall_type_onboarding, {
      phone_no: phone,
      hair_fall_type: item.subject,
      screen_name: ROUTES.HairConcern,
      gender,
    });
    // The user may have left while the answer was being sent. The store and the events are still
    // updated then, but no new screen is pushed.
    if (mounted.current) navigation.push(ROUTES.DandruffHairConcern);
  };

  return (
    <OnboardingFrame
      header={STRINGS['Now, more about your Hair Fall']}
      subHeader={STRINGS['This will help us customize your app experience']}
      busy={busy}
      showBack
      testID="screen-HairConcern"
    >
      <ScreenState
        loading={details.kind === 'loading'}
        problem={details.kind === 'failed' ? (problem ?? { kind: 'bad-data' }) : null}
        onRetry={loadDetails}
        style={styles.state}
        testID="hair-concern"
      >
        {details.kind === 'ready' ? (
          <View style={styles.grid}>
            {details.tiles.map((item) => (
              <SingleHairConcern key={item.subject} item={item} handleOnPress={(i) => void choose(i)} selectedItem={choice} />
            ))}
          </View>
        ) : null}
      </ScreenState>
    </OnboardingFrame>
  );
}

/**
 * The minimum height keeps room for the loading and failed states, which have no tiles to fill the
 * area.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  state: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
});
