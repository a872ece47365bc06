/**
 * The result screen's loads and the state they fill: the report (with the parts kept from earlier
 * reports), the success stories, the plan-works card, the kit total and the customer-details
 * record for the store. Every load writes only its own part, whenever it settles; none cancels.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { LogAnalyticsAttributes } from '@/analytics';
import {
  failureStatus,
  getComponentContents,
  getCustomContents,
  getUserDetails,
  isOk,
  logRequestFailure,
  type ContentItem,
  type CustomerDetails,
  type HairTestReportData,
  type ReportRootCause,
} from '@/api';
import { logoutUser } from '@/components/utils/logout';
import type { NavigationLike } from '@/components/utils/navigation';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { CONFIG } from '@/config/config';
import { logger } from '@/platform/logger';
import {
  setFormStatus,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/state';
import { storeCustomerDetails } from '@/screens/home/customerDetails';
import { useKitTotal } from './useKitTotal';
import {
  planWorksFromBody,
  reportFacts,
  reportFromBody,
  rootCauseAttributes,
  storiesFromBody,
  type HealthScore,
} from './rules';
import { isRecord } from '@/api/records';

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
  const store = useStore<RootState>();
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

  const getResultScreenData = useCallback(async () => {
    const { token, userId } = store.getState().auth.user ?? {};
    const request = getCustomContents<HairTestReportData>(CONFIG.customHairTestReport, { token, userId });
    void getSuccessStoryData();
    void getPlanWorksData();
    try {
      const res = await request;
      if (!mounted.current) return;
      if (isOk(res)) {
        getReportData(reportFromBody(res.data));
      } else {
        logger.warn(TAG, 'report not loaded', { status: res.status });
        setReportState((prev) => ({ ...prev, loadFailed: true }));
      }
    } catch (error) {
      if (failureStatus(error) === 401) {
        endSession();
      } else {
        logRequestFailure(TAG, error);
        if (mounted.current) setReportState((prev) => ({ ...prev, loadFailed: true }));
      }
    } finally {
      if (mounted.current) {
        later(LOADING_HOLD_MS, () => {
          if (mounted.current) setRefreshing(false);
        });
      }
    }
  }, [endSession, getPlanWorksData, getReportData, getSuccessStoryData, later, mounted, store]);

  const getCustDetails = useCallback(async () => {
    try {
      const res = await getUserDetails(true);
      if (!isOk(res) || !isRecord(res.data)) {
        logger.warn(TAG, 'customer details not usable', { status: res.status });
        return;
      }
      storeCustomerDetails(dispatch, res.data as CustomerDetails, {
        user: store.getState().auth.user,
        storeProductClickable: false,
      });
    } catch (error) {
      if (failureStatus(error) === 401) endSession();
      else logRequestFailure(TAG, error);
    }
  }, [dispatch, endSession, store]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setReportState((prev) => ({ ...prev, stageSix: false }));
    void getResultScreenData();
  }, [getResultScreenData]);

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
    getCustDetails,
    refresh,
  };
}
