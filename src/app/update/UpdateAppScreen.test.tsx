/*
 * Exercises the forced-update screen in two settings. Most tests call setup, which replaces the
 * back-button, alert and link functions with spies and renders the screen by itself; the last
 * table opens it on top of the real tab navigation, because it is about what happens when the
 * screen is removed. The spies have to be in place before rendering, and the mocked back listeners
 * collect in one module-level array that pressBack walks through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler, Linking, Platform } from 'react-native';

import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { resetPlatformRecords } from '@/platform/recording';
import { sessionRecorder } from '@/platform/sessionRecorder';
import { renderScreen } from '@/test/render';
import { go, openTabs, probes } from '@/test/shell';

type NavRef = Awaited<ReturnType<typeof openTabs>>['navRef'];
import { UpdateAppScreen } from './UpdateAppScreen';

// Jest hoists this call above the imports, so the factory loads what it needs with `require` and
// does not touch imported names.
jest.mock('@/app/screens', () =>
  require('@/test/shell').probeScreens({ UpdateAppScreen: require('./UpdateAppScreen').UpdateAppScreen }),
);

// restoreAllMocks also puts back Platform.OS after the store-page rows, so each test must install
// its own spies.
afterEach(() => {
  probes.clear();
  resetPlatformRecords();
  jest.restoreAllMocks();
});

/**
 * Only a strict true counts as having handled the press; null, undefined and false pass it on.
 */
type BackListener = () => boolean | null | undefined;
const backListeners: BackListener[] = [];

/** Presses the hardware back button the way Android does: the newest listener first, until one takes it. */
function pressBack(): boolean {
  // Copied first because `reverse` works in place and would change the registration order. With
  // listeners [a, b], b is asked first and a only if b does not return true. The result is false
  // when nobody takes the press.
  return [...backListeners].reverse().some((listener) => listener() === true);
}

function setup() {
  // Emptied in place since the array is a constant shared by all tests; a listener left from an
  // earlier render would otherwise answer the next press.
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    // Removal has to really take the listener out, or pressBack would still call one that was
    // unsubscribed.
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Comes after the spies so that listeners added while the screen mounts are captured.
  const utils = renderScreen(UpdateAppScreen, { routeName: ROUTES.UpdateAppScreen });
  return { ...utils, exitApp, alert, openURL };
}

describe('UpdateAppScreen', () => {
  it('asks the user to update and names itself to the session recorder', async () => {
    setup();
    expect(await screen.findByText('Please update your app to continue using Orvia')).toBeTruthy();
    expect(sessionRecorder.currentScreenName()).toBe(ROUTES.UpdateAppScreen);
  });

  it.each`
    os           | url
    ${'ios'}     | ${CONFIG.appStoreUrl}
    ${'android'} | ${CONFIG.androidStoreUrl}
  `('opens the $os store page and stays open', async ({ os, url }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { openURL, nav } = setup();
    fireEvent.press(await screen.findByTestId('update-now'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.UpdateAppScreen);
  });

  it('keeps the screen when the store page cannot be opened', async () => {
    const { openURL, nav } = setup();
    // Overrides the success that setup installed, and must do so before the press.
    openURL.mockRejectedValue(new Error('no store'));
    fireEvent.press(await screen.findByTestId('update-now'));
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.UpdateAppScreen);
  });

  it('answers the back button with the exit alert: Cancel keeps everything, YES closes the app', async () => {
    const { alert, exitApp, nav } = setup();
    await screen.findByTestId('screen-UpdateAppScreen');
    expect(pressBack()).toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Hold on!', 'Are you sure you want to exit from app?']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['YES', undefined],
    ]);
    // Called optionally because a Cancel button may come without a handler; either way the app
    // must stay open.
    buttons?.[0].onPress?.();
    expect(exitApp).not.toHaveBeenCalled();
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.UpdateAppScreen);
    buttons?.[1].onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // Each function removes the screen by a different navigation action, as the exit must not depend
  // on the back button alone.
  it.each`
    how                                         | leave
    ${'a navigation to the Home tab below it'}  | ${(nav: NavRef) => nav.navigate(ROUTES.HomeScreen)}
    ${'a navigation back to the tab bar'}       | ${(nav: NavRef) => nav.navigate(ROUTES.MainDrawerStack)}
    ${'going back'}                             | ${(nav: NavRef) => nav.goBack()}
    ${'a reset of the root stack'}              | ${(nav: NavRef) => nav.reset({ index: 0, routes: [{ name: ROUTES.LoginStack }] })}
  `('closes the app once when $how removes it', async ({ leave }) => {
    // setup is not used here, so exitApp needs its own stub, in place before the screen opens.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { navRef, rootRoutes } = await openTabs({ components: { customerType: 'lead' } });
    await go('tab:HomeScreen', ROUTES.UpdateAppScreen);
    await screen.findByTestId('screen-UpdateAppScreen');
    // Guards against an exit fired by merely opening the screen, which would make the final count
    // meaningless.
    expect(exitApp).not.toHaveBeenCalled();
    // The async `act` lets the navigation state and the effects it triggers settle before the
    // routes are read.
    await act(async () => leave(navRef));
    expect(rootRoutes()).not.toContain(ROUTES.UpdateAppScreen);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
