/*
 * Checks which routes an opening address leads to on the web and how the root stack puts them in
 * place. The table calls `startRoutesFor` directly; the later tests store an address, render the
 * shell, send the splash's reset and read the root routes. Storing must come before that reset,
 * because the router takes the address while handling it. The address is one module variable,
 * shared with the mocked `webLinking`, so it is emptied after each test.
 */
import { act, screen } from '@testing-library/react-native';

import { ROUTES } from '@/config/routes';
import { go, openTabs, probe, probes, renderShell } from '@/test/shell';
import { pause } from '@/test/timers';

import { rememberStartAddress, startRoutesFor } from './webLinking.web';

// The first render loads the whole shell.
jest.setTimeout(15_000);

// Jest hoists this call above the imports, so the factory has to `require` its helper itself.
jest.mock('@/app/screens', () => require('@/test/shell').probeScreens());
// The shell with the web build's start address (the container itself takes no linking here).
jest.mock('@/app/navigation/webLinking', () => ({ ...jest.requireActual('@/app/navigation/webLinking.web'), WEB_LINKING: undefined }));

afterEach(() => {
  probes.clear();
  // Whatever a test left unread must not reach the next one.
  jest.requireMock<typeof import('./webLinking.web')>('@/app/navigation/webLinking').takeStartRoutes();
});

/** The shell on the splash, handed over the way the splash does with a restored session. */
async function handOver() {
  const shell = renderShell();
  await screen.findByTestId('screen-Login');
  // The payload must be the tab bar alone, without params, or `isHandover` rejects it. A stack
  // that does not register the tab bar's name leaves the address untouched for the root stack.
  await act(async () => probe('stack:Login').reset({ index: 0, routes: [{ name: ROUTES.MainDrawerStack }] }));
  await pause(50);
  return shell;
}

/**
 * A tab travels as `initName` on the tab bar's single route; a screen becomes a second route, so
 * index 1 is focused with the tab bar beneath it.
 */
const tab = (name: string) => [{ name: ROUTES.MainDrawerStack, params: { initName: name } }];
const over = (name: string) => [{ name: ROUTES.MainDrawerStack }, { name }];

describe('the routes a start address opens', () => {
  // `/My%20Orders/` leaves one name once the empty parts are dropped. `/%E0%A4%A` ends in an
  // incomplete escape, so `decodeURIComponent` throws and the result is null. A third segment, or
  // a second one outside the tab bar, also gives null.
  it.each`
    path                                            | routes
    ${'/My%20Orders'}                               | ${over(ROUTES.MyOrdersScreen)}
    ${'/My%20Orders/'}                              | ${over(ROUTES.MyOrdersScreen)}
    ${'/My%20Hair%20Progress?from=mail#top'}        | ${over(ROUTES.RaduzazJourneyScreen)}
    ${'/Hello%2C%20do%20you%20need%20any%20help%3F'} | ${over(ROUTES.MeetHairCoachMain)}
    ${'/MainDrawerStack/ExplorerScreen'}            | ${tab(ROUTES.ExplorerScreen)}
    ${'/MainDrawerStack/Cart%20Screen'}             | ${tab(ROUTES.MyCartScreen)}
    ${'/MainDrawerStack/HomeScreen'}                | ${null}
    ${'/MainDrawerStack'}                           | ${null}
    ${'/'}                                          | ${null}
    ${'/?kit=1'}                                    | ${null}
    ${'/LoginStack/Login'}                          | ${null}
    ${'/LoginStack/SmsVerification'}                | ${null}
    ${'/Order%20Summary'}                           | ${null}
    ${'/ArticleDetailScreen'}                       | ${null}
    ${'/Ticket%20Support'}                          | ${null}
    ${'/My%20Orders/Order%20Summary'}               | ${null}
    ${'/MainDrawerStack/ExplorerScreen/more'}       | ${null}
    ${'/Nowhere'}                                   | ${null}
    ${'/%E0%A4%A'}                                  | ${null}
  `('$path', ({ path, routes }) => {
    expect(startRoutesFor(path)).toEqual(routes);
  });
});

describe('the splash handing a restored session over on a start address', () => {
  it('opens the screen the address names over the tab bar, which back returns to', async () => {
    rememberStartAddress('/My%20Orders');
    const { navRef, rootRoutes } = await handOver();
    expect(await screen.findByTestId('screen-My Orders')).toBeTruthy();
    expect(rootRoutes()).toEqual([ROUTES.MainDrawerStack, ROUTES.MyOrdersScreen]);
    await act(async () => navRef.goBack());
    expect(await screen.findByTestId('screen-HomeScreen')).toBeTruthy();
    expect(rootRoutes()).toEqual([ROUTES.MainDrawerStack]);
    expect(navRef.getCurrentRoute()?.name).toBe(ROUTES.HomeScreen);
  });

  it('opens the tab the address names', async () => {
    rememberStartAddress('/MainDrawerStack/Account');
    const { navRef, rootRoutes } = await handOver();
    expect(await screen.findByTestId('screen-Account')).toBeTruthy();
    expect(rootRoutes()).toEqual([ROUTES.MainDrawerStack]);
    expect(navRef.getCurrentRoute()?.name).toBe(ROUTES.Account);
  });

  it('opens Home for a screen that needs what the address cannot carry', async () => {
    rememberStartAddress('/Order%20Summary');
    const { navRef, rootRoutes } = await openTabs();
    expect(rootRoutes()).toEqual([ROUTES.MainDrawerStack]);
    expect(navRef.getCurrentRoute()?.name).toBe(ROUTES.HomeScreen);
  });

  it('opens the address once: a later sign-in ends on Home', async () => {
    rememberStartAddress('/My%20Orders');
    const { navRef, rootRoutes } = await handOver();
    // The handover above already emptied the address. The root is again a lone sign-in stack on
    // its first screen, which `onSplash` accepts, so only the missing address keeps My Orders
    // closed.
    await act(async () => navRef.resetRoot({ index: 0, routes: [{ name: ROUTES.LoginStack }] }));
    await screen.findByTestId('screen-Login');
    await act(async () => probe('stack:Login').reset({ index: 0, routes: [{ name: ROUTES.MainDrawerStack }] }));
    expect(rootRoutes()).toEqual([ROUTES.MainDrawerStack]);
  });

  it('leaves the address when the splash showed the form and a sign-in hands over', async () => {
    rememberStartAddress('/My%20Orders');
    const { rootRoutes } = renderShell();
    await screen.findByTestId('screen-Login');
    // The sign-in stack now holds two routes, so `onSplash` is false and the reset goes through as
    // sent. The address is still used up, being taken before that check.
    await go('stack:Login', ROUTES.SmsVerification, { phone: '1' });
    await act(async () => probe('stack:SmsVerification').reset({ index: 0, routes: [{ name: ROUTES.MainDrawerStack }] }));
    expect(rootRoutes()).toEqual([ROUTES.MainDrawerStack]);
  });
});
