/**
 * The app's shell, which the root component (src/app/Boot.tsx) fetches while it draws the splash's
 * first frame. Outermost first: the code-update wrapper, the session store, the record cache, the
 * navigation container, the safe-area provider, and inside them the root stack with the toast host
 * drawn over every screen.
 *
 * The fonts start loading here but do not hold the first screen: the splash draws pictures only,
 * and every other screen waits for the fonts as it loads (src/app/lazyScreen.tsx), so none is drawn
 * in a system font. The code the splash hands over to is fetched here too, while the splash shows.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useStore } from 'react-redux';

import { ToastHost } from '@/components/CustomToast';
import { useAppFonts } from '@/config/fonts';
import { ROUTES } from '@/config/routes';
import { DataProvider } from '@/data/DataProvider';
import { type RootState, store } from '@/state/store';

import { checkPage } from './checkPage';
import { CodeUpdatesWrapper } from './CodeUpdates';
import { lazyScreen } from './lazyScreen';
import { RootNavigator } from './navigation/stacks';
import { WEB_LINKING } from './navigation/webLinking';
import { navigationRef } from './navigationRef';
import { preloadDuringSplash } from './preload';
import { RootErrorBoundary } from './RootErrorBoundary';
import { startingWindowMetrics } from './windowMetrics';

// The check pages draw the whole kit; only a browser opened on them fetches it.
const KitPage = lazyScreen(() => import('@/components/KitGallery')).getComponent();
const ThemePage = lazyScreen(() => import('./ThemeSample').then((module) => ({ default: module.ThemeSample }))).getComponent();

/** Starts loading the app's fonts as the app opens; draws nothing. */
function FontPreload() {
  useAppFonts();
  return null;
}

/** Fetches the code the splash will hand over to while it shows (src/app/preload.ts); draws nothing. */
function SplashPreload() {
  useEffect(() => {
    void preloadDuringSplash();
  }, []);
  return null;
}

export interface NavigationShellProps {
  /** The container's ref; the app's one `navigationRef` unless a test brings its own. */
  navRef?: React.Ref<NavigationContainerRef<ParamListBase>>;
  /** Safe-area metrics to start from (tests, where nothing measures the window). */
  initialMetrics?: Metrics;
}

/** The navigation container with the root stack and the toast host, inside the store provider. */
export function NavigationShell({ navRef = navigationRef, initialMetrics }: NavigationShellProps) {
  const store = useStore<RootState>();
  const [startingMetrics] = useState(() => initialMetrics ?? startingWindowMetrics());
  // After a crash the root stack starts again on Home (the sign-in when nobody is signed in), once
  // the remounted navigator has registered with the container.
  const goHome = useCallback(() => {
    const container = navRef && typeof navRef === 'object' ? navRef.current : null;
    const signedIn = Boolean(store.getState().auth.user?.token);
    const state = { index: 0, routes: [{ name: signedIn ? ROUTES.MainDrawerStack : ROUTES.LoginStack }] };
    let tries = 0;
    const reset = () => {
      if (container?.isReady()) container.resetRoot(state);
      else if ((tries += 1) < 50) setTimeout(reset, 20);
    };
    reset();
  }, [navRef, store]);
  return (
    // Navigations may reach into nested navigators (a tab from the root stack's objects).
    <NavigationContainer ref={navRef} navigationInChildEnabled linking={WEB_LINKING}>
      <SafeAreaProvider initialMetrics={startingMetrics}>
        <RootErrorBoundary onHome={goHome}>
          <RootNavigator />
        </RootErrorBoundary>
        <ToastHost />
      </SafeAreaProvider>
    </NavigationContainer>
  );
}

export function AppNavigator() {
  const page = checkPage();
  if (page === 'kit') {
    return (
      <Provider store={store}>
        <KitPage />
      </Provider>
    );
  }
  if (page === 'theme') return <ThemePage />;

  return (
    <CodeUpdatesWrapper>
      <Provider store={store}>
        <DataProvider>
          <FontPreload />
          <SplashPreload />
          <NavigationShell />
        </DataProvider>
      </Provider>
    </CodeUpdatesWrapper>
  );
}

export default AppNavigator;
