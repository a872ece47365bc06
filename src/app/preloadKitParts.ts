/**
 * Phones carry the kit's icon families and animation player in the one bundle: nothing to fetch.
 */
import type { SplashExit } from './preload';

export function preloadKitParts(_exit: SplashExit): Promise<void> {
  return Promise.resolve();
}
