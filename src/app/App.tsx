/**
 * The root component. Outermost first: the code-update wrapper, the session store, the font gate
 * (no screen is drawn in a system font), the navigation container, the safe-area provider, and
 * inside them the root stack with the toast host drawn over every screen.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { KitGallery } from '@/components/KitGallery';
import { ToastHost } from '@/components/CustomToast';
import { FontGate } from '@/config/fonts';
import { store } from '@/state/store';
import { CodeUpdatesWrapper } from './CodeUpdates';
import { RootNavigator } from './navigation/stacks';
import { navigationRef } from './navigationRef';
import { ThemeSample } from './ThemeSample';

type CheckPage = 'kit' | 'theme' | null;

/** The browser-only check pages: the widget kit ("?kit=1") and the faces and pictures ("?theme=1"). */
function checkPage(): CheckPage {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const query = new URLSearchParams(window.location?.search ?? '');
  if (query.get('kit') === '1') return 'kit';
  if (query.get('theme') === '1') return 'theme';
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
  return (
    // Navigations may reach into nested navigators (a tab from the root stack's objects).
    <NavigationContainer ref={navRef} navigationInChildEnabled>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <RootNavigator />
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
        <FontGate>
          <KitGallery />
        </FontGate>
      </Provider>
    );
  }
  if (page === 'theme') return <ThemeSample />;

  return (
    <CodeUpdatesWrapper>
      <Provider store={store}>
        <FontGate>
          <NavigationShell />
        </FontGate>
      </Provider>
    </CodeUpdatesWrapper>
  );
}

export default AppNavigator;
