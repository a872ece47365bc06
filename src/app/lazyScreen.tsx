/**
 * Screens whose code arrives when they are first opened.
 *
 * On web the bundler turns every `import()` into a chunk of its own, so a screen registered with
 * `lazyScreen(() => import('@/screens/<area>/<Name>'))` costs nothing at start-up; phones keep one
 * bundle and the import resolves at once. A navigator takes the entry's `getComponent`, which always
 * hands back the same stand-in per screen: it shows the kit's loader (`ScreenState`), fetches the
 * code and then draws the screen in its place (at once when the code is already here). A chunk that
 * fails (offline, a deploy that removed it) shows the connection error with "Try again", which
 * fetches it anew; the bundler forgets a failed chunk, so the retry really goes back to the network.
 *
 * Screens drawn on demand also wait for the app's fonts, so none of them shows in a system font;
 * the first screen is registered with `eagerScreen` and is drawn without waiting for either.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { useAppFonts } from '@/config/fonts';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';

import { ScreenChunkState } from './ScreenChunkState';
import { useChunk } from './useChunk';

// Screens take their params from their route; the registry only needs a component.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;

/** What `import()` of a screen folder gives: the screen is the folder's default export. */
export interface ScreenModule {
  default: ScreenComponent;
  /** The pictures the screen draws as it opens, worth fetching along with its code. */
  firstPictures?: readonly ImageSourcePropType[];
}

/** One entry of the screen registry. */
export interface RegisteredScreen {
  /** For a navigator's `getComponent`: the same component on every call. */
  getComponent: () => ScreenComponent;
  /** Fetches the screen's code ahead of its first opening (a tab the user is likely to press). */
  preload: () => Promise<ScreenComponent>;
  /** The pictures the screen draws as it opens; known once its code is here (none before). */
  firstPictures: () => readonly ImageSourcePropType[];
}

const NO_PICTURES: readonly ImageSourcePropType[] = Object.freeze([]);

/** A screen that comes with the shell's code: the first screen and what it needs at once. */
export function eagerScreen(component: ScreenComponent): RegisteredScreen {
  return { getComponent: () => component, preload: () => Promise.resolve(component), firstPictures: () => NO_PICTURES };
}

/** A screen fetched with `load` the first time it is drawn. */
export function lazyScreen(load: () => Promise<ScreenModule>): RegisteredScreen {
  let loaded: ScreenComponent | null = null;
  let pictures: readonly ImageSourcePropType[] = NO_PICTURES;
  let pending: Promise<ScreenComponent> | null = null;

  const preload = (): Promise<ScreenComponent> => {
    if (loaded) return Promise.resolve(loaded);
    if (!pending) {
      pending = load().then(
        (module) => {
          if (typeof module?.default !== 'function' && typeof module?.default !== 'object') {
            throw new TypeError('screen module has no default export');
          }
          loaded = module.default;
          if (Array.isArray(module.firstPictures)) pictures = module.firstPictures;
          return loaded;
        },
        (error: unknown) => {
          // The next attempt starts a new fetch instead of replaying this failure.
          pending = null;
          throw error;
        },
      );
    }
    return pending;
  };

  function OnDemandScreen(props: { route?: { name?: unknown } }) {
    const fonts = useAppFonts();
    const routeName = typeof props.route?.name === 'string' ? props.route.name : '';
    const { state, retry } = useChunk(preload, loaded, (error) =>
      logger.warn('screens', 'screen code failed to load', { route: routeName, kind: failureKind(error) }),
    );

    if (state.status === 'failed') return <ScreenChunkState failed onRetry={retry} />;
    if (state.status === 'loading' || !fonts.ready) return <ScreenChunkState />;
    const Screen = state.value;
    return <Screen {...props} />;
  }

  // Always the stand-in: handing the navigator another component once the code is here would
  // remount a screen that is already open and lose what the user typed.
  return { getComponent: () => OnDemandScreen, preload, firstPictures: () => pictures };
}
