/**
 * The Home screen's loads and what they hold: the customer-details record (its hook keeps it whole
 * in the store for the rest of the app), the order list, the form status, the kit total and the
 * report's Stage-6 switch. Each load applies its own answer when it arrives.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { isUnauthorized, type Problem } from '@/api/problem';
import type { BookedCall, CustomerDetails, HomeComponent } from '@/api/records';
import { logoutUser } from '@/components/utils/logout';
import type { NavigationLike } from '@/components/utils/navigation';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { CONFIG } from '@/config/config';
import { useCustomerDetails, useHairTestReport, useOrders, useUpcomingCalls } from '@/data';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { sessionRecorder } from '@/platform/sessionRecorder';
import { useKitTotal } from '@/screens/hairtest';
import { STORAGE_KEYS } from '@/session';
import { deviceStorage, type RootState, setComponent } from '@/state';

import { reviewPrompt } from './duties';
import { knownCustomerType, rememberCustomer } from './knownCustomer';
import {
  homeEntries,
  LOADING_HOLD_MS,
  newestOrderDisplayId,
  NO_TRANSPLANT,
  tagValue,
  type TransplantState,
  transplantStateOf,
  withHeroes,
} from './rules';

const TAG = 'HomeScreen';
const NO_WIDGETS: HomeComponent[] = [];
const NO_CALLS: BookedCall[] = [];

export interface HomeLoads {
  widgets: HomeComponent[];
  loading: boolean;
  /** Why the last customer-details load failed (not a 401), so the screen can say why it is empty; null after a success. */
  loadProblem: Problem | null;
  orderBar: boolean;
  formInProgress: boolean;
  kitTotal: number | undefined;
  transplant: TransplantState;
  upcomingCalls: BookedCall[];
  refresh: () => void;
}

/** The record as Home stores it: the app's own heroes strip goes into its widget list too, so both lists agree. */
function withHeroesStrip(record: CustomerDetails): CustomerDetails {
  return { ...record, component: withHeroes(homeEntries(record.component)) };
}

export function useHomeLoads(navigation: () => NavigationLike | null | undefined): HomeLoads {
  const store = useStore<RootState>();
  const [loading, setLoading] = useState(true);
  const [loadProblem, setLoadProblem] = useState<Problem | null>(null);
  const [orderBar, setOrderBar] = useState(false);
  const [formInProgress, setFormInProgress] = useState(false);
  const { kitTotal, getResolveCartLink } = useKitTotal(TAG);

  const { mounted, later } = useMountedTimers();

  // Every focus asks for the customer details and the report again; the orders follow each
  // customer-details answer, the upcoming calls each Stage-6 report.
  const details = useCustomerDetails({
    refetchOnFocus: true,
    storeProductClickable: true,
    mergeOver: 'start',
    prepare: withHeroesStrip,
    takesHandover: true,
  });
  const report = useHairTestReport({ refetchOnFocus: true });
  const orders = useOrders({ enabled: false, storeInSession: true });

  const [openedAt] = useState(() => Date.now());
  const holdThenShow = useCallback((settledAt: number) => {
    later(Math.max(0, Math.max(settledAt, openedAt) + LOADING_HOLD_MS - Date.now()), () => {
      if (mounted.current) setLoading(false);
    });
  }, [later, mounted, openedAt]);

  const { data: record, dataUpdatedAt, problem, problemUpdatedAt } = details;
  const refetchOrders = orders.refetch;
  useEffect(() => {
    if (!dataUpdatedAt || !record) return;
    const tags: [string, unknown][] = [
      ['caseID', record.id],
      ['customerPhone', store.getState().auth.user?.phone_number],
      ['userType', record.customerType],
      ['Typeuser', record.customerType],
    ];
    for (const [key, value] of tags) {
      const text = tagValue(value);
      if (text !== undefined) sessionRecorder.setCustomTag(key, text);
    }
    setLoadProblem(null);
    void rememberCustomer(record, store.getState().auth.user);
    refetchOrders();
    const newest = newestOrderDisplayId(record.orders);
    if (newest.hasOrders) {
      setOrderBar(true);
      void reviewPrompt(newest.displayId);
    }
    holdThenShow(dataUpdatedAt);
    // Once per answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt]);
  useEffect(() => {
    if (!problemUpdatedAt || !problem) return;
    if (isUnauthorized(problem)) {
      void logoutUser(navigation());
      return;
    }
    logger.warn(TAG, 'customer details not usable', { kind: problem.kind });
    // The store starts without a type after a restart; the stored session's keeps the customer's tabs and bars.
    const { auth } = store.getState();
    const known = knownCustomerType(auth.user);
    if (known && typeof auth.components?.customerType !== 'string') store.dispatch(setComponent({ ...auth.components, customerType: known }));
    setLoadProblem(problem);
    holdThenShow(problemUpdatedAt);
    // Once per failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [problemUpdatedAt]);

  const widgets = useMemo(() => (record ? withHeroes(homeEntries(record.component)) : NO_WIDGETS), [record]);

  // A failed report keeps what the last one showed.
  const { data: reportData } = report;
  const transplant = useMemo(
    () => (reportData === undefined ? NO_TRANSPLANT : transplantStateOf({ data: reportData })),
    [reportData],
  );
  const calls = useUpcomingCalls({ enabled: transplant.shown, refetchOnFocus: true });
  const upcomingCalls = calls.data ?? NO_CALLS;

  const checkFormStatus = useCallback(async () => {
    try {
      const status = await deviceStorage.getItem(STORAGE_KEYS.CurrentFormStatus);
      if (mounted.current) setFormInProgress(status === CONFIG.Progress);
    } catch (error) {
      logger.warn(TAG, 'form status not readable', { kind: failureKind(error) });
      if (mounted.current) setFormInProgress(false);
    }
  }, [mounted]);

  useFocusEffect(
    useCallback(() => {
      void checkFormStatus();
      void getResolveCartLink();
    }, [checkFormStatus, getResolveCartLink]),
  );

  // A pull creates every widget anew (the skeleton replaces them); the kit total and the report
  // keep their values.
  const refetchDetails = details.refetch;
  const refresh = useCallback(() => {
    setLoading(true);
    refetchDetails();
    void checkFormStatus();
  }, [checkFormStatus, refetchDetails]);

  return { widgets, loading, loadProblem, orderBar, formInProgress, kitTotal, transplant, upcomingCalls, refresh };
}
