/**
 * The profile screen's three loads: the profile, the diet questions and the hair-test report. Each
 * runs by itself, catches its own failure (logged, no message) and keeps what an earlier load
 * brought when it fails.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import type { HairTestReportData, ProfileDetails, SignUpQuestion } from '@/api/records';
import { isOk, logRequestFailure } from '@/api/clients';
import { getUserDetailsV2 } from '@/api/requests/account';
import { getCustomContents } from '@/api/requests/content';
import { getDietPreference } from '@/api/requests/questionnaire';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { CONFIG } from '@/config/config';
import { logger } from '@/platform/logger';
import { setUser } from '@/state/auth';
import type { AppStore } from '@/state/store';
import { readDietQuestions, readProfile, readReport } from '@/screens/accounts/shared/profileFields';

const TAG = 'UserProfileScreen';

export interface ProfileLoads {
  profile: ProfileDetails;
  profileLoading: boolean;
  report: HairTestReportData | undefined;
  reportLoading: boolean;
  reportAnswered: boolean;
  dietQuestions: SignUpQuestion[] | undefined;
  dietLoading: boolean;
  loadProfile: () => Promise<void>;
  loadDiet: () => Promise<void>;
  loadReport: () => Promise<void>;
}

export function useProfileLoads(): ProfileLoads {
  const appStore = useStore() as AppStore;
  const [profile, setProfile] = useState<ProfileDetails>({});
  const [profileLoading, setProfileLoading] = useState(true);
  const [report, setReport] = useState<HairTestReportData | undefined>(undefined);
  const [reportLoading, setReportLoading] = useState(true);
  const [reportAnswered, setReportAnswered] = useState(false);
  const [dietQuestions, setDietQuestions] = useState<SignUpQuestion[] | undefined>(undefined);
  const [dietLoading, setDietLoading] = useState(true);
  const { mounted } = useMountedTimers();

  const loadProfile = useCallback(async () => {
    setProfileLoading(true);
    try {
      const userId = appStore.getState().auth.user?.userId;
      const res = await getUserDetailsV2(userId);
      if (isOk(res)) {
        const body = readProfile(res.data);
        // The session user takes the profile's name and address; read it now, not when the load began.
        const current = appStore.getState().auth.user;
        appStore.dispatch(setUser({ ...current, first_name: body.first_name, email: body.email }));
        if (mounted.current) setProfile(body);
      } else if (mounted.current) {
        setProfile({});
      }
    } catch (error) {
      logRequestFailure(TAG, error);
    }
    if (mounted.current) setProfileLoading(false);
  }, [appStore, mounted]);

  const loadDiet = useCallback(async () => {
    try {
      const res = await getDietPreference();
      if (isOk(res)) {
        const questions = readDietQuestions(res.data?.data);
        if (!questions) logger.warn(TAG, 'diet questions missing from the answer');
        else if (mounted.current) setDietQuestions(questions);
      }
    } catch (error) {
      logRequestFailure(TAG, error);
    }
    if (mounted.current) setDietLoading(false);
  }, [mounted]);

  const loadReport = useCallback(async () => {
    setReportAnswered(false);
    try {
      const { token, userId } = appStore.getState().auth.user ?? {};
      const res = await getCustomContents<HairTestReportData>(CONFIG.customHairTestReport, { token, userId });
      if (mounted.current) {
        setReportAnswered(true);
        if (isOk(res)) setReport(readReport(res.data?.data));
      }
    } catch (error) {
      logRequestFailure(TAG, error);
    }
    if (mounted.current) setReportLoading(false);
  }, [appStore, mounted]);

  return {
    profile,
    profileLoading,
    report,
    reportLoading,
    reportAnswered,
    dietQuestions,
    dietLoading,
    loadProfile,
    loadDiet,
    loadReport,
  };
}
