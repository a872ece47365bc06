/**
 * The component the app registers. It draws the splash's first frame at once and fetches the rest
 * of the app alongside: the navigation shell, its stores and every screen. On web that is a chunk
 * of its own, so the first screen waits only for React and the splash; phones run one bundle, where
 * the import resolves at once. If the code cannot be fetched, the connection error with
 * "Try again" shows, and a retry fetches it anew.
 */
import React from 'react';

import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { SplashStill } from '@/screens/accounts/LoginScreen/SplashScene';

import { checkPage } from './checkPage';
import { ScreenChunkState } from './ScreenChunkState';
import { useChunk } from './useChunk';

export interface AppModule {
  AppNavigator: React.ComponentType;
}

/** The root component over the app's code as `load` fetches it. */
export function createBoot(load: () => Promise<AppModule>): React.ComponentType {
  let loaded: React.ComponentType | null = null;
  const loadApp = () =>
    load().then((module) => {
      if (typeof module?.AppNavigator !== 'function') throw new TypeError('app module has no root component');
      loaded = module.AppNavigator;
      return loaded;
    });

  return function Boot() {
    const { state, retry } = useChunk(loadApp, loaded, (error) => logger.warn('boot', 'app code failed to load', { kind: failureKind(error) }));

    if (state.status === 'failed') return <ScreenChunkState failed onRetry={retry} />;
    // The check pages draw their own first screen; only the app opens on the splash.
    if (state.status === 'loading') return checkPage() ? <ScreenChunkState /> : <SplashStill />;
    const App = state.value;
    return <App />;
  };
}

export const Boot = createBoot(() => import('./App'));
