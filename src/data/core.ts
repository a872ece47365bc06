/**
 * The machinery every record hook is built from: the state shape screens read, the signed-in
 * user's cache key, the success rule for answers, and writes that refresh what they change.
 *
 * A shared record gets a named hook in this folder (records.ts, tickets.ts…). A record only one
 * screen reads goes through `useRecord` too, so every load in the app has the same shape, the same
 * cache per user and the same failure type; nothing outside src/data calls react-query itself.
 */
import { useFocusEffect } from '@react-navigation/native';
import { type QueryClient, useMutation, useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';

import { isOk, logRequestFailure } from '@/api/clients';
import { type Problem, ProblemError, toProblem } from '@/api/problem';
import type { AppStore, RootState } from '@/state/store';

// ---------------------------------------------------------------------------------------------
// The shape every hook hands back

export interface RecordState<T> {
  /** The last record loaded; stays while a reload runs or after a reload fails. */
  data: T | undefined;
  /** The last load's failure, or null. */
  problem: Problem | null;
  /** True until the first answer (or failure) for this user. */
  isPending: boolean;
  /** True while any load runs (the first one or a reload). */
  isFetching: boolean;
  /** When the data last arrived (ms), 0 before; changes on every successful load. */
  dataUpdatedAt: number;
  /** When the last failure arrived (ms), 0 before; changes on every failed load. */
  problemUpdatedAt: number;
  /** Loads again now, whatever the cache holds. */
  refetch: () => void;
}

export function stateOf<T>(query: UseQueryResult<T, Error>): RecordState<T> {
  const { refetch } = query;
  return {
    data: query.data,
    problem: query.error ? toProblem(query.error) : null,
    isPending: query.isPending,
    isFetching: query.isFetching,
    dataUpdatedAt: query.dataUpdatedAt,
    problemUpdatedAt: query.errorUpdatedAt,
    refetch: () => void refetch(),
  };
}

export interface RecordOptions {
  /** Load again each time the screen comes back into view (the first view loads anyway). */
  refetchOnFocus?: boolean;
  /**
   * False for a card inside a screen that already loads the record: it shows what the screen
   * loaded and asks only when nothing is cached.
   */
  refetchOnMount?: boolean;
  /** False holds the load back (a screen that needs something else first). */
  enabled?: boolean;
}

// ---------------------------------------------------------------------------------------------
// Answers

/** The body of a success answer (status 200 exactly); any other outcome throws its `ProblemError`. */
export async function bodyOf<T>(tag: string, request: () => Promise<{ status: number; data: T }>): Promise<T> {
  let res: { status: number; data: T };
  try {
    res = await request();
  } catch (error) {
    logRequestFailure(tag, error);
    throw new ProblemError(toProblem(error));
  }
  if (!isOk(res)) {
    logRequestFailure(tag, { response: { status: res.status } });
    throw new ProblemError(toProblem(res));
  }
  return res.data;
}

/** The failure of an answer that arrived but can't be used. */
export const badData = () => new ProblemError({ kind: 'bad-data' });

// ---------------------------------------------------------------------------------------------
// The signed-in user

/** The user id a cache key carries; null when there is none. */
export const idOf = (userId: unknown): string | null => (typeof userId === 'string' && userId !== '' ? userId : null);

/** The store and the signed-in user's id; a change of user re-renders with the new key. */
export function useSessionUser(): { store: AppStore; userId: string | null } {
  const store = useStore() as AppStore;
  const userId = useSelector((state: RootState) => idOf(state.auth.user?.userId));
  return { store, userId };
}

/**
 * A record's cache key: its name, the signed-in user's id, then what else tells one copy of the
 * record from another (a case id, a month). Writes refresh a record by its name.
 */
export function recordKey(name: string, userId: string | null, parts: readonly unknown[] = []): readonly unknown[] {
  return [name, userId, ...parts];
}

// ---------------------------------------------------------------------------------------------
// Loads

/**
 * Loads `state` again each time the screen regains focus. The first focus is skipped: the hook's
 * own mount already asked, and a second request would only cancel the first.
 */
export function useRefetchOnFocus(refetch: () => void, on = true): void {
  const first = useRef(true);
  const refetchRef = useRef(refetch);
  refetchRef.current = refetch;
  useFocusEffect(
    useCallback(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      if (on) refetchRef.current();
    }, [on]),
  );
}

