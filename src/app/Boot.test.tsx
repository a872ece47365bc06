/*
 * Mounts root components built by `createBoot` over fake loaders and checks what is drawn while
 * the app's code is pending, has failed or has arrived. Each test builds its own root component,
 * because `createBoot` keeps the loaded app in its closure and a shared one would skip the loading
 * stage. The loaders are jest mocks, so their call counts show whether code was fetched again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { userMessage } from '@/api/problem';
import { takeSplashHeadStart } from '@/screens/accounts/LoginScreen/SplashScene';

import { type AppModule, createBoot } from './Boot';

function App() {
  return <Text testID="app">the app</Text>;
}

/** App code that fails `failures` times, then arrives. */
function flakyApp(failures: number, module: unknown = { AppNavigator: App }) {
  // Counted across retries: with `failures` at 2, calls 1 and 2 reject and call 3 resolves.
  let calls = 0;
  return jest.fn((): Promise<AppModule> => {
    calls += 1;
    return calls <= failures ? Promise.reject(new Error('Loading module /App.js failed.')) : Promise.resolve(module as AppModule);
  });
}

afterEach(() => {
  takeSplashHeadStart();
});

describe('the root component', () => {
  it("draws the splash's first frame while the app's code arrives, then the app", async () => {
    const load = flakyApp(0);
    const Boot = createBoot(load);
    render(<Boot />);
    // Read before any await, while the load promise cannot have settled yet.
    expect(screen.getByTestId('splash-still')).toBeTruthy();
    expect(screen.getByTestId('first-screen')).toBeTruthy();
    expect(await screen.findByTestId('app')).toBeTruthy();
    expect(screen.queryByTestId('splash-still')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // An empty module resolves, but `createBoot` throws on the absent `AppNavigator`, so both rows
  // end in the same failed state.
  it.each([
    ['the fetch fails', flakyApp(1)],
    ['the module has no root component', jest.fn(() => Promise.resolve({} as AppModule))],
  ])('shows the connection error with "Try again" when %s', async (_case, load) => {
    const Boot = createBoot(load);
    render(<Boot />);
    expect(await screen.findByTestId('screen-chunk-error')).toBeTruthy();
    expect(screen.getByText(userMessage({ kind: 'cannot-connect' }))).toBeTruthy();
    expect(screen.queryByTestId('app')).toBeNull();
  });

  it('fetches the code anew on retry and recovers', async () => {
    const load = flakyApp(2);
    const Boot = createBoot(load);
    render(<Boot />);
    // The first press makes call 2, which fails again; the second makes call 3, which brings the
    // app.
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      await screen.findByTestId('screen-chunk-error');
      fireEvent.press(screen.getByText('Try again'));
      await waitFor(() => expect(load).toHaveBeenCalledTimes(attempt + 1));
    }
    expect(await screen.findByTestId('app')).toBeTruthy();
  });

  it('draws the app at once when its code is already here', async () => {
    const load = flakyApp(0);
    const Boot = createBoot(load);
    const first = render(<Boot />);
    await screen.findByTestId('app');
    first.unmount();
    // This mount starts from the component the first one stored, so no await is needed before the
    // check.
    render(<Boot />);
    expect(screen.getByTestId('app')).toBeTruthy();
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
  });
});
