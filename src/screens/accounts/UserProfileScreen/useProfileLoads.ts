/**
 * The profile screen's three loads: the profile and the hair-test report (shared records, from
 * their hooks) and the diet questions. Each runs by itself and keeps what an earlier load brought
 * when it fails.
 */
import { useCallback, useMemo, useRef } from 'react';

import type { Problem } from '@/api/problem';
import type { HairTestReportData, ProfileDetails, SignUpQuestion } from '@/api/records';
import { getDietPreference } from '@/api/requests/questionnaire';
import { badData, bodyOf, useHairTestReport, useProfileDetails, useRecord } from '@/data';
import { logger } from '@/platform/logger';
import { DIET_PROFILE_RECORD, readDietQuestions, readProfile, readReport } from '@/screens/accounts/shared/profileFields';

const TAG = 'UserProfileScreen';

export interface ProfileLoads {
  /** The loaded profile's fields; empty until one load succeeded. */
  profile: ProfileDetails;
  profileLoading: boolean;
  /** The last profile load's failure, or null. */
  profileProblem: Problem | null;
  /** True once a profile answer arrived (the profile shown is the user's, not an empty stand-in). */
  profileLoaded: boolean;
  report: HairTestReportData | undefined;
  reportLoading: boolean;
  reportAnswered: boolean;
  reportProblem: Problem | null;
  dietQuestions: SignUpQuestion[] | undefined;
  dietLoading: boolean;
  /** Loads the screen again (each gain of focus after the first, a new orders list). */
  reload: () => void;
  /** "Try again" after a failed load: every load at once. */
  retry: () => void;
  loadDiet: () => Promise<void>;
}

async function loadDietQuestions(): Promise<SignUpQuestion[]> {
  const body = await bodyOf(TAG, () => getDietPreference());
  const questions = readDietQuestions(body?.data);
  if (!questions) {
    logger.warn(TAG, 'diet questions missing from the answer');
    throw badData();
  }
  return questions;
}

export function useProfileLoads(): ProfileLoads {
  const profileRecord = useProfileDetails();
  const reportRecord = useHairTestReport();
  // Shown only until the first diet load settles; later loads keep what an earlier one brought.
  const dietRecord = useRecord(DIET_PROFILE_RECORD, loadDietQuestions);
  const dietQuestions = dietRecord.data;
  const dietLoading = dietRecord.isPending;
  // The record's refetch is a new function every render; the screen's focus effect needs a stable one.
  const refetchDiet = useRef(dietRecord.refetch);
  refetchDiet.current = dietRecord.refetch;
  const loadDiet = useCallback(async () => refetchDiet.current(), []);

  // The records load as the screen opens; later calls ask again.
  const opened = useRef(false);
  const refetchProfile = profileRecord.refetch;
  const refetchReport = reportRecord.refetch;
  const refetchRef = useRef({ refetchProfile, refetchReport });
  refetchRef.current = { refetchProfile, refetchReport };
  const reload = useCallback(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    void loadDiet();
    refetchRef.current.refetchProfile();
    refetchRef.current.refetchReport();
  }, [loadDiet]);
  const retry = useCallback(() => {
    opened.current = true;
    void loadDiet();
    refetchRef.current.refetchProfile();
    refetchRef.current.refetchReport();
  }, [loadDiet]);

  const profile = useMemo(() => readProfile(profileRecord.data), [profileRecord.data]);
  const report = useMemo(
    () => (reportRecord.data === undefined ? undefined : readReport(reportRecord.data)),
    [reportRecord.data],
  );

  return {
    profile,
    profileLoading: profileRecord.isFetching,
    profileProblem: profileRecord.problem,
    profileLoaded: profileRecord.data !== undefined,
    report,
    reportLoading: reportRecord.isPending,
    reportAnswered: !reportRecord.isFetching,
    reportProblem: reportRecord.problem,
    dietQuestions,
    dietLoading,
    reload,
    retry,
    loadDiet,
  };
}
