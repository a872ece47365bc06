/**
 * What the Home screen's tests share: the sandbox's people, Home rendered signed in as one of
 * them, readers of what reached the outside services, and a wait for the requests still on their way.
 */
import type { QueryClient } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ROUTES } from '@/config/routes';
import { setGenderPalette } from '@/config/theme';
import { appEvents } from '@/platform/appEvents';
import { deepLinks } from '@/platform/deepLinks';
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { productAnalytics } from '@/platform/productAnalytics';
import { resetPlatformRecords } from '@/platform/recording';
import { sandbox } from '@/sandbox/node';
import { API } from '@/sandbox/paths';
import { deviceStorage } from '@/state';
import { type AuthState, initialAuthState } from '@/state/auth';
import { renderScreen } from '@/test/render';

import NewUserHomeScreen from './index';

export const PEOPLE = {
  lead: { token: 'sbx-session-u-1001', userId: 'u-1001', phone_number: '+919876543210', transactionId: 'tx-1' },
  customer: { token: 'sbx-session-u-1002', userId: 'u-1002', phone_number: '+919123456780', transactionId: 'tx-2' },
};

export function renderHome(who: keyof typeof PEOPLE = 'lead', auth: Partial<AuthState> = {}, queryClient?: QueryClient) {
  return renderScreen(NewUserHomeScreen, {
    routeName: ROUTES.HomeScreen,
    preloadedState: { auth: { ...initialAuthState(), user: PEOPLE[who], ...auth } },
    ...(queryClient ? { queryClient } : {}),
  });
}

/** Renders Home signed in as `who` and waits until its first load has been drawn. */
export async function openHome(who: keyof typeof PEOPLE = 'lead', auth: Partial<AuthState> = {}) {
  await deviceStorage.setItem('token', PEOPLE[who].token);
  const rendered = renderHome(who, auth);
  await screen.findByTestId('screen-HomeScreen', {}, { timeout: 3000 });
  return rendered;
}

export const routeOf = (nav: ReturnType<typeof renderScreen>['nav']) => {
  const route = nav.getCurrentRoute();
  return [route?.name, route?.params];
};
export const analytics = () => productAnalytics.callsTo('logEvent').map((c) => c.args);
export const branch = () => deepLinks.callsTo('logEvent').map((c) => [c.args[0], c.args[2]]);
export const engagementEvents = () => engagement.callsTo('trackEvent').map((c) => String(c.args[0]));
export const pushListeners = () => appEvents.listenerCount('PUSH_BACKGROUND') + appEvents.listenerCount('PUSH_FOREGROUND');
/** A scroll event as the list reports it, at `y` from the top. */
export const scrolledTo = (y: number) => ({
  nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 4000 }, layoutMeasurement: { width: 390, height: 800 } },
});
export const customerDetails = (body: Record<string, unknown>, status = 200) =>
  sandbox.use(http.get(`${API}v3/getCustomerDetails`, () => HttpResponse.json(body, { status })));

// Requests still on their way; a test that navigates away while Home reloads waits for them.
export let inFlight = 0;
export const started = () => {
  inFlight += 1;
};
export const ended = () => {
  inFlight -= 1;
};
export const settle = () => waitFor(() => expect(inFlight).toBe(0));

export let restoreSink: () => void;

/** The hooks every Home screen test file runs: a quiet log, the request count, fresh records and storage. */
export function setUpHomeTests(): void {
  beforeAll(() => {
    restoreSink = logger.setSink(() => {});
    sandbox.events.on('request:start', started);
    sandbox.events.on('request:end', ended);
  });
  afterAll(() => restoreSink());
  beforeEach(async () => {
    // A request a test left unanswered (given up by its time limit) never reports its end.
    inFlight = 0;
    resetPlatformRecords();
    await deviceStorage.clear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setGenderPalette('M');
  });
}
