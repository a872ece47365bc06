/**
 * What the You tab's test files share: the two sandbox people, opening the tab for one of them, a
 * press that lets the loads it starts land, and the request and event recorders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ROUTES } from '@/config/routes';
import { engagement } from '@/platform/engagement';
import { productAnalytics } from '@/platform/productAnalytics';
import { db } from '@/sandbox/db';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state';
import { type AuthState, initialAuthState } from '@/state/auth';
import { renderScreen } from '@/test/render';

import Account from './index';

export const PEOPLE = {
  ordered: { userId: 'u-1002', phone_number: '9123456780', token: 'sbx-session-u-1002', first_name: 'Priya', gender: 'F' },
  lead: { userId: 'u-1001', phone_number: '9876543210', token: 'sbx-session-u-1001', first_name: 'Aarav', gender: 'M' },
} as const;

export type Who = keyof typeof PEOPLE;

export const DAY = 86_400_000;
export const ALL_ORDERS = '*/api/allOrders';

/** Lets the loads that are still on their way arrive. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

export async function open(who: Who, { customerType = who as string, auth = {} as Partial<AuthState>, user = {} } = {}) {
  const person = { ...PEOPLE[who], ...user };
  await deviceStorage.setItem('token', person.token);
  const result = renderScreen(Account, {
    routeName: ROUTES.Account,
    preloadedState: {
      auth: { ...initialAuthState(), user: person, components: { customerType }, ...auth },
    },
  });
  await screen.findByTestId('screen-Account');
  await settle();
  return result;
}

export const sandboxUser = (who: Who) => db.users.get(PEOPLE[who].userId)!;
export const engagementEvents = () => engagement.callsTo('trackEvent').map((c) => [c.args[0], c.args[1]]);
export const analyticsEvents = () => productAnalytics.callsTo('logEvent').map((c) => c.args);

/** Presses, then lets the loads that leaving the tab starts land. */
export async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

export function countRequests(pattern: RegExp) {
  const seen: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (pattern.test(request.url)) seen.push(request.url);
  };
  sandbox.events.on('request:start', listener);
  return { seen, stop: () => sandbox.events.removeListener('request:start', listener) };
}
