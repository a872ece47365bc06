/* Jest setup: the sandbox in-process, and mocks for what has no JS fallback. */
import { sandbox, resetDb } from './sandbox/node';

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

// Vector icons load their font after the first draw and then re-render, an update outside act()
// in every test that shows an icon. The icon fonts count as loaded here so icons draw at once; the
// app's own faces keep the real answer.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  const appFaces = /^(FredokaOne|NunitoSans)-/;
  return { ...actual, isLoaded: (name: string) => (appFaces.test(name) ? actual.isLoaded(name) : true) };
});

beforeAll(() => sandbox.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  sandbox.resetHandlers();
  resetDb();
});
afterAll(() => sandbox.close());
