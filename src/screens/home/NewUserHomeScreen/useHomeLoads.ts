/**
 * The Home screen's loads and what they hold: the customer-details record (kept whole in the
 * store for the rest of the app), the order list, the form status, the kit total and the report's
 * Stage-6 switch. Each load applies its own answer when it arrives; none cancels another.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import {
  failureStatus,
  GetAllOrder,
  getCustomContents,
  getUserDetails,
  isOk,
  logRequestFailure,
  type BookedCall,
  type HomeComponent,
  type OrderRecord,
} from '@/api';
import { logoutUser } from '@/components/utils/logout';
import type { NavigationLike } from '@/components/utils/navigation';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { getUpcomingCalls } from '@/components/utils/upcomingCalls';
import { CONFIG } from '@/config/config';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { sessionRecorder } from '@/platform/sessionRecorder';
import {
  deviceStorage,
  setUserInfo,
  useAppDispatch,
  type RootState,
} from '@/state';
import { isRecord } from '@/api/records';
import { useKitTotal } from '@/screens/hairtest/ResultScreen/useKitTotal';
import { storeCustomerDetails } from '@/screens/home/customerDetails';
import {
  homeEntries,
  LOADING_HOLD_MS,
  newestOrderDisplayId,
  NO_TRANSPLANT,
  tagValue,
  transplantStateOf,
  withHeroes,
  type TransplantState,
} from './rules';
import { reviewPrompt } from './duties';

const TAG = 'HomeScreen';

export interface HomeLoads {
  widgets: HomeComponent[];
  loading: boolean;
  /** The last customer-details load failed (not a 401), so the screen can say why it is empty. */
  loadFailed: boolean;
  orderBar: boolean;
  formInProgress: boolean;
  kitTotal: number | undefined;
  transplant: TransplantState;
  upcomingCalls: BookedCall[];
  refresh: () => void;
}

export function useHomeLoads(navigation: () => NavigationLike | null | undefined): HomeLoads {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [widgets, setWidgets] = useState<HomeComponent[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [orderBar, setOrderBar] = useState(false);
  const [formInProgress, setFormInProgress] = useState(false);
  const { kitTotal, getResolveCartLink } = useKitTotal(TAG);
  const [transplant, setTransplant] = useState<TransplantState>(NO_TRANSPLANT);
  const [upcomingCalls, setUpcomingCalls] = useState<BookedCall[]>([]);

  const { mounted, later } = useMountedTimers();

  const getOrderData4 = useCallback(async () => {
    try {
      const res = await GetAllOrder();
      if (isOk(res)) dispatch(setUserInfo({ orders: Array.isArray(res.data) ? (res.data as OrderRecord[]) : [] }));
    } catch (error) {
      logRequestFailure(TAG, error);
    }
  }, [dispatch]);

  const getCustDetails = useCallback(async () => {
    // Merged over the user as it was when the load began.
    const userBefore = store.getState().auth.user;
    try {
      const res = await getUserDetails();
      if (!isOk(res) || !isRecord(res.data)) {
        logger.warn(TAG, 'customer details not usable', { status: res?.status ?? 'none' });
        if (mounted.current) setLoadFailed(true);
        return;
      }
      const body = res.data;
      // The app's own heroes strip goes into the stored record too, so both lists agree.
      const entries = withHeroes(homeEntries(body.component));
      storeCustomerDetails(dispatch, { ...body, component: entries }, { user: userBefore, storeProductClickable: true });
      const tags: [string, unknown][] = [
        ['caseID', body.id],
        ['customerPhone', store.getState().auth.user?.phone_number],
        ['userType', body.customerType],
        ['Typeuser', body.customerType],
      ];
      for (const [key, value] of tags) {
        const text = tagValue(value);
        if (text !== undefined) sessionRecorder.setCustomTag(key, text);
      }
      if (mounted.current) {
        setWidgets(entries);
        setLoadFailed(false);
      }
      void getOrderData4();
      const newest = newestOrderDisplayId(body.orders);
      if (newest.hasOrders) {
        if (mounted.current) setOrderBar(true);
        void reviewPrompt(newest.displayId);
      }
    } catch (error) {
      if (failureStatus(error) === 401) {
        void logoutUser(navigation());
        return;
      }
      logRequestFailure(TAG, error);
      if (mounted.current) setLoadFailed(true);
    } finally {
      if (mounted.current) {
        later(LOADING_HOLD_MS, () => {
          if (mounted.current) setLoading(false);
        });
      }
    }
  }, [dispatch, getOrderData4, later, mounted, navigation, store]);

  const checkFormStatus = useCallback(async () => {
    try {
      const status = await deviceStorage.getItem(CONFIG.CurrentFormStatus);
      if (mounted.current) setFormInProgress(status === CONFIG.Progress);
    } catch (error) {
      logger.warn(TAG, 'form status not readable', { kind: failureKind(error) });
      if (mounted.current) setFormInProgress(false);
    }
  }, [mounted]);

  const getReportData = useCallback(async () => {
    const { token, userId } = store.getState().auth.user ?? {};
    try {
      const res = await getCustomContents(CONFIG.customHairTestReport, { token, userId });
      const next = isOk(res) ? transplantStateOf(res.data) : NO_TRANSPLANT;
      if (!mounted.current) return;
      setTransplant((prev) =>
        prev.shown === next.shown && prev.hairLossType === next.hairLossType ? prev : next,
      );
      if (next.shown) {
        const calls = await getUpcomingCalls();
        if (calls && mounted.current) setUpcomingCalls(calls);
      }
    } catch (error) {
      logRequestFailure(TAG, error);
    }
  }, [mounted, store]);

  useFocusEffect(
    useCallback(() => {
      void getCustDetails();
      void checkFormStatus();
      void getResolveCartLink();
      void getReportData();
    }, [checkFormStatus, getCustDetails, getReportData, getResolveCartLink]),
  );

  // A pull creates every widget anew; the kit total and the report keep their values.
  const refresh = useCallback(() => {
    setLoading(true);
    setWidgets([]);
    void getCustDetails();
    void checkFormStatus();
  }, [checkFormStatus, getCustDetails]);

  return { widgets, loading, loadFailed, orderBar, formInProgress, kitTotal, transplant, upcomingCalls, refresh };
}
