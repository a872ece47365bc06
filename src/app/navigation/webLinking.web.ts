/**
 * Browser history for the web build, so the browser's back button steps back in the app instead
 * of leaving it. Each move in the app gets a history entry named after its routes, and the back
 * button returns to the app's state at that entry.
 *
 * An address is never read straight into navigation: a reload or a typed address starts at the
 * splash, which checks the stored session as on a phone, so no screen opens without one. The
 * address is kept meanwhile, and when the splash hands a restored session to the tab bar, the
 * tab or screen it names opens in the same step (src/app/navigation/returnToOpenRoute.ts). Route
 * params (numbers, codes, page addresses) stay out of the address bar, so a screen that cannot
 * open without them leaves the handover on Home.
 */
import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import { ROUTES } from '@/config/routes';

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

/** A route of the state the handover opens. */
export interface StartRoute {
  name: string;
  params?: { initName: string };
}

/** Tabs an address may open (Home is where the bar opens anyway; the hair test is a flow). */
const ADDRESSABLE_TABS: ReadonlySet<string> = new Set([ROUTES.MyCartScreen, ROUTES.ResultScreen, ROUTES.ExplorerScreen, ROUTES.Account]);

/**
 * Root routes whose screens load all they show for themselves, so their address alone opens them
 * whole. The others are handed a record, a choice or a page address by the screen that opens them.
 */
const ADDRESSABLE_SCREENS: ReadonlySet<string> = new Set([
  ROUTES.MyOrdersScreen,
  ROUTES.MyCartScreen,
  ROUTES.ProductScreen,
  ROUTES.RaduzazJourneyScreen,
  ROUTES.UserJouney,
  ROUTES.MedicineIntroScreen,
  ROUTES.MedicineTracker,
  ROUTES.MedFAQ,
  ROUTES.MedTC,
  ROUTES.UserProfileScreen,
  ROUTES.MeetHairCoachMain,
  ROUTES.MeetHairCoachScreen,
  ROUTES.TicketHistory,
  ROUTES.SuccessStories,
  ROUTES.Glossary,
]);

function decodedSegments(path: string): string[] | null {
  const pathname = path.split(/[?#]/, 1)[0] ?? '';
  try {
    return pathname
      .split('/')
      .filter(Boolean)
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

/**
 * The routes the splash's handover opens for an address: a tab of the bar, or a screen over it;
 * null for Home (the sign-in, Home itself, a screen that needs params, anything unknown).
 */
export function startRoutesFor(path: string): StartRoute[] | null {
  const segments = decodedSegments(path);
  if (!segments) return null;
  const [first, second, ...rest] = segments;
  if (rest.length > 0 || first === undefined) return null;
  if (first === ROUTES.MainDrawerStack) {
    return second !== undefined && ADDRESSABLE_TABS.has(second) ? [{ name: ROUTES.MainDrawerStack, params: { initName: second } }] : null;
  }
  if (second !== undefined || !ADDRESSABLE_SCREENS.has(first)) return null;
  return [{ name: ROUTES.MainDrawerStack }, { name: first }];
}

// The address the app was opened on (or came back to from a history entry it no longer knows,
// which starts it afresh at the splash), until the next handover takes it.
let startAddress: string | null = null;

/** Keeps the address the app starts on for the splash's handover. */
export function rememberStartAddress(path: string): void {
  startAddress = path;
}

/** The routes the kept address opens, once; later calls give null. */
export function takeStartRoutes(): StartRoute[] | null {
  const path = startAddress;
  startAddress = null;
  return path === null ? null : startRoutesFor(path);
}

export const WEB_LINKING: LinkingOptions<ParamListBase> | undefined = {
  prefixes: [],
  getPathFromState: (state) => pathOfState(state as AnyState),
  getStateFromPath: (path) => {
    rememberStartAddress(path);
    return undefined;
  },
};
