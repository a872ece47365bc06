/**
 * The result screen's loads and the state they fill: the report (with the parts kept from earlier
 * reports), the success stories, the plan-works card, the kit total and the customer-details
 * record (its hook stores it). Every load writes only its own part, whenever it settles.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { LogAnalyticsAttributes } from '@/analytics';
import {
  type ContentItem,
  getComponentContents,
  getCustomContents,
  type HairTestReportData,
  isOk,
  logRequestFailure,
  type ReportRootCause,
} from '@/api';
import { isUnauthorized } from '@/api/problem';
import { logoutUser } from '@/components/utils/logout';
import type { NavigationLike } from '@/components/utils/navigation';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { CONFIG } from '@/config/config';
import { useCustomerDetails, useHairTestReport } from '@/data';
import { logger } from '@/platform/logger';
import { setFormStatus, useAppDispatch, useAppSelector } from '@/state';

import {
  type HealthScore,
  planWorksFromBody,
  reportFacts,
  rootCauseAttributes,
  storiesFromBody,
} from './rules';
import { useKitTotal } from './useKitTotal';

const TAG = 'ResultScreen';
export const PLAN_WORKS_SLUG = 'reportwhywillthisplanworkforme';
/** The loading state stays this long after the report request settles. */
export const LOADING_HOLD_MS = 200;

export interface ReportState {
  /** The last report loaded; an empty record counts as a report. */
  report?: HairTestReportData;
  healthScore?: HealthScore;
  primaryRootCauses: ReportRootCause[];
  defaultRootCauses: ReportRootCause[];
  stageSix: boolean;
  /** Counts the loads that set a non-empty default list (each one reports the root causes again). */
  defaultsLoads: number;
  /** The last report request failed (not a 401), so the page can say why it is empty. */
  loadFailed: boolean;
}

const INITIAL_REPORT: ReportState = {
  primaryRootCauses: [],
  defaultRootCauses: [],
  stageSix: false,
  defaultsLoads: 0,
  loadFailed: false,
};


export function useResultLoads(navigation: NavigationLike) {
  const dispatch = useAppDispatch();
  const [reportState, setReportState] = useState<ReportState>(INITIAL_REPORT);
  const { kitTotal, getResolveCartLink } = useKitTotal(TAG);
  const [stories, setStories] = useState<ContentItem[] | undefined>(undefined);
  const [planWorks, setPlanWorks] = useState<ContentItem | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(true);

  const { mounted, later } = useMountedTimers();

  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  const endSession = useCallback(() => {
    void logoutUser(navigationRef.current);
  }, []);

  // The report is asked for on every focus; the customer details once per visit, stored as they come.
  const reportRecord = useHairTestReport({ refetchOnFocus: true });
  const details = useCustomerDetails({ mergeOver: 'arrival' });

  const getReportData = useCallback(
    (report: HairTestReportData | undefined) => {
      const facts = reportFacts(report);
      if (facts.formFilled) dispatch(setFormStatus('filled'));
      // One update, so the normal page is never drawn for a Stage-6 report.
      setReportState((prev) => ({
        report,
        healthScore: facts.healthScore ?? prev.healthScore,
        primaryRootCauses: facts.primaryRootCauses ?? prev.primaryRootCauses,
        defaultRootCauses: facts.defaultRootCauses ?? prev.defaultRootCauses,
        stageSix: facts.stageSix,
        defaultsLoads: facts.defaultRootCauses?.length ? prev.defaultsLoads + 1 : prev.defaultsLoads,
        loadFailed: false,
      }));
    },
    [dispatch],
  );

  const getSuccessStoryData = useCallback(async () => {
    try {
      const res = await getCustomContents<ContentItem[]>(CONFIG.customOurSuccessStory);
      const list = isOk(res) ? storiesFromBody(res.data) : undefined;
      if (list && mounted.current) setStories(list);
    } catch (error) {
      logRequestFailure(TAG, error);
    }
  }, [mounted]);

  const getPlanWorksData = useCallback(async () => {
    try {
      const res = await getComponentContents(PLAN_WORKS_SLUG);
      const item = isOk(res) ? planWorksFromBody(res.data) : undefined;
      if (item && mounted.current) setPlanWorks(item);
    } catch (error) {
      logRequestFailure(TAG, error);
    }
  }, [mounted]);

  const settled = useCallback(() => {
    later(LOADING_HOLD_MS, () => {
      if (mounted.current) setRefreshing(false);
    });
  }, [later, mounted]);

  // Every report answer, the first and each reload's, updates the page.
  const { data: reportData, dataUpdatedAt, problem: reportProblem, problemUpdatedAt } = reportRecord;
  useEffect(() => {
    if (!dataUpdatedAt) return;
    getReportData(reportData ?? undefined);
    settled();
    // Once per answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt]);
  useEffect(() => {
    if (!problemUpdatedAt || !reportProblem) return;
    if (isUnauthorized(reportProblem)) {
      endSession();
    } else {
      logger.warn(TAG, 'report not loaded', { kind: reportProblem.kind });
      setReportState((prev) => ({ ...prev, loadFailed: true }));
    }
    settled();
    // Once per failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [problemUpdatedAt]);

  const { problem: detailsProblem, problemUpdatedAt: detailsFailedAt } = details;
  useEffect(() => {
    if (detailsFailedAt && isUnauthorized(detailsProblem)) endSession();
    // Once per failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detailsFailedAt]);

  // The page's other sections load with each visit's first focus and with a refresh.
  const getResultScreenData = useCallback(async () => {
    void getSuccessStoryData();
    void getPlanWorksData();
  }, [getPlanWorksData, getSuccessStoryData]);

  const refetchReport = reportRecord.refetch;
  const refresh = useCallback(() => {
    setRefreshing(true);
    setReportState((prev) => ({ ...prev, stageSix: false }));
    refetchReport();
    void getResultScreenData();
  }, [getResultScreenData, refetchReport]);

  // The default root causes go to analytics as user properties, for the signed-in phone number.
  const phone = useAppSelector((s) => s.auth.user?.phone_number);
  const defaultsRef = useRef(reportState.defaultRootCauses);
  defaultsRef.current = reportState.defaultRootCauses;
  useEffect(() => {
    if (typeof phone !== 'string' || phone === '') return;
    for (const { property, key } of rootCauseAttributes(defaultsRef.current)) {
      void LogAnalyticsAttributes(phone, property, key);
    }
  }, [reportState.defaultsLoads, phone]);

  return {
    ...reportState,
    kitTotal,
    stories,
    planWorks,
    refreshing,
    getResultScreenData,
    getResolveCartLink,
    refresh,
  };
}
