/**
 * The app's screens rely on `navigate` returning to a route that is already open in a stack (the
 * routes above it close and it takes the new params) rather than opening a second copy on top,
 * which is what React Navigation 7 does unless the caller passes `pop: true`. Our stacks take this
 * router override so every plain `navigate` keeps that rule; `push` still opens a new copy.
 *
 * In the root stack the same override opens the web page's start address when the splash hands a
 * restored session over to the tab bar (src/app/navigation/webLinking.web.ts).
 */
import type { NavigationAction, ParamListBase, PartialState, Router, StackNavigationState } from '@react-navigation/native';

import { ROUTES } from '@/config/routes';

import { type StartRoute, takeStartRoutes } from './webLinking';

interface NavigatePayload {
  name: string;
  params?: object;
  pop?: boolean;
  [more: string]: unknown;
}

function withPop(action: NavigationAction): NavigationAction {
  if (action.type !== 'NAVIGATE') return action;
  const payload = action.payload as NavigatePayload | undefined;
  if (!payload || payload.pop !== undefined) return action;
  return { ...action, payload: { ...payload, pop: true } } as NavigationAction;
}

interface ResetPayload {
  routes?: { name?: string; params?: unknown }[];
}

/** The splash as the app starts: the root stack holds the sign-in stack alone, on its first screen. */
function onSplash(state: StackNavigationState<ParamListBase>): boolean {
  const [only, ...more] = state.routes;
  if (!only || more.length > 0 || only.name !== ROUTES.LoginStack) return false;
  const inner = only.state as PartialState<StackNavigationState<ParamListBase>> | undefined;
  return !inner || inner.routes.length <= 1;
}

/** The splash's reset to the tab bar with a restored session: [`MainDrawerStack`], no params. */
function isHandover(action: NavigationAction): boolean {
  const routes = (action.payload as ResetPayload | undefined)?.routes;
  return routes?.length === 1 && routes[0]?.name === ROUTES.MainDrawerStack && routes[0].params === undefined;
}

/**
 * The handover opens the tab or screen of the start address instead of plain Home. The first
 * reset the root stack sees takes the address, so a later one (the end of a sign-in, say) never
 * opens it. Null when the action goes on as it came.
 */
function startAddressReset(state: StackNavigationState<ParamListBase>, action: NavigationAction, takeRoutes: () => StartRoute[] | null) {
  if (action.type !== 'RESET' || !state.routeNames.includes(ROUTES.MainDrawerStack)) return null;
  const routes = takeRoutes();
  if (!routes || !isHandover(action) || !onSplash(state)) return null;
  return { ...action, payload: { index: routes.length - 1, routes } } as NavigationAction;
}

/** `UNSTABLE_router` of the root and sign-in stacks; `takeRoutes` is the start address's (tests). */
export function returnToOpenRoute<ParamList extends ParamListBase, Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamList>, Action>,
  takeRoutes: () => StartRoute[] | null = takeStartRoutes,
): Partial<Router<StackNavigationState<ParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const opening = startAddressReset(state as StackNavigationState<ParamListBase>, action, takeRoutes);
      return original.getStateForAction(state, (opening ?? withPop(action)) as Action, options);
    },
  };
}
