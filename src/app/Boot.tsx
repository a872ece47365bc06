/**
 * The component the app registers. It draws the splash's first frame at once and fetches the rest
 * of the app alongside: the navigation shell, its stores and every screen. On web that is a chunk
 * of its own, so the first screen waits only for React and the splash; phones run one bundle, where
 * the import resolves at once. If the code cannot be fetched, the connection error with
 * "Try again" shows, and a retry fetches it anew.
 */
import React, { useCallback, useEffect, useState } from 'react';

import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { SplashStill } from '@/screens/accounts/LoginScreen/SplashScene';

import { checkPage } from './checkPage';
import { ScreenChunkState } from './ScreenChunkState';

export interface AppModule {
  AppNavigator: React.ComponentType;
}

type BootState = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; App: React.ComponentType };

/** The root component over the app's code as `load` fetches it. */
export function createBoot(load: () => Promise<AppModule>): React.ComponentType {
  let loaded: React.ComponentType | null = null;

  return function Boot() {
    const [state, setState] = useState<BootState>(() => (loaded ? { status: 'ready', App: loaded } : { status: 'loading' }));
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (state.status !== 'loading') return undefined;
      let current = true;
      load()
        .then((module) => {
          if (typeof module?.AppNavigator !== 'function') throw new TypeError('app module has no root component');
          loaded = module.AppNavigator;
          if (current) setState({ status: 'ready', App: module.AppNavigator });
        })
        .catch((error: unknown) => {
          logger.warn('boot', 'app code failed to load', { kind: failureKind(error) });
          if (current) setState({ status: 'failed' });
        });
      return () => {
        current = false;
      };
      // A retry is a new attempt.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [attempt]);

    const retry = useCallback(() => {
      setState({ status: 'loading' });
      setAttempt((n) => n + 1);
    }, []);

    if (state.status === 'failed') return <ScreenChunkState failed onRetry={retry} />;
    // The check pages draw their own first screen; only the app opens on the splash.
    if (state.status === 'loading') return checkPage() ? <ScreenChunkState /> : <SplashStill />;
    const App = state.App;
    return <App />;
  };
}

export const Boot = createBoot(() => import('./App'));
