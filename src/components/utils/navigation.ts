/**
 * How the shared utilities move between screens. A navigation is resolved by the caller's own
 * navigator first (so "Cart Screen" from a tab screen switches to the tab when there is one); code
 * outside a screen (push taps, deep links) passes no navigation object and goes through the
 * container's ref.
 */
import type { RegisteredRouteKey, RouteNameOf, RouteParams } from '@/app/navigation/params';
import { type RouteKey, ROUTES } from '@/config/routes';
import { logger } from '@/platform/logger';

import { navigationRef } from './navigationRef';


/** What the utilities need of a screen's navigation object. */
export interface NavigationLike {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  reset?(state: { index: number; routes: { name: RouteNameOf<RegisteredRouteKey>; params?: object }[] }): void;
}

const TAG = 'navigation';

/**
 * Opens the route of `key` with `params`. A route already open in the stack is returned to (the
 * routes above it close) and given the new params, rather than opened a second time.
 */
export function openRoute<K extends RouteKey>(
  navigation: NavigationLike | null | undefined,
  key: K,
  params?: RouteParams[K],
): void {
  const name: string = ROUTES[key];
  if (navigation) {
    navigation.navigate(name, params, { pop: true });
  } else if (navigationRef.isReady()) {
    navigationRef.navigate(name, params as Record<string, unknown> | undefined, { pop: true });
  } else {
    logger.warn(TAG, 'no navigator to open a route', { route: name });
  }
}

/** Replaces the whole root stack by the single route of `key`. */
export function resetRootTo(navigation: NavigationLike | null | undefined, key: RegisteredRouteKey): boolean {
  const name = ROUTES[key];
  const state = { index: 0, routes: [{ name }] };
  if (navigationRef.isReady()) {
    navigationRef.resetRoot(state);
    return true;
  }
  if (navigation?.reset) {
    navigation.reset(state);
    return true;
  }
  logger.warn(TAG, 'no navigator to reset', { route: name });
  return false;
}
