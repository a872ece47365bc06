/**
 * One hook per shared server record. Screens read these; nothing else calls the requests behind
 * them. Every record is cached per signed-in user (the user id is part of its key) and the cache
 * is emptied when the session ends. A failure arrives as a `Problem`; success is status 200 exactly.
 *
 * Where a record's parts belong in the session store, the hook writes them, here and nowhere else.
 */
import { hashKey, type QueryClient, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  type BookedCall,
  type CoinHistory,
  type CustomerDetails,
  type HairTestReportData,
  isRecord,
  type OrderRecord,
  type ProfileDetails,
  type SessionUser,
} from '@/api/records';
import { getUserDetails, getUserDetailsV2 } from '@/api/requests/account';
import { getConsultHistry } from '@/api/requests/calls';
import { getCustomContents } from '@/api/requests/content';
import { GetAllOrder } from '@/api/requests/orders';
import { getCoinBalance, rewardsData } from '@/api/requests/rewards';
import { CONFIG } from '@/config/config';
import { setUser, setUserInfo } from '@/state/auth';
import type { AppStore } from '@/state/store';

import {
  badData,
  bodyOf,
  idOf,
  type RecordOptions,
  type RecordState,
  refreshRecords,
  stateOf,
  useRecord,
  useRefetchOnFocus,
  useRefreshRecords,
  useSessionUser,
} from './core';
import { selectUpcomingCalls } from './upcomingCalls';

export type { RecordOptions, RecordState } from './core';
export { useRefetchOnFocus } from './core';
import { storeCustomerDetails } from './customerDetails';

// ---------------------------------------------------------------------------------------------
// Keys

/** The cache keys, each led by the record's name and then the signed-in user's id. */
export const RECORD_KEYS = {
  customerDetails: (userId: string | null, dashboard: boolean) => ['customer-details', userId, dashboard] as const,
  profile: (userId: string | null) => ['profile', userId] as const,
  hairTestReport: (userId: string | null) => ['hair-test-report', userId] as const,
  orders: (userId: string | null) => ['orders', userId] as const,
  coinBalance: (userId: string | null) => ['coin-balance', userId] as const,
  bookedCalls: (userId: string | null) => ['booked-calls', userId] as const,
};

export type RecordName = keyof typeof RECORD_KEYS;

// ---------------------------------------------------------------------------------------------
// The records

/**
 * The customer-details record. `dashboard` false is the onboarding stories' lighter ask. Each load
 * writes the record into the session store (`storeCustomerDetails`); `storeProductClickable` says
 * whether this screen also stores the product-clickable switch.
 */
