/**
 * Code fetched before it is asked for, so a screen that opens waits only for its data.
 *
 * The splash stays up for its full time whatever happens, and it makes no request (Home's first
 * load leaves only as it hands over, src/screens/accounts/LoginScreen). While it shows,
 * the app fetches the code of whichever screen the splash will hand over to: with a stored session
 * the tab bar, Home and the answer schemas Home's first answers are read with, the tab bar's
 * pictures and the icon families and animation player Home draws at once; without one the screens the phone form leads to and the schemas its answer is read
 * with. Once Home has settled, the other tabs and the screens customers usually open from Home
 * follow (src/app/preloadNext.ts).
 *
 * Every fetch here is a head start only: a failure is logged and forgotten, and the screen that
 * needs the code fetches it again when it opens (with "Try again" if that fails too).
 */
import { loadSchemas } from '@/api/schemas/later';
import type { ScreenRouteKey } from '@/config/routes';
import { readStoredUserText, readToken } from '@/session';

import type { RegisteredScreen } from './lazyScreen';
import { preloadKitParts } from './preloadKitParts';
import { logFailure, preloadScreen } from './preloadNext';
import { preloadPictures } from './preloadPictures';
import { SCREENS } from './screens';
import { TAB_BAR } from './tabBar';

/** Where the splash is going to hand over, as far as the device can tell without asking anyone. */
export type SplashExit = 'home' | 'sign-in';

/** The screens the phone form leads to: the code screen, and the sign-up page for a new number. */
export const SIGN_IN_NEXT_SCREENS: readonly ScreenRouteKey[] = ['SmsVerification', 'UserNameScreen'];

/**
 * The splash's exit, read the way the splash reads it: a stored user and a stored token, both
 * non-empty. A stored session that later turns out unreadable only costs a wasted head start.
 */
export async function splashExit(): Promise<SplashExit> {
  const [userText, token] = await Promise.all([readStoredUserText(), readToken()]);
  return userText && token ? 'home' : 'sign-in';
}

export interface SplashPreloadDeps {
  exit?: () => Promise<SplashExit>;
  screens?: Readonly<Record<string, RegisteredScreen>>;
  tabBar?: RegisteredScreen;
  schemas?: () => Promise<unknown>;
  pictures?: typeof preloadPictures;
  kitParts?: typeof preloadKitParts;
}

/**
 * What the app fetches while the splash shows (called once, as the shell mounts). Resolves with
 * the exit it prepared for once every fetch has settled; it never rejects.
 */
export async function preloadDuringSplash({
  exit = splashExit,
  screens = SCREENS,
  tabBar = TAB_BAR,
  schemas = loadSchemas,
  pictures = preloadPictures,
  kitParts = preloadKitParts,
}: SplashPreloadDeps = {}): Promise<SplashExit> {
  let where: SplashExit;
  try {
    where = await exit();
  } catch (error) {
    logFailure('stored session')(error);
    return 'sign-in';
  }
  const answers = () => schemas().then(() => undefined, logFailure('answer schemas'));
  if (where === 'sign-in') {
    await Promise.all([...SIGN_IN_NEXT_SCREENS.map((key) => preloadScreen(key, screens[key]!)), answers(), kitParts(where)]);
    return where;
  }
  await Promise.all([
    tabBar.preload().then(() => pictures(tabBar.firstPictures()), logFailure('tab bar')),
    preloadScreen('HomeScreen', screens.HomeScreen!),
    answers(),
    kitParts(where),
  ]);
  return where;
}

