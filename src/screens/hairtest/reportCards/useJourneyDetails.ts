/**
 * What both journey cards do when they mount: report that the journey was seen (whether or not
 * it will show) and read the report's journey. The screen around the card loads the report; the
 * card asks only when nothing is loaded yet. A 401 means the session is over: sign out.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { isUnauthorized } from '@/api/problem';
import { logoutUser, type NavigationLike } from '@/components/utils';
import { useHairTestReport } from '@/data';

import { type JourneyDetails, journeyDetails } from './rules';

export function useJourneyDetails(): JourneyDetails | undefined {
  const navigation: NavigationLike = useNavigation();
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const report = useHairTestReport({ refetchOnMount: false });

  useEffect(() => {
    LogMoenageEvent(MO_EVENTS.app_home_lead_journey_viewed, { screen_name: 'HomeScreen' });
  }, []);

  const { problem, problemUpdatedAt } = report;
  useEffect(() => {
    if (problemUpdatedAt && isUnauthorized(problem)) void logoutUser(navigationRef.current);
    // Once per failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [problemUpdatedAt]);

  const { data } = report;
  return useMemo(() => (data === undefined ? undefined : journeyDetails({ data })), [data]);
}