export function useCustomerDetails(
  options: RecordOptions & {
    dashboard?: boolean;
    storeProductClickable?: boolean;
    /** False leaves the store alone (the onboarding stories only look at the record). */
    storeInSession?: boolean;
    /** The user the record's profile is merged over: as it was when the load began, or on arrival. */
    mergeOver?: 'start' | 'arrival';
    /** Shapes the record before it is stored (Home adds its own widget to the list). */
    prepare?: (record: CustomerDetails) => CustomerDetails;
    /** True for Home: the load the splash started as it handed over (`startHandoverLoad`) is this mount's first load. */
    takesHandover?: boolean;
  } = {},
): RecordState<CustomerDetails> {
  const { dashboard = true, storeProductClickable = false, storeInSession = true, enabled = true, mergeOver = 'start' } = options;
  const { store, userId } = useSessionUser();
  // The user as it was when the load began: the record's profile is merged over it.
  const userAtStart = useRef<SessionUser | undefined>(undefined);
  const queryKey = RECORD_KEYS.customerDetails(userId, dashboard);
  // Decided once per mount: a taken handover load is neither asked again nor retried on mount.
  const [fromHandover] = useState(() => options.takesHandover === true && enabled && takeHandoverLoad(queryKey));
  const query = useQuery({
    queryKey,
    queryFn: () => {
      userAtStart.current = store.getState().auth.user;
      return fetchDetailsRecord(dashboard);
    },
    enabled,
    refetchOnMount: !fromHandover && options.refetchOnMount !== false,
    retryOnMount: !fromHandover,
  });
  useRefetchOnFocus(query.refetch, options.refetchOnFocus === true && enabled);

  const { data, dataUpdatedAt } = query;
  useEffect(() => {
    if (!storeInSession || !data) return;
    storeCustomerDetails(store.dispatch, options.prepare ? options.prepare(data) : data, {
      user: mergeOver === 'start' && userAtStart.current ? userAtStart.current : store.getState().auth.user,
      storeProductClickable,
    });
    // Each load stores once, when its answer arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt]);
  return stateOf(query);
}

/**
 * The profile of the signed-in user. Each load passes the profile's name and address to the
 * session user (read at arrival, not when the load began).
 */
export function useProfileDetails(options: RecordOptions = {}): RecordState<ProfileDetails> {
  const { store, userId } = useSessionUser();
  const query = useQuery({
    queryKey: RECORD_KEYS.profile(userId),
    queryFn: async () => {
      const body = await bodyOf('profile', () => getUserDetailsV2(userId));
      if (!isRecord(body)) throw badData();
      const profile = body as ProfileDetails;
      const current = store.getState().auth.user;
      const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
      store.dispatch(setUser({ ...current, first_name: text(profile.first_name), email: text(profile.email) }));
      return profile;
    },
    enabled: options.enabled !== false,
    refetchOnMount: options.refetchOnMount !== false,
  });
  useRefetchOnFocus(query.refetch, options.refetchOnFocus === true);
  return stateOf(query);
}

/**
 * The hair-test report, or null when the answer held none (the test not taken). The request body
 * carries the session user's token and id.
 */
export function useHairTestReport(options: RecordOptions = {}): RecordState<HairTestReportData | null> {
  const { store, userId } = useSessionUser();
  const query = useQuery({
    queryKey: RECORD_KEYS.hairTestReport(userId),
    queryFn: () => fetchReport(store),
    enabled: options.enabled !== false,
    refetchOnMount: options.refetchOnMount !== false,
  });
  useRefetchOnFocus(query.refetch, options.refetchOnFocus === true);
  return stateOf(query);
}

async function fetchReport(store: AppStore): Promise<HairTestReportData | null> {
  const { token, userId } = store.getState().auth.user ?? {};
  return reportQueryFn({ token, userId })();
}

async function fetchDetailsRecord(dashboard: boolean): Promise<CustomerDetails> {
  const body = await bodyOf('customerDetails', () => getUserDetails(dashboard));
  if (!isRecord(body)) throw badData();
  return body as CustomerDetails;
}

/** How long after it started a handover load still counts as Home's first load. */
export const HANDOVER_TAKE_MS = 5_000;

let handover: { hash: string; at: number } | null = null;

/**
 * Starts Home's first customer-details load as the splash hands over to it, so the answer is on
 * its way while the tab bar and Home are drawn. Home's mount takes it as its own load
 * (`takesHandover`) instead of asking again; a load nobody took within `HANDOVER_TAKE_MS` is
 * forgotten, so a later Home asks afresh.
 */
export function startHandoverLoad(client: QueryClient, userId: string | null | undefined): void {
  handover = { hash: hashKey(RECORD_KEYS.customerDetails(idOf(userId), true)), at: Date.now() };
  // The failure reaches Home through the cache; nothing else waits for this promise.
  fetchCustomerDetails(client, userId).catch(() => undefined);
}

function takeHandoverLoad(queryKey: readonly unknown[]): boolean {
  const taken = handover !== null && handover.hash === hashKey(queryKey) && Date.now() - handover.at < HANDOVER_TAKE_MS;
  handover = null;
  return taken;
}

/**
 * The customer-details record, for a flow that needs it at one step (the hair test's start). It
 * shares the screens' cache; nothing is stored. Rejects with a `ProblemError`.
 */
export function fetchCustomerDetails(client: QueryClient, userId: string | null | undefined): Promise<CustomerDetails> {
  return client.fetchQuery({ queryKey: RECORD_KEYS.customerDetails(idOf(userId), true), queryFn: () => fetchDetailsRecord(true) });
}

/** Who the report is asked for: the body carries the token and the user id. */
export interface ReportIdentity {
  token?: string;
  userId?: string;
}

function reportQueryFn(identity: ReportIdentity) {
  return async (): Promise<HairTestReportData | null> => {
    const body = await bodyOf('hairTestReport', () =>
      getCustomContents<HairTestReportData>(CONFIG.customHairTestReport, { token: identity.token, userId: identity.userId }),
    );
    if (!isRecord(body)) throw badData();
    const data: unknown = body.data;
    if (data == null) return null;
    if (!isRecord(data)) throw badData();
    return data as HairTestReportData;
  };
}

async function fetchOrderList(): Promise<OrderRecord[]> {
  const body: unknown = await bodyOf('orders', () => GetAllOrder());
  if (!Array.isArray(body)) throw badData();
  return body.filter(isRecord) as OrderRecord[];
}

/**
 * The report, for code outside a screen (the tab bar's refresh). It shares the screens' cache: a
 * request already on its way is joined, not sent twice. Rejects with a `ProblemError`.
 */
export function fetchHairTestReport(client: QueryClient, identity: ReportIdentity): Promise<HairTestReportData | null> {
  return client.fetchQuery({ queryKey: RECORD_KEYS.hairTestReport(idOf(identity.userId)), queryFn: reportQueryFn(identity) });
}

/** The orders, for code outside a screen; shares the screens' cache like `fetchHairTestReport`. */
export function fetchOrders(client: QueryClient, userId: string | null | undefined): Promise<OrderRecord[]> {
  return client.fetchQuery({ queryKey: RECORD_KEYS.orders(idOf(userId)), queryFn: fetchOrderList });
}

/**
 * The user's orders, newest first as the server sends them; entries that are not records are
 * dropped. With `storeInSession`, each load also stores the list as `userInfo.orders`, which the
 * screens without their own load read.
 */
export function useOrders(options: RecordOptions & { storeInSession?: boolean } = {}): RecordState<OrderRecord[]> {
  const { store, userId } = useSessionUser();
  const query = useQuery({
    queryKey: RECORD_KEYS.orders(userId),
    queryFn: fetchOrderList,
    enabled: options.enabled !== false,
    refetchOnMount: options.refetchOnMount !== false,
  });
  useRefetchOnFocus(query.refetch, options.refetchOnFocus === true);

  const { data, dataUpdatedAt } = query;
  const storeInSession = options.storeInSession === true;
  useEffect(() => {
    if (storeInSession && data) store.dispatch(setUserInfo({ orders: data }));
    // Each load stores once, when its answer arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt]);
  return stateOf(query);
}

/** The coin balance and streak counts; a rewards answer whose status is not "success" is bad data. */
export function useCoinBalance(options: RecordOptions = {}): RecordState<CoinHistory> {
  const { userId } = useSessionUser();
  const query = useQuery({
    queryKey: RECORD_KEYS.coinBalance(userId),
    queryFn: async () => {
      const body = await bodyOf('coinBalance', () => getCoinBalance());
      const record = rewardsData<CoinHistory>({ data: body });
      if (!isRecord(record)) throw badData();
      return record;
    },
    enabled: options.enabled !== false,
    refetchOnMount: options.refetchOnMount !== false,
  });
  useRefetchOnFocus(query.refetch, options.refetchOnFocus === true);
  return stateOf(query);
}

/** Every booked call, past and to come, in the server's order; one record for every reader. */
async function fetchBookedCalls(): Promise<BookedCall[]> {
  const body: unknown = await bodyOf('bookedCalls', () => getConsultHistry());
  if (!isRecord(body)) throw badData();
  // A history without reminders is a user with no calls yet.
  if (body.reminders == null) return [];
  if (!Array.isArray(body.reminders)) throw badData();
  return body.reminders.filter(isRecord) as BookedCall[];
}

/** One function for every render, so the view is worked out again only when the calls change. */
const upcomingOf = (calls: BookedCall[]) => selectUpcomingCalls(calls);

/** The coach calls still to come (`selectUpcomingCalls`), in the server's order: a view of the booked calls. */
export function useUpcomingCalls(options: RecordOptions = {}): RecordState<BookedCall[]> {
  return useRecord(RECORD_KEYS.bookedCalls(null)[0], fetchBookedCalls, { ...options, select: upcomingOf });
}

/** Every booked call of the user, past and to come, in the server's order (the help hub reads both). */
export function useBookedCalls(options: RecordOptions = {}): RecordState<BookedCall[]> {
  return useRecord(RECORD_KEYS.bookedCalls(null)[0], fetchBookedCalls, options);
}

// ---------------------------------------------------------------------------------------------
// After a write

/**
 * Marks a record stale and reloads it where a screen shows it (after a write changed it). With
 * `reloadShown` false it only goes stale: each screen loads it afresh when it next asks (for a
 * screen that keeps what it shows until its next focus).
 */
export function invalidateRecord(client: QueryClient, name: RecordName, reloadShown = true): Promise<void> {
  return refreshRecords(client, [RECORD_KEYS[name](null, true)[0]], reloadShown);
}

/** `invalidateRecord` bound to the cache of the tree the caller sits in. */
export function useInvalidateRecord(): (name: RecordName, reloadShown?: boolean) => Promise<void> {
  const refresh = useRefreshRecords();
  return useCallback((name: RecordName, reloadShown?: boolean) => refresh([RECORD_KEYS[name](null, true)[0]], reloadShown), [refresh]);
}
