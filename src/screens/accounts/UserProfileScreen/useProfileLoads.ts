/**
 * The profile screen's three loads: the profile and the hair-test report (shared records, from
 * their hooks) and the diet questions. Each runs by itself and keeps what an earlier load brought
 * when it fails.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { logRequestFailure } from '@/api/clients';
import { isOk } from '@/api/clients';
import type { Problem } from '@/api/problem';
import type { HairTestReportData, ProfileDetails, SignUpQuestion } from '@/api/records';
import { getDietPreference } from '@/api/requests/questionnaire';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { useHairTestReport, useProfileDetails } from '@/data';
import { logger } from '@/platform/logger';
import { readDietQuestions, readProfile, readReport } from '@/screens/accounts/shared/profileFields';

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

export function useProfileLoads(): ProfileLoads {
  const profileRecord = useProfileDetails();
  const reportRecord = useHairTestReport();
  const [dietQuestions, setDietQuestions] = useState<SignUpQuestion[] | undefined>(undefined);
  const [dietLoading, setDietLoading] = useState(true);
  const { mounted } = useMountedTimers();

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

  // The records load as the screen opens; later calls ask again.
  const opened = useRef(false);
  const refetchProfile = profileRecord.refetch;
  const refetchReport = reportRecord.refetch;
  const refetchRef = useRef({ refetchProfile, refetchReport });
  refetchRef.current = { refetchProfile, refetchReport };
  const reload = useCallback(() => {
    void loadDiet();
    if (!opened.current) {
      opened.current = true;
      return;
    }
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
