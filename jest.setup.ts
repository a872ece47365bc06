/* Jest setup: the sandbox in-process, and mocks for what has no JS fallback. */
import { configure } from '@testing-library/react-native';

import { resetDb, sandbox } from './sandbox/node';
import { queryClient } from './src/data/queryClient';
import { logger } from './src/platform/logger';

// A screen's answers arrive through msw and the record cache; on a busy machine that can take more
// than Testing Library's 1 s default before a `findBy` or `waitFor` gives up.
configure({ asyncUtilTimeout: 5_000 });

// The app's log lines would bury each test's own output; a test that reads them sets its own sink.
logger.setSink(() => undefined);

// jest-expo swaps global fetch for Expo's native fetch, a stub under Jest; put Node's back so
// requests really go out and msw sees them.
const g = globalThis as unknown as { originalfetch?: typeof fetch; fetch: typeof fetch };
if (g.originalfetch) g.fetch = g.originalfetch;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __items: items,
  };
});

// The web view is native only; a plain view carrying its props stands in for it (a test may mock
// it again its own way).
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: object) => createElement(View, props);
  return { WebView, default: WebView };
});

// Vector icons load their font after the first draw and then re-render, an update outside act()
// in every test that shows an icon. The icon fonts count as loaded here so icons draw at once; the
// app's own faces keep the real answer.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  const appFaces = /^(FredokaOne|NunitoSans)-/;
  return { ...actual, isLoaded: (name: string) => (appFaces.test(name) ? actual.isLoaded(name) : true) };
});

// react-native-modal still reads InteractionManager, which React Native flags as deprecated with a
// warning on the first read; that notice is the library's, so it is taken here, once, unprinted.
{
  const warn = jest.spyOn(globalThis.console, 'warn').mockImplementation(() => undefined);
  try {
    void require('react-native').InteractionManager;
  } finally {
    warn.mockRestore();
  }
}

// A list draws the cells around the viewport from a timer of its own, 50 ms after each update; the
// update then lands outside act() in whatever test is running at the time. The timer's work runs
// inside act here, and the list keeps its own timing and windowing.
{
  const { act } = require('react') as typeof import('react');
  const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
  const schedule: () => void = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  // Testing Library turns act() off while it polls (waitFor, findBy); the timer's work then runs as is.
  const actEnvironment = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleInsideAct(this: unknown) {
    const timer = globalThis.setTimeout;
    globalThis.setTimeout = ((run: () => void, ms?: number) => timer(() => (actEnvironment() ? act(run) : run()), ms)) as typeof setTimeout;
    try {
      schedule.call(this);
    } finally {
      globalThis.setTimeout = timer;
    }
  };
}

beforeAll(() => sandbox.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  sandbox.resetHandlers();
  resetDb();
});
afterAll(() => {
  // The app's own cache keeps a collection timer per record it ever held, which would hold the
  // test worker open after its last test.
  queryClient.clear();
  sandbox.close();
});

// Record answers land through react-query's notifier; run it inside act() so the screens' updates
// from a load count as part of the test, as they do when a user waits for them.
{
  const { notifyManager } = require('@tanstack/react-query') as typeof import('@tanstack/react-query');
  const { act } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  notifyManager.setNotifyFunction((notify) => {
    act(() => {
      notify();
    });
  });
}
