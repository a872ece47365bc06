/*
 * Opens `lazyScreen` entries inside a real native stack, with fake chunk loaders that can fail a
 * set number of times, and checks the loader, the error with its retry, and that an open screen
 * keeps its state. The last test reads the real screen registry instead, to see which entries are
 * not loaded on demand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { userMessage } from '@/api/problem';

import { lazyScreen, type RegisteredScreen, type ScreenModule } from './lazyScreen';
import { SCREENS } from './screens';

// The registry's one static import; the first screen itself is tested on its own.
jest.mock('@/screens/accounts/LoginScreen', () => ({ __esModule: true, default: function LoginScreen() { return null; } }));

/**
 * Without initial metrics `SafeAreaProvider` waits for a native measurement before drawing its
 * children, and none arrives in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Holds typed text in local state, so a remount would show up as an emptied field.
 */
function Orders({ route }: { route: { name: string } }) {
  const [note, setNote] = useState('');
  return (
    <>
      <Text testID="orders">{route.name}</Text>
      <TextInput testID="note" value={note} onChangeText={setNote} />
    </>
  );
}

const Stack = createNativeStackNavigator();

/**
 * `getComponent` is handed over as it is, the way a navigator uses a registry entry; a changed
 * `extra` gives the route new initial params and makes the navigator draw again.
 */
function Shell({ entry, extra = 0 }: { entry: RegisteredScreen; extra?: number }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="My Orders" getComponent={entry.getComponent} initialParams={{ extra }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/** A chunk that fails `failures` times, then arrives. */
function flakyChunk(failures: number) {
  let calls = 0;
  // With `failures` at 2, calls 1 and 2 reject and call 3 delivers `Orders` as the default export.
  const load = jest.fn((): Promise<ScreenModule> => {
    calls += 1;
    return calls <= failures ? Promise.reject(new Error('Loading module /orders.js failed.')) : Promise.resolve({ default: Orders });
  });
  return load;
}

describe('screens loaded on demand', () => {
  it('shows the loader while the chunk arrives, then the screen with its route', async () => {
    const load = flakyChunk(0);
    render(<Shell entry={lazyScreen(load)} />);
    // The chunk's promise cannot settle before this line, so the loader must be what is drawn.
    expect(screen.getByTestId('screen-chunk-loading')).toBeTruthy();
    expect(await screen.findByText('My Orders')).toBeTruthy();
    expect(screen.queryByTestId('screen-chunk-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([1, 2])('a route whose chunk fails %i time(s) shows the error, and recovers on retry', async (failures) => {
    const load = flakyChunk(failures);
    render(<Shell entry={lazyScreen(load)} />);
    // On pass `i` the press makes call `i + 2`: with two failures, the first press makes call 2,
    // which fails, and the second makes call 3, which succeeds.
    for (let i = 0; i < failures; i += 1) {
      await screen.findByTestId('screen-chunk-error');
      expect(screen.getByText(userMessage({ kind: 'cannot-connect' }))).toBeTruthy();
      expect(screen.queryByTestId('orders')).toBeNull();
      fireEvent.press(screen.getByText('Try again'));
      // The kit's button acts after its bounce; each retry fetches the chunk anew.
      await waitFor(() => expect(load).toHaveBeenCalledTimes(i + 2));
    }
    expect(await screen.findByTestId('orders')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(failures + 1);
  });

  it('fetches the code once and keeps an open screen mounted when the navigator draws again', async () => {
    const load = flakyChunk(0);
    const entry = lazyScreen(load);
    const view = render(<Shell entry={entry} />);
    fireEvent.changeText(await screen.findByTestId('note'), 'keep me');
    // The same `entry` is passed again; a new `lazyScreen` call would give another component and
    // remount the screen.
    view.rerender(<Shell entry={entry} extra={1} />);
    expect(screen.getByTestId('note').props.value).toBe('keep me');
    // The code is already here, so `preload` resolves with the stored component and the count
    // stays at 1.
    await entry.preload();
    expect(load).toHaveBeenCalledTimes(1);
    expect(entry.getComponent()).toBe(entry.getComponent());
  });

  it('registers only the first screen for the first bundle; every other route loads on demand', async () => {
    // Tells the two kinds apart by function name: `lazyScreen` hands out a component named
    // `OnDemandScreen`, so renaming that function would make every lazy entry look eager here.
    const eager = Object.entries(SCREENS).filter(([, entry]) => entry.getComponent().name !== 'OnDemandScreen');
    expect(eager.map(([key]) => key)).toEqual(['Login']);
  });
});
