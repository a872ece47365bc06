/**
 * Test helpers for the navigation shell: every route drawn by a probe screen that hands its
 * navigation object to the test, and the shell rendered around a test store.
 *
 * Use with: jest.mock('<path to>/app/screens', () => require('<path to>/app/testing/shell').probeScreens());
 */
import { createNavigationContainerRef, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ROUTES } from '@/config/routes';
import { initialAuthState, type AuthState } from '@/state/auth';
import { makeStore } from '@/state/store';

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
  return { SCREENS: new Proxy(real, { get: (target, key: string) => target[key] ?? Probe }) };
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
  const utils = render(
    <Provider store={store}>
      <NavigationShell navRef={navRef} initialMetrics={METRICS} />
    </Provider>,
  );
  const rootRoutes = () => navRef.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...utils, navRef, store, rootRoutes };
}

/** Signs in the way the splash does: the root stack is reset to the tab bar. */
export async function openTabs(auth: Partial<AuthState> = {}) {
  const shell = renderShell(auth);
  await screen.findByTestId('screen-Login');
  await act(async () => {
    probe('stack:Login').reset({ index: 0, routes: [{ name: ROUTES.MainDrawerStack }] });
  });
  await screen.findByTestId('screen-HomeScreen');
  return shell;
}

/** Navigates by name with the navigation object of a mounted probe. */
export async function go(key: string, name: string, params?: object) {
  await act(async () => {
    probe(key).navigate(name, params);
  });
}
