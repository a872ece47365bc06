/**
 * The You tab's loads. They start when the tab is first shown and again on every change of its
 * focus (gaining it, or losing it to another tab or a screen above); each settles by itself and
 * catches its own failure, so one that fails changes nothing but leaves the others to arrive.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { logRequestFailure } from '@/api/clients';
import type { Problem } from '@/api/problem';
import type { BookedCall, CoinHistory, OrderRecord } from '@/api/records';
import { isRecord } from '@/api/records';
import { getUserPhoto } from '@/api/requests/account';
import { useCoinBalance, useHairTestReport, useOrders, useUpcomingCalls } from '@/data';
import { setDp } from '@/state/auth';
import { type RootState, useAppSelector } from '@/state/store';

import {
  findKit,
  gridEntriesFor,
  hasLiveOrder,
  isStageSix,
  type KitStatus,
  type MenuEntry,
  nextKitStatus,
} from './rules';

export interface YouTabData {
  /** Until the first orders load settles (and again while "Try again" asks once more). */
  loading: boolean;
  /** Why no orders load has succeeded yet; the tab shows it with "Try again" instead of an empty hub. */
  problem: Problem | null;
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
  problem: null,
  orders: undefined,
  gridEntries: [],
  kit: null,
  liveOrder: false,
  coinRecord: undefined,
  upcomingCalls: [],
  stageSix: false,
};


/** The hub once an order list has arrived: the loading ends and the kit, live order and grid follow the list. */
function withOrders(previous: YouTabData, orderList: OrderRecord[], state: RootState): YouTabData {
  return {
    ...previous,
    loading: false,
    problem: null,
    orders: orderList,
    gridEntries: gridEntriesFor(state.auth.components?.customerType),
    kit: nextKitStatus(previous.kit, findKit(orderList, dayjs())),
    liveOrder: previous.liveOrder || hasLiveOrder(orderList),
  };
}

export interface YouTabLoads extends YouTabData {
  /** "Try again" after the first orders load failed. */
  retry: () => void;
}

export function useYouTabLoads(): YouTabLoads {
  const store = useStore<RootState>();
  const ordered = useAppSelector((s) => s.auth.components?.customerType === 'ordered');
  const orders = useOrders({ storeInSession: true });
  const report = useHairTestReport();
  const coins = useCoinBalance();
  const calls = useUpcomingCalls({ enabled: ordered });

  // An order list Home has already loaded draws the hub in the tab's first frame; the tab's own
  // load then updates it in place.
  const [data, setData] = useState<YouTabData>(() =>
    orders.dataUpdatedAt && orders.data ? withOrders(INITIAL, orders.data, store.getState()) : INITIAL,
  );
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

  const { data: orderList, dataUpdatedAt: ordersAt, problemUpdatedAt: ordersFailedAt } = orders;
  useEffect(() => {
    if (!ordersAt || !orderList) return;
    // Read at answer time: the customer-details record may have arrived meanwhile.
    const state = store.getState();
    update((previous) => withOrders(previous, orderList, state));
    // Once per answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ordersAt]);
  const ordersProblem = orders.problem;
  useEffect(() => {
    if (!ordersFailedAt) return;
    // A failed refresh keeps the hub the last load drew; without one there is nothing true to show.
    update((previous) =>
      previous.loading ? { ...previous, loading: false, problem: previous.orders ? null : ordersProblem } : previous,
    );
    // Once per failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ordersFailedAt, update]);

  const { data: reportData } = report;
  useEffect(() => {
    if (reportData && isStageSix(reportData)) update((previous) => ({ ...previous, stageSix: true }));
  }, [reportData, update]);

  const { data: coinRecord } = coins;
  useEffect(() => {
    if (coinRecord) update((previous) => ({ ...previous, coinRecord }));
  }, [coinRecord, update]);

  // A failure leaves the list as it was.
  const { data: callList } = calls;
  useEffect(() => {
    if (callList) update((previous) => ({ ...previous, upcomingCalls: callList }));
  }, [callList, update]);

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

  // The records load as the tab first shows; every later change of focus asks again.
  const refetchers = useRef({ orders: orders.refetch, report: report.refetch, coins: coins.refetch, calls: calls.refetch });
  refetchers.current = { orders: orders.refetch, report: report.refetch, coins: coins.refetch, calls: calls.refetch };
  const firstRun = useRef(true);
  const runLoads = useCallback(() => {
    if (!alive.current) return;
    const { auth } = store.getState();
    void loadPhoto(auth.user?.userId);
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    const again = refetchers.current;
    again.orders();
    again.report();
    again.coins();
    if (auth.components?.customerType === 'ordered') again.calls();
  }, [store, loadPhoto]);

  useFocusEffect(
    useCallback(() => {
      runLoads();
      return () => runLoads();
    }, [runLoads]),
  );

  const retry = useCallback(() => {
    update((previous) => ({ ...previous, loading: true, problem: null }));
    refetchers.current.orders();
  }, [update]);

  return { ...data, retry };
}
