/**
 * The app's screens rely on `navigate` returning to a route that is already open in a stack (the
 * routes above it close and it takes the new params) rather than opening a second copy on top,
 * which is what React Navigation 7 does unless the caller passes `pop: true`. Our stacks take this
 * router override so every plain `navigate` keeps that rule; `push` still opens a new copy.
 */
import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';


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

/** `UNSTABLE_router` of the root and sign-in stacks. */
export function returnToOpenRoute<ParamList extends ParamListBase, Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamList>, Action>,
): Partial<Router<StackNavigationState<ParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      return original.getStateForAction(state, withPop(action) as Action, options);
    },
  };
}
