/*
 * Runs the real navigators with probe screens in place of the app's own, and checks where a
 * navigation by name ends up. `go` names the probe that asks, the target route and its params; the
 * root stack's route list and the current route then show whether a tab switched, a root route
 * opened or routes above were closed. The customer type passed to `openTabs` decides which names
 * the tab bar holds.
 */
import { screen } from '@testing-library/react-native';

import { ROUTES } from '@/config/routes';
import { go, openTabs, probes, renderShell } from '@/test/shell';

// Jest lifts this call above the imports, so the factory has to `require` its helper itself.
jest.mock('@/app/screens', () => require('@/test/shell').probeScreens());

afterEach(() => probes.clear());

describe('the root and sign-in stacks', () => {
  it('start on the sign-in stack, with no platform header', async () => {
    const { navRef, rootRoutes } = renderShell();
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
    expect(rootRoutes()).toEqual([ROUTES.LoginStack]);
    expect(navRef.getCurrentOptions()).toEqual(expect.objectContaining({ headerShown: false }));
  });

  it('open the code screen inside the sign-in stack when a sign-in screen asks for it', async () => {
    const { navRef, rootRoutes } = renderShell();
    await screen.findByTestId('screen-Login');
    await go('stack:Login', ROUTES.SmsVerification, { phone: '1' });
    // The root list is unchanged, so the code screen was opened in the nested stack and not on top
    // of it.
    expect(rootRoutes()).toEqual([ROUTES.LoginStack]);
    expect(navRef.getCurrentRoute()?.name).toBe(ROUTES.SmsVerification);
  });

  it('close the sign-in stack for good when a sign-in screen resets to the tab bar', async () => {
    const { navRef, rootRoutes } = await openTabs();
    expect(rootRoutes()).toEqual([ROUTES.MainDrawerStack]);
    // Nothing lies under the tab bar, so back cannot return to sign-in.
    expect(navRef.canGoBack()).toBe(false);
  });

  it('return to a route that is already open, closing the routes above it and replacing its params', async () => {
    const { navRef, rootRoutes } = await openTabs();
    await go('tab:HomeScreen', ROUTES.MyOrdersScreen, { first: 1 });
    await go('stack:My Orders', ROUTES.BookCallScreen, { faq: 'x' });
    // Before this step the root holds the tab bar, My Orders and Book a Call. Going to My Orders
    // closes Book a Call, and the new params replace `first: 1` instead of merging with it.
    await go('stack:Book a Call', ROUTES.MyOrdersScreen, { order_id: '42' });
    expect(rootRoutes()).toEqual([ROUTES.MainDrawerStack, ROUTES.MyOrdersScreen]);
    expect(navRef.getCurrentRoute()?.params).toEqual({ order_id: '42' });
    expect(navRef.getCurrentOptions()).toEqual(expect.objectContaining({ headerShown: false }));
  });

  it('give the tab bar new params and close every route above it when a screen navigates to it', async () => {
    const { navRef, rootRoutes } = await openTabs();
    await go('tab:HomeScreen', ROUTES.MyOrdersScreen);
    await go('stack:My Orders', ROUTES.BookCallScreen);
    await go('stack:Book a Call', ROUTES.MainDrawerStack, { initName: 'Nowhere' });
    expect(rootRoutes()).toEqual([ROUTES.MainDrawerStack]);
    // The new params land on the tab bar's existing route, even though `initName` names no real
    // tab.
    expect(navRef.getRootState()?.routes[0].params).toEqual({ initName: 'Nowhere' });
  });
});

describe('a navigation by name from a tab screen', () => {
  // The same name can lead to two places: the cart is a tab for `ordered` but a root route for
  // `lead`. The request goes to the tab navigator first and passes up to the root stack only when
  // no tab has that name.
  it.each`
    customerType | name                             | where
    ${'ordered'} | ${ROUTES.MyCartScreen}           | ${'tab'}
    ${'lead'}    | ${ROUTES.MyCartScreen}           | ${'root'}
    ${'draft'}   | ${ROUTES.HairTestQuestionScreen} | ${'tab'}
    ${undefined} | ${ROUTES.HairTestQuestionScreen} | ${'tab'}
    ${'lead'}    | ${ROUTES.HairTestQuestionScreen} | ${'root'}
    ${'ordered'} | ${ROUTES.HairTestQuestionScreen} | ${'root'}
    ${'lead'}    | ${ROUTES.ResultScreen}           | ${'tab'}
  `('to "$name" for a customer type $customerType opens the $where route', async ({ customerType, name, where }) => {
    const { navRef, rootRoutes } = await openTabs({ components: customerType ? { customerType } : {} });
    await go('tab:HomeScreen', name, { landing_page: 'Home' });
    expect(navRef.getCurrentRoute()?.name).toBe(name);
    expect(navRef.getCurrentRoute()?.params).toEqual({ landing_page: 'Home' });
    // Switching tabs leaves the root with the tab bar alone; a root route is added above it.
    expect(rootRoutes()).toEqual(where === 'tab' ? [ROUTES.MainDrawerStack] : [ROUTES.MainDrawerStack, name]);
  });

  it('made from a root-stack route, reaches a tab nested below it when no enclosing navigator holds the name', async () => {
    const { navRef, rootRoutes } = await openTabs({ components: { customerType: 'lead' } });
    await go('tab:HomeScreen', ROUTES.MyOrdersScreen);
    // The asking screen sits in the root stack, which has no such route, so the request goes down
    // into the tab bar; My Orders is closed on the way.
    await go('stack:My Orders', ROUTES.ResultScreen);
    expect(rootRoutes()).toEqual([ROUTES.MainDrawerStack]);
    expect(navRef.getCurrentRoute()?.name).toBe(ROUTES.ResultScreen);
  });

  // The result screen is a tab for `lead`, as the tests above show, but neither a tab nor a root
  // route for `ordered` and `draft`.
  it.each`
    customerType | name
    ${'ordered'} | ${ROUTES.ResultScreen}
    ${'draft'}   | ${ROUTES.ResultScreen}
    ${'lead'}    | ${ROUTES.SplashScreen}
    ${'lead'}    | ${'NoSuchRoute'}
  `('to "$name", which no mounted navigator holds, does nothing ($customerType)', async ({ customerType, name }) => {
    // React Navigation reports an unhandled navigation through `console.error` in development, so
    // the expected message is silenced here.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navRef } = await openTabs({ components: customerType ? { customerType } : {} });
    const before = navRef.getRootState();
    await go('tab:HomeScreen', name);
    // Compares the whole state tree, so a change in a nested navigator would fail as well.
    expect(navRef.getRootState()).toEqual(before);
    expect(navRef.getCurrentRoute()?.name).toBe(ROUTES.HomeScreen);
    unhandled.mockRestore();
  });
});
