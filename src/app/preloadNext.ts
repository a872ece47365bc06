/**
 * The code fetched once the first tab has settled: the other tabs and the screens customers usually
 * open from Home, one after another when the thread is idle, so a first tap waits only for its
 * data. A failed head start is logged and forgotten; the screen fetches its code again when it opens.
 */
import type { QueryClient } from '@tanstack/react-query';

import type { ScreenRouteKey } from '@/config/routes';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';

import type { RegisteredScreen } from './lazyScreen';
import { SCREENS } from './screens';

const TAG = 'preload';

/** Where customers usually go from Home, after the tabs: fetched once Home has settled. */
export const HOME_NEXT_SCREENS: readonly ScreenRouteKey[] = [
  'MyCartScreen',
  'MyOrdersScreen',
  'HairTestQuestionScreen',
  'ShortVideoScreen',
  'ProductDetail',
  'MeetHairCoachMain',
  'ArticleDetailScreen',
];

/** How long the records must stay quiet before Home counts as settled (its 300 ms hold and a margin). */
export const SETTLED_QUIET_MS = 500;

export function logFailure(what: string) {
  return (error: unknown) => {
    logger.info(TAG, 'head start failed; fetched again when needed', { what, kind: failureKind(error) });
  };
}

/** Fetches one screen's code ahead; a failure is only logged (the screen fetches it again when it opens). */
export function preloadScreen(key: string, entry: RegisteredScreen): Promise<void> {
  return entry.preload().then(() => undefined, logFailure(key));
}

/**
 * Fetches `keys`' code one screen after another, each when the thread is idle, so the head start
 * never competes with what the customer is looking at.
 */
export function preloadScreensWhenIdle(keys: readonly string[], screens: Readonly<Record<string, RegisteredScreen>> = SCREENS): () => void {
  let stopped = false;
  let index = 0;
  let cancelIdle: () => void = () => undefined;
  const next = () => {
    if (stopped || index >= keys.length) return;
    const key = keys[index]!;
    index += 1;
    const entry = screens[key];
    if (!entry) {
      next();
      return;
    }
    void preloadScreen(key, entry).then(() => {
      cancelIdle = whenThreadIdle(next);
    });
  };
  cancelIdle = whenThreadIdle(next);
  return () => {
    stopped = true;
    cancelIdle();
  };
}

type IdleGlobals = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `run` once the thread has nothing else to do (at the latest after a second). */
export function whenThreadIdle(run: () => void): () => void {
  const idle = globalThis as IdleGlobals;
  if (typeof idle.requestIdleCallback === 'function') {
    const handle = idle.requestIdleCallback(run, { timeout: 1000 });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Calls `run` once the record cache has had no load in flight for `quietMs`: the screen's first
 * loads, and the hold after them, are over. Returns a cancel.
 */
export function whenRecordsSettle(client: QueryClient, run: () => void, quietMs: number = SETTLED_QUIET_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let done = false;
  const clear = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  const check = () => {
    if (done) return;
    clear();
    if (client.isFetching() > 0) return;
    timer = setTimeout(() => {
      if (done || client.isFetching() > 0) return;
      done = true;
      unsubscribe();
      run();
    }, quietMs);
  };
  const unsubscribe = client.getQueryCache().subscribe(check);
  check();
  return () => {
    done = true;
    clear();
    unsubscribe();
  };
}
