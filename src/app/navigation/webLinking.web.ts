/**
 * Browser history for the web build, so the browser's back button steps back in the app instead
 * of leaving it. Each move in the app gets a history entry named after its routes, and the back
 * button returns to the app's state at that entry.
 *
 * Addresses are never read into navigation: a reload or a typed address starts at the first
 * screen, which checks the stored session as on a phone (no screen opens without it), and route
 * params (numbers, codes, page addresses) stay out of the address bar.
 */
import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** "/MainDrawerStack/HomeScreen": the names of the focused routes, outermost first. */
export function pathOfState(state: AnyState | undefined): string {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  while (current?.routes?.length) {
    const route: AnyState['routes'][number] | undefined = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(encodeURIComponent(route.name));
    current = route.state as AnyState | undefined;
  }
  return `/${names.join('/')}`;
}

export const WEB_LINKING: LinkingOptions<ParamListBase> | undefined = {
  prefixes: [],
  getPathFromState: (state) => pathOfState(state as AnyState),
  getStateFromPath: () => undefined,
};