export interface UseRecordOptions<T, S> extends RecordOptions {
  /** What else keys this copy of the record, after its name and the user (a case id, a month). */
  params?: readonly unknown[];
  /** Shapes what the hook hands back; the cache keeps the whole record. */
  select?: (record: T) => S;
  /** How long (ms) the record stays cached once no screen shows it; the cache's default if unset. */
  gcTime?: number;
  /** How long (ms) a loaded record counts as fresh, so a new screen on it does not ask again. */
  staleTime?: number;
}

/**
 * One server record, cached per signed-in user under `name` (and `params`). `load` resolves with
 * the record or rejects (a `ProblemError` from `bodyOf`, or `badData()`); a reload is `refetch()`.
 */
export function useRecord<T, S = T>(
  name: string,
  load: (userId: string | null) => Promise<T>,
  options: UseRecordOptions<T, S> = {},
): RecordState<S> {
  const { userId } = useSessionUser();
  const loadRef = useRef(load);
  loadRef.current = load;
  const query = useQuery({
    queryKey: recordKey(name, userId, options.params),
    queryFn: () => loadRef.current(userId),
    enabled: options.enabled !== false,
    refetchOnMount: options.refetchOnMount !== false,
    ...(options.select ? { select: options.select } : {}),
    ...(options.gcTime === undefined ? {} : { gcTime: options.gcTime }),
    ...(options.staleTime === undefined ? {} : { staleTime: options.staleTime }),
  });
  useRefetchOnFocus(query.refetch, options.refetchOnFocus === true && options.enabled !== false);
  return stateOf(query as UseQueryResult<S, Error>);
}

/**
 * Starts a record's load before the screen that reads it has drawn (a tab's first press), unless
 * it is cached or already on its way. The screen's `useRecord` under the same name takes it up.
 * Returns whether a load was started.
 */
export function startRecordLoad<T>(
  client: QueryClient,
  name: string,
  userId: unknown,
  load: (userId: string | null) => Promise<T>,
): boolean {
  const queryKey = recordKey(name, idOf(userId));
  const state = client.getQueryState(queryKey);
  if (state && (state.data !== undefined || state.fetchStatus === 'fetching')) return false;
  // A failure reaches the screen through the cache.
  void client.prefetchQuery({ queryKey, queryFn: () => load(idOf(userId)) });
  return true;
}

// ---------------------------------------------------------------------------------------------
// Writes

/**
 * Marks every copy of the named records stale and reloads those a screen shows, open or lower in
 * the stack. With `reloadShown` false they only go stale: each loads afresh when next asked for.
 */
export function refreshRecords(client: QueryClient, names: readonly string[], reloadShown = true): Promise<void> {
  return Promise.all(
    names.map((name) =>
      client.invalidateQueries({ queryKey: [name], ...(reloadShown ? {} : { refetchType: 'none' as const }) }),
    ),
  ).then(() => undefined);
}

export interface WriteOptions<V, R> {
  /** Sends the write; resolves with what the caller needs of the answer, rejects on failure. */
  write: (vars: V) => Promise<R>;
  /** The records (by name) the write changes: refreshed everywhere once it succeeds. */
  refreshes?: readonly string[];
}

export interface WriteState<V, R> {
  /**
   * Sends the write. Resolves with its result once it succeeded and the refresh was asked for;
   * rejects with a `ProblemError` (nothing is refreshed and the caller keeps what the user entered).
   */
  run: (vars: V) => Promise<R>;
  /** True while a write runs (guards double taps). */
  isPending: boolean;
  /** The last write's failure, or null. */
  problem: Problem | null;
  /** Forgets the last outcome. */
  reset: () => void;
}

/** A write to the server as a mutation that refreshes the records it changes when it succeeds. */
export function useWrite<V = void, R = unknown>(options: WriteOptions<V, R>): WriteState<V, R> {
  const client = useQueryClient();
  const refreshes = options.refreshes ?? [];
  const mutation = useMutation<R, Error, V>({
    mutationFn: async (vars) => {
      try {
        return await options.write(vars);
      } catch (error) {
        throw error instanceof ProblemError ? error : new ProblemError(toProblem(error));
      }
    },
    onSuccess: () => {
      // Not awaited: the screens showing these records reload on their own time.
      void refreshRecords(client, refreshes);
    },
  });
  const { mutateAsync, reset } = mutation;
  return {
    run: mutateAsync,
    isPending: mutation.isPending,
    problem: mutation.error ? toProblem(mutation.error) : null,
    reset,
  };
}

/** `refreshRecords` bound to the cache of the tree the caller sits in. */
export function useRefreshRecords(): (names: readonly string[], reloadShown?: boolean) => Promise<void> {
  const client = useQueryClient();
  return useCallback((names: readonly string[], reloadShown?: boolean) => refreshRecords(client, names, reloadShown), [client]);
}
