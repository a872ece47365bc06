/*
 * Exercises the two stages in which screen code is fetched ahead of need: while the splash shows,
 * and after Home has settled. Mock registry entries record their `preload` calls, so the tests see
 * what was asked for without loading a screen. In the first stage the stored session, or an `exit`
 * passed in, chooses between the Home and sign-in sets. In the second, `whenRecordsSettle` waits
 * for the query client to go quiet and `preloadScreensWhenIdle` walks a list of keys; both return
 * a function that cancels them.
 */
import type { ImageSourcePropType } from 'react-native';

import { makeQueryClient } from '@/data/queryClient';
import { clearStoredSession, saveSession } from '@/session';
import { captureRequests } from '@/test/sandboxRequests';

import type { RegisteredScreen, ScreenComponent } from './lazyScreen';
import { preloadDuringSplash } from './preload';
import { HOME_NEXT_SCREENS, preloadScreensWhenIdle, whenRecordsSettle } from './preloadNext';

const Screen: ScreenComponent = () => null;
const ICON: ImageSourcePropType = { uri: '/assets/tabs/home.png' };

/** A registry entry whose fetch is watched; `fails` makes it reject like a chunk that did not arrive. */
function entry(fails = false): RegisteredScreen & { preload: jest.Mock } {
  return {
    // The promise is made inside the mock, so a rejection exists only once `preload` is called and
    // has a caller to handle it.
    getComponent: () => Screen,
    preload: jest.fn(() => (fails ? Promise.reject(new Error('Loading chunk failed')) : Promise.resolve(Screen))),
    firstPictures: () => [ICON],
  };
}

function registry(failing: string[] = []) {
  // MyCartScreen, which a later test looks up, is not among the names written here and has to come
  // from `HOME_NEXT_SCREENS`. A key listed twice ends as one entry.
  const keys = ['HomeScreen', 'SmsVerification', 'UserNameScreen', 'ExplorerScreen', 'Account', 'ResultScreen', ...HOME_NEXT_SCREENS];
  return Object.fromEntries(keys.map((key) => [key, entry(failing.includes(key))]));
}

function splashSetup(failing: string[] = []) {
  const screens = registry(failing);
  const tabBar = entry(failing.includes('tab bar'));
  const schemas = jest.fn(() => (failing.includes('schemas') ? Promise.reject(new Error('offline')) : Promise.resolve({})));
  const pictures = jest.fn(() => Promise.resolve());
  const kitParts = jest.fn((_exit: string) => Promise.resolve());
  // Failed fetches are listed too, since a mock records the call even when its promise rejects.
  // Sorting keeps the order of the fetches out of the comparison.
  const asked = () =>
    [
      ...(tabBar.preload.mock.calls.length ? ['tab bar'] : []),
      ...Object.entries(screens)
        .filter(([, e]) => e.preload.mock.calls.length > 0)
        .map(([key]) => key),
      ...(schemas.mock.calls.length ? ['schemas'] : []),
      ...kitParts.mock.calls.map(([exit]) => `kit parts for ${exit}`),
    ].sort();
  return { deps: { screens, tabBar, schemas, pictures, kitParts }, asked, pictures };
}

afterEach(async () => {
  await clearStoredSession();
});

