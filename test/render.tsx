/**
 * Test helpers shared by screen tests: render a screen with every provider the app gives it
 * (store, safe area, navigation, toast host), on a stack that also holds every other route as a
 * placeholder, so navigations from the screen land somewhere a test can inspect.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, render, type RenderOptions, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { returnToOpenRoute } from '@/app/navigation/returnToOpenRoute';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { ROUTES } from '@/config/routes';
import { DataProvider } from '@/data/DataProvider';
import { makeQueryClient } from '@/data/queryClient';
import { type AppStore, makeStore, type RootState } from '@/state/store';

// No clean-up timers: a record no screen shows is kept until the test ends (Jest would wait for them).
const TEST_CACHE = { gcTime: Infinity };

export type TestNavRef = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

export interface RenderScreenOptions {
  /** Route name the screen is registered under (a ROUTES value). */
  routeName?: string;
  params?: Record<string, unknown>;
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /** The record cache; a fresh one per render unless given (to inspect it, or to share it). */
  queryClient?: QueryClient;
  /** Extra elements drawn beside the navigator (a toast host, say). */
  overlay?: React.ReactNode;
  renderOptions?: RenderOptions;
}

const Stack = createNativeStackNavigator();

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Wraps `children` in the store, record-cache and safe-area providers. Each render gets a cache of
 * its own unless one is given, so no test sees another's records.
 */
export function Providers({
  store,
  queryClient,
  children,
}: {
  store: AppStore;
  queryClient?: QueryClient;
  children: React.ReactNode;
}) {
  const [client] = React.useState(() => queryClient ?? makeQueryClient(TEST_CACHE));
  return (
    <Provider store={store}>
      <DataProvider client={client}>
        <SafeAreaProvider initialMetrics={safeAreaMetrics}>{children}</SafeAreaProvider>
      </DataProvider>
    </Provider>
  );
}

/**
 * Renders `Screen` as the first route of a stack that also registers every other route name.
 * Returns the Testing Library result plus the store and a navigation ref
 * (`nav.getCurrentRoute()` tells where a press led).
 */
export function renderScreen(Screen: React.ComponentType<any>, options: RenderScreenOptions = {}) {
  const store = options.store ?? makeStore(options.preloadedState);
  const nav: TestNavRef = createNavigationContainerRef();
  const routeName = options.routeName ?? 'ScreenUnderTest';
  const others = Object.values(ROUTES).filter((name) => name !== routeName);
  const queryClient = options.queryClient ?? makeQueryClient(TEST_CACHE);
  const utils = render(
    <Providers store={store} queryClient={queryClient}>
      <NavigationContainer ref={nav} navigationInChildEnabled>
        <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={returnToOpenRoute}>
          <Stack.Screen name={routeName} component={Screen} initialParams={options.params} />
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {options.overlay}
    </Providers>,
    options.renderOptions,
  );
  return { ...utils, store, nav, queryClient };
}

/**
 * Renders `Screen` opened over the placeholder `from` (so "back" has somewhere to go), with
 * `params`, and resolves once `readyTestID` is drawn.
 */
export async function renderOver(
  Screen: React.ComponentType<any>,
  options: { routeName: string; from: string; readyTestID: string; params?: object; store: AppStore; queryClient?: QueryClient },
) {
  const { routeName, from, readyTestID, params, store } = options;
  const queryClient = options.queryClient ?? makeQueryClient(TEST_CACHE);
  const nav: TestNavRef = createNavigationContainerRef();
  render(
    <Providers store={store} queryClient={queryClient}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={from} component={PlaceholderScreen} />
          <Stack.Screen name={routeName} component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  await waitFor(() => expect(nav.isReady()).toBe(true));
  act(() => nav.navigate(routeName, params));
  await screen.findByTestId(readyTestID);
  return { store, nav, queryClient };
}
