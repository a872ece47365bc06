/*
 * Crashes one screen inside the real navigation shell and follows the recovery: the crash screen
 * appears, the log entry is read back, and the button returns the app to Home.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { logger } from '@/platform/logger';
import { go, openTabs, probes } from '@/test/shell';

// "My Orders" throws while drawing; every other route is a probe.
jest.mock('@/app/screens', () =>
  require('@/test/shell').probeScreens({
    // The throw happens during render, which is what an error boundary catches; an error from an
    // event handler would not reach it. The message carries a phone number so that masking has
    // something to remove.
    MyOrdersScreen: () => {
      throw new Error('cannot read order of +919876543210');
    },
  }),
);

beforeEach(() => {
  logger.clear();
  // React reports the caught error on the console as well; the logger line is what we check.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  probes.clear();
  jest.restoreAllMocks();
});

describe('a render crash in a screen', () => {
  it('shows the error screen, logs it masked, and goes back to Home', async () => {
    const { navRef } = await openTabs({ user: { token: 'sbx-session-u-1001', userId: 'u-1001' } });
    await go('tab:HomeScreen', ROUTES.MyOrdersScreen);

    expect(await screen.findByTestId('crash-screen')).toBeTruthy();
    expect(screen.getByText(STRINGS['Something went wrong'])).toBeTruthy();
    const line = logger.recent().find((entry) => entry.tag === 'RootErrorBoundary');
    expect(line).toMatchObject({ level: 'error', message: 'render crash' });
    // Looks for the ten digits without the country code, so a partly masked number that still
    // shows them fails too.
    expect(JSON.stringify(line)).not.toContain('9876543210');

    fireEvent.press(screen.getByText(STRINGS['Back to Home']));
    await screen.findByTestId('screen-HomeScreen');
    // Home is opened from the `setState` callback, after the navigator is mounted again, so the
    // route is polled for.
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe(ROUTES.HomeScreen));
    expect(screen.queryByTestId('crash-screen')).toBeNull();
  });
});
