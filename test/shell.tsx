/**
 * Test helpers for the navigation shell: every route drawn by a probe screen that hands its
 * navigation object to the test, and the shell rendered around a test store.
 *
 * Use with: jest.mock('<path to>/app/screens', () => require('<path to>/app/testing/shell').probeScreens());
 */
import { createNavigationContainerRef, type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { eagerScreen, type RegisteredScreen } from '@/app/lazyScreen';
import { ROUTES } from '@/config/routes';
import { DataProvider } from '@/data/DataProvider';
import { makeQueryClient } from '@/data/queryClient';
import { type AuthState, initialAuthState } from '@/state/auth';
import { makeStore } from '@/state/store';

import { pause } from './timers';

/** Past the tab bar's 32 ms hold of the tab it left after a switch. */
const TAB_SETTLE_MS = 50;

// No clean-up timers: a record no screen shows is kept until the test ends (Jest would wait for them).
const TEST_CACHE = { gcTime: Infinity };

/** Mounted probes by "<navigator type>:<route name>", e.g. "stack:My Orders", "tab:HomeScreen". */
export const probes = new Map<string, NavigationProp<ParamListBase>>();

function Probe() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  probes.set(`${navigation.getState()?.type}:${route.name}`, navigation);
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/** A stand-in for the screen registry: every key is drawn by a probe, except the real screens given. */
export function probeScreens(real: Record<string, React.ComponentType> = {}) {
  const entries = new Map<string, RegisteredScreen>();
  const entryOf = (key: string) => {
    if (!entries.has(key)) entries.set(key, eagerScreen(real[key] ?? Probe));
    return entries.get(key);
  };
  return { SCREENS: new Proxy(real, { get: (_target, key: string) => entryOf(key) }) };
}

export function probe(key: string): NavigationProp<ParamListBase> {
  const navigation = probes.get(key);
  if (!navigation) throw new Error(`no screen ${key} is mounted`);
  return navigation;
}

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function renderShell(auth: Partial<AuthState> = {}) {
  // Loaded late so the test file's mock of the registry is in place first.
  const { NavigationShell } = require('@/app/App') as typeof import('@/app/App');
  const store = makeStore({ auth: { ...initialAuthState(), ...auth } });
  const navRef = createNavigationContainerRef<ParamListBase>();
  const queryClient = makeQueryClient(TEST_CACHE);
  const utils = render(
    <Provider store={store}>
      <DataProvider client={queryClient}>
        <NavigationShell navRef={navRef} initialMetrics={METRICS} />
      </DataProvider>
    </Provider>,
  );
  const rootRoutes = () => navRef.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...utils, navRef, store, rootRoutes, queryClient };
}

/** Signs in the way the splash does: the root stack is reset to the tab bar. */
export async function openTabs(auth: Partial<AuthState> = {}) {
  const shell = renderShell(auth);
  await screen.findByTestId('screen-Login');
  await act(async () => {
    probe('stack:Login').reset({ index: 0, routes: [{ name: ROUTES.MainDrawerStack }] });
  });
  await screen.findByTestId('screen-HomeScreen');
  // The bar keeps the tab it left drawn for a moment after each switch (a timer of its own).
  await pause(TAB_SETTLE_MS);
  return shell;
}

/** Navigates by name with the navigation object of a mounted probe. */
export async function go(key: string, name: string, params?: object) {
  await act(async () => {
    probe(key).navigate(name, params);
  });
  await pause(TAB_SETTLE_MS);
}
