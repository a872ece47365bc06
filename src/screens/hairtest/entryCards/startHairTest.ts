/** What the hero cards share: whether a test is in progress, and the press that opens the test. */
import { type NavigationProp, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogBranchEvent, LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { AppParamList } from '@/app/navigation';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { STORAGE_KEYS } from '@/session';
import { deviceStorage, setHairTestLocationPath, useAppDispatch, useAppSelector } from '@/state';

export const GET_STARTED_LOCATION = 'get_started_screen';
export const TAKE_THE_HAIR_TEST = 'Take The Hair Test';
export const COMPLETE_THE_HAIR_TEST = 'Complete The Hair Test';
export const TRADEMARK = STRINGS.TM;

/** Whether the stored form status says a hair test is under way; read again whenever focus changes. */
export function useHairTestInProgress(): boolean {
  const isFocused = useIsFocused();
  const [inProgress, setInProgress] = useState(false);

  useEffect(() => {
    let live = true;
    deviceStorage
      .getItem(STORAGE_KEYS.CurrentFormStatus)
      .then((status) => {
        if (live) setInProgress(status === CONFIG.Progress);
      })
      .catch((error: unknown) => {
        logger.warn('hairtest:entry', 'form status not readable', { kind: failureKind(error) });
        if (live) setInProgress(false);
      });
    return () => {
      live = false;
    };
  }, [isFocused]);

  return inProgress;
}

export function hairTestButtonLabel(inProgress: boolean): string {
  return inProgress ? COMPLETE_THE_HAIR_TEST : TAKE_THE_HAIR_TEST;
}

/** The hero card's press: its events, the banner location when continuing a test, then the test. */
export function useStartHairTest(inProgress: boolean): () => void {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);

  return useCallback(() => {
    const report = { UserId: user?.phone_number, data: { location: GET_STARTED_LOCATION } };
    void LogAnalyticsEvent(ANALYTICS_EVENTS.START_HAIR_TEST, report);
    void LogBranchEvent(ANALYTICS_EVENTS.START_HAIR_TEST, [], report);
    LogMoenageEvent(MO_EVENTS.app_start_hair_test, { Location: GET_STARTED_LOCATION, gender: user?.gender });
    if (inProgress) dispatch(setHairTestLocationPath(CONFIG.locationPathNewUserHomeScreenBanner));
    navigation.navigate(ROUTES.HairTestQuestionScreen);
  }, [dispatch, inProgress, navigation, user?.gender, user?.phone_number]);
}