describe('while the splash shows', () => {
  it.each([
    ['a stored session', true, 'home', ['HomeScreen', 'kit parts for home', 'schemas', 'tab bar']],
    ['no stored session', false, 'sign-in', ['SmsVerification', 'UserNameScreen', 'kit parts for sign-in', 'schemas']],
  ])('with %s it fetches the code the splash hands over to, and asks the server nothing', async (_case, stored, exit, expected) => {
    if (stored) await saveSession('sbx-session-u-1001', { userId: 'u-1001', phone_number: '9876543210', transactionId: 't-1' });
    const requests = captureRequests();
    const { deps, asked, pictures } = splashSetup();

    await expect(preloadDuringSplash(deps)).resolves.toBe(exit);

    requests.stop();
    expect(asked()).toEqual([...expected].sort());
    expect(requests.seen).toEqual([]);
    // The tab bar's drawings come with its code, and only on the way to Home.
    expect(pictures.mock.calls).toEqual(stored ? [[[ICON]]] : []);
  });

  it('treats a stored user without a token as no session', async () => {
    await saveSession('', { userId: 'u-1001', phone_number: '9876543210', transactionId: 't-1' });
    const { deps, asked } = splashSetup();
    await expect(preloadDuringSplash(deps)).resolves.toBe('sign-in');
    expect(asked()).toEqual(['SmsVerification', 'UserNameScreen', 'kit parts for sign-in', 'schemas']);
  });

  it.each([['tab bar'], ['HomeScreen'], ['schemas']])('settles when the %s fetch fails, leaving the rest fetched', async (failing) => {
    const { deps, asked } = splashSetup([failing]);
    // `exit` replaces the reading of the stored session, so the Home set is fetched with nothing
    // saved.
    await expect(preloadDuringSplash({ ...deps, exit: () => Promise.resolve('home') })).resolves.toBe('home');
    expect(asked()).toEqual(['HomeScreen', 'kit parts for home', 'schemas', 'tab bar']);
  });

  it('fetches nothing when the stored session cannot be read', async () => {
    const { deps, asked } = splashSetup();
    // A failed read resolves to the same name as having no session, but here not even the sign-in
    // code is fetched.
    await expect(preloadDuringSplash({ ...deps, exit: () => Promise.reject(new Error('storage')) })).resolves.toBe('sign-in');
    expect(asked()).toEqual([]);
  });
});

describe('once Home has settled', () => {
  const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('waits for the loads in flight and a quiet spell before it runs', async () => {
    // With an infinite `gcTime`, TanStack Query sets no clean-up timer that could outlast the
    // test.
    const client = makeQueryClient({ gcTime: Infinity });
    let answer: (value: string) => void = () => undefined;
    void client.fetchQuery({ queryKey: ['details'], queryFn: () => new Promise<string>((resolve) => (answer = resolve)) });
    const run = jest.fn();
    // The quiet spell is 40 ms. The first 80 ms exceed it, yet the open load holds the run back;
    // 10 ms after the answer is too soon; 80 more make about 90, and the run has happened once.
    const stop = whenRecordsSettle(client, run, 40);

    await settle(80);
    expect(run).not.toHaveBeenCalled();
    answer('here');
    await settle(10);
    expect(run).not.toHaveBeenCalled();
    await settle(80);
    expect(run).toHaveBeenCalledTimes(1);
    stop();
  });

  it('does not run once cancelled (the bar went away)', async () => {
    const run = jest.fn();
    whenRecordsSettle(makeQueryClient({ gcTime: Infinity }), run, 20)();
    await settle(60);
    expect(run).not.toHaveBeenCalled();
  });

  it("fetches each screen's code in turn, skipping unknown keys and past failures", async () => {
    const screens = registry(['ExplorerScreen']);
    // The failing screen and the unknown key come first, so the later fetches show that neither
    // ends the walk.
    preloadScreensWhenIdle(['ExplorerScreen', 'NoSuchScreen', 'Account', 'MyCartScreen'], screens);
    await settle(50);
    for (const key of ['ExplorerScreen', 'Account', 'MyCartScreen']) expect(screens[key]!.preload).toHaveBeenCalledTimes(1);
    expect(screens.HomeScreen!.preload).not.toHaveBeenCalled();
  });

  it('stops between screens when cancelled', async () => {
    const screens = registry();
    const stop = preloadScreensWhenIdle(['ExplorerScreen', 'Account'], screens);
    // Cancelled in the same tick as the start, before even the first screen is fetched.
    stop();
    await settle(50);
    expect(screens.ExplorerScreen!.preload).not.toHaveBeenCalled();
    expect(screens.Account!.preload).not.toHaveBeenCalled();
  });
});
