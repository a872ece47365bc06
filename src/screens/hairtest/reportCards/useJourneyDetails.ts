/**
 * What both journey cards do when they mount: report that the journey was seen (whether or not
 * it will show) and load the report's journey. A 401 means the session is over: sign out.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { failureStatus, getCustomContents } from '@/api';
import type { HairTestReportData } from '@/api/records';
import { logoutUser, type NavigationLike } from '@/components/utils';
import { CONFIG } from '@/config/config';
import { useAppSelector } from '@/state';
import { journeyDetails, type JourneyDetails } from './rules';

export function useJourneyDetails(): JourneyDetails | undefined {
  const navigation = useNavigation() as unknown as NavigationLike;
  const user = useAppSelector((s) => s.auth.user);
  const [details, setDetails] = useState<JourneyDetails | undefined>(undefined);
  const mountValues = useRef({ navigation, token: user?.token, userId: user?.userId });

  useEffect(() => {
    let alive = true;
    const { navigation: nav, token, userId } = mountValues.current;
    LogMoenageEvent(MO_EVENTS.app_home_lead_journey_viewed, { screen_name: 'HomeScreen' });
    getCustomContents<HairTestReportData>(CONFIG.customHairTestReport, { token, userId }).then(
      (res) => {
        if (alive && res?.status === 200) setDetails(journeyDetails(res.data));
      },
      (error) => {
        if (failureStatus(error) === 401) void logoutUser(nav);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  return details;
}
