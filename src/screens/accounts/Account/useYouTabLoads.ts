/**
 * The You tab's loads. They start when the tab is first shown and again on every change of its
 * focus (gaining it, or losing it to another tab or a screen above); each settles by itself and
 * catches its own failure, so one that fails changes nothing but leaves the others to arrive.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { isOk, logRequestFailure } from '@/api/clients';
import type { BookedCall, CoinHistory, HairTestReportData, OrderRecord } from '@/api/records';
import { getCustomContents } from '@/api/requests/content';
import { GetAllOrder } from '@/api/requests/orders';
import { getUserPhoto } from '@/api/requests/account';
import { getCoinBalance, rewardsData } from '@/api/requests/rewards';
import { getUpcomingCalls } from '@/components/utils';
import { CONFIG } from '@/config/config';
import { logger } from '@/platform/logger';
import { setDp, setUserInfo } from '@/state/auth';
import type { RootState } from '@/state/store';
import {
  findKit,
  gridEntriesFor,
  hasLiveOrder,
  isStageSix,
  nextKitStatus,
  readOrders,
  type KitStatus,
  type MenuEntry,
} from './rules';
import { isRecord } from '@/api/records';

const TAG = 'Account';

export interface YouTabData {
  /** Until the first orders load settles. */
  loading: boolean;
  orders: OrderRecord[] | undefined;
  gridEntries: readonly MenuEntry[];
  kit: KitStatus | null;
  liveOrder: boolean;
  coinRecord: CoinHistory | undefined;
  upcomingCalls: BookedCall[];
  stageSix: boolean;
}

const INITIAL: YouTabData = {
  loading: true,
  orders: undefined,
  gridEntries: [],
  kit: null,
  liveOrder: false,
  coinRecord: undefined,
  upcomingCalls: [],
  stageSix: false,
};


export function useYouTabLoads(): YouTabData {
  const store = useStore<RootState>();
  const [data, setData] = useState<YouTabData>(INITIAL);
  const alive = useRef(true);

  // Declared before the focus effect so that, on unmount (logout), it is cleared before the
  // focus cleanup runs and no loads start for a screen that is going away.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const update = useCallback((change: (previous: YouTabData) => YouTabData) => {
    if (alive.current) setData(change);
  }, []);

  const loadOrders = useCallback(async () => {
    try {
      const res = await GetAllOrder();
      if (!isOk(res)) return;
      const orders = readOrders(res.data);
      if (!orders) {
        logger.warn(TAG, 'orders answer is not a list');
        return;
      }
      store.dispatch(setUserInfo({ orders }));
      // Read at answer time: the customer-details record may have arrived meanwhile.
      const gridEntries = gridEntriesFor(store.getState().auth.components?.customerType);
      const finding = findKit(orders, dayjs());
      update((previous) => ({
        ...previous,
        orders,
        gridEntries,
        kit: nextKitStatus(previous.kit, finding),
        liveOrder: previous.liveOrder || hasLiveOrder(orders),
      }));
    } catch (error) {
      logRequestFailure('GetAllOrder', error);
    } finally {
      update((previous) => (previous.loading ? { ...previous, loading: false } : previous));
    }
  }, [store, update]);

  const loadPhoto = useCallback(
    async (userId: string | undefined) => {
      try {
        const res = await getUserPhoto(userId ?? '');
        const photo = isRecord(res?.data) ? res.data.profileImage : undefined;
        // Whatever arrives replaces the stored photo, so a removed photo goes from the card too.
        if (alive.current) store.dispatch(setDp(typeof photo === 'string' ? photo : ''));
      } catch (error) {
        logRequestFailure('getUserPhoto', error);
      }
    },
    [store],
  );

  const loadReport = useCallback(
    async (token: string | undefined, userId: string | undefined) => {
      try {
        const res = await getCustomContents<HairTestReportData>(CONFIG.customHairTestReport, { token, userId });
        if (!isOk(res)) return;
        if (isStageSix(res.data?.data)) update((previous) => ({ ...previous, stageSix: true }));
      } catch (error) {
        logRequestFailure('getCustomContents', error);
      }
    },
    [update],
  );

  const loadCoins = useCallback(async () => {
    try {
      const record = rewardsData<CoinHistory>(await getCoinBalance());
      if (record === undefined) return;
      update((previous) => ({ ...previous, coinRecord: isRecord(record) ? record : {} }));
    } catch (error) {
      logRequestFailure('getCoinBalance', error);
    }
  }, [update]);

  const loadCalls = useCallback(async () => {
    // Resolves undefined on a failure, which it logs: the list stays as it was.
    const calls = await getUpcomingCalls();
    if (calls) update((previous) => ({ ...previous, upcomingCalls: calls }));
  }, [update]);

  const runLoads = useCallback(() => {
    if (!alive.current) return;
    const { auth } = store.getState();
    const user = auth.user ?? {};
    void loadOrders();
    void loadPhoto(user.userId);
    void loadReport(user.token, user.userId);
    void loadCoins();
    if (auth.components?.customerType === 'ordered') void loadCalls();
  }, [store, loadOrders, loadPhoto, loadReport, loadCoins, loadCalls]);

  useFocusEffect(
    useCallback(() => {
      runLoads();
      return () => runLoads();
    }, [runLoads]),
  );

  return data;
}
