/**
 * Test helpers shared by screen tests: render a screen with every provider the app gives it
 * (store, safe area, navigation, toast host), on a stack that also holds every other route as a
 * placeholder, so navigations from the screen land somewhere a test can inspect.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { returnToOpenRoute } from '@/app/navigation/returnToOpenRoute';
import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import { ROUTES } from '@/config/routes';
import { makeStore, type AppStore, type RootState } from '@/state/store';

export type TestNavRef = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

export interface RenderScreenOptions {
  /** Route name the screen is registered under (a ROUTES value). */
  routeName?: string;
  params?: Record<string, unknown>;
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /** Extra elements drawn beside the navigator (a toast host, say). */
  overlay?: React.ReactNode;
  renderOptions?: RenderOptions;
}

const Stack = createNativeStackNavigator();

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Wraps `children` in the store and safe-area providers. */
export function Providers({ store, children }: { store: AppStore; children: React.ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>{children}</SafeAreaProvider>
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
  const utils = render(
    <Providers store={store}>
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
  return { ...utils, store, nav };
}

/**
 * Renders `Screen` opened over the placeholder `from` (so "back" has somewhere to go), with
 * `params`, and resolves once `readyTestID` is drawn.
 */
export async function renderOver(
  Screen: React.ComponentType<any>,
  options: { routeName: string; from: string; readyTestID: string; params?: object; store: AppStore },
) {
  const { routeName, from, readyTestID, params, store } = options;
  const nav: TestNavRef = createNavigationContainerRef();
  render(
    <Providers store={store}>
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
  return { store, nav };
}
