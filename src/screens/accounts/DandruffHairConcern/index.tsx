/**
 * Onboarding question: the kind of dandruff, stored at once on the hair-fall answer's transaction
 * as "dandruff_description". It ends the onboarding questions: two seconds later the tab bar opens.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS, useScreenNameReporting } from '@/analytics';
import { resetRootTo } from '@/components/utils/navigation';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { logger } from '@/platform/logger';
import { hairFallTransactionId, onboardingAnswer, storeOnboardingAnswer, usesMaleLists } from '@/screens/accounts/shared/onboardingAnswers';
import { OnboardingFrame } from '@/screens/accounts/shared/OnboardingFrame';
import { type HairConcernItem, SingleHairConcern } from '@/screens/accounts/shared/SingleHairConcern';
import { DEVICE_KEYS, deviceStorage, useAppSelector } from '@/state';

const TAG = 'DandruffHairConcern';

/** The stored answer is left on show this long before the tab bar opens. */
export const DANDRUFF_LEAVE_DELAY_MS = 2000;

/**
 * A tap runs `choose`, which stores the answer first and only then reports it and schedules the
 * move to the tab bar. Without a transaction, or after a refusal, the screen stays and can be
 * tapped again.
 */
export default function DandruffHairConcern() {
  useScreenNameReporting(ROUTES.DandruffHairConcern);
  const navigation = useNavigation();
  const userDetails = useAppSelector((s) => s.auth.userDetails);
  const phone = useAppSelector((s) => s.auth.user?.phone_number);
  // Goes into the engagement event only; the tiles follow `userDetails.gender`, which can differ
  // from it.
  const userGender = useAppSelector((s) => s.auth.user?.gender);

  // Chosen once, when the screen mounts.
  const [tiles] = useState<readonly HairConcernItem[]>(() =>
    usesMaleLists(userDetails?.gender) ? CONFIG.maleHairDandruffList : CONFIG.femaleHairDandruffList,
  );
  const [choice, setChoice] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref beside the `busy` state, because state changes show up only at the next render: two taps
  // before it would both read `busy` as false, while the ref blocks the second at once.
  const sending = useRef(false);
  const { mounted, later } = useMountedTimers();
  const transactionId = useMemo(() => hairFallTransactionId(userDetails), [userDetails]);

  const choose = async (item: HairConcernItem) => {
    if (sending.current) return;
    // The tile is marked before anything is sent, so the choice stays highlighted even when the
    // answer cannot be stored.
    setChoice(item.subject);
    // Returns before the lock is taken, so a later tap is free to try again once a transaction is
    // known.
    if (!transactionId) {
      logger.warn(TAG, 'dandruff answer not sent: no hair-fall transaction');
      return;
    }
    // Must be set before the first await; otherwise a second tap could slip in while the request
    // is on its way.
    sending.current = true;
    setBusy(true);
    const answer = onboardingAnswer(CONFIG.dandruff_description, CONFIG['What about Dandruff?'], item.subject);
    const stored = await storeOnboardingAnswer(TAG, 'dandruff', transactionId, answer);
    // A refused answer releases the lock and the spinner and leaves without events, delay or
    // completion flag. The state is touched only while mounted, since the screen may have gone
    // during the wait.
    if (!stored) {
      sending.current = false;
      if (mounted.current) setBusy(false);
      return;
    }
    // Both events wait for a stored answer, so a refused tap is not counted. This one is not
    // awaited and does not hold up the next step.
    void LogAnalyticsEvent(ANALYTICS_EVENTS.DANDRUFF_TYPE, { UserId: phone, data: answer });
    LogMoenageEvent(MO_EVENTS.app_dandruff_type_onboarding, {
      phone_no: phone,
      dandruff_type: item.subject,
      screen_name: ROUTES.DandruffHairConcern,
      gender: userGender,
    });
    // The spinner stays until then, so no second answer can start.
    later(DANDRUFF_LEAVE_DELAY_MS, () => {
      sending.current = false;
      if (mounted.current) setBusy(false);
      // The write is not awaited: if it fails, a warning is logged and the tab bar opens all the
      // same.
      void deviceStorage
        .setItem(DEVICE_KEYS.OnBoardingFlow, CONFIG.Completed)
        .catch(() => logger.warn(TAG, 'onboarding completion not stored'));
      resetRootTo(navigation, 'MainDrawerStack');
    });
  };

  return (
    <OnboardingFrame
      header={STRINGS['What about Dandruff?']}
      subHeader={STRINGS['Your scalp health is directly connected to your hair health']}
      busy={busy}
      showBack
      testID="screen-DandruffHairConcern"
    >
      <View style={styles.grid}>
        {tiles.map((item) => (
          <SingleHairConcern key={item.subject} item={item} handleOnPress={(i) => void choose(i)} selectedItem={choice} />
        ))}
      </View>
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
