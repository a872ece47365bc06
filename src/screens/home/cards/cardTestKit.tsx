/**
 * What the Home card tests share: the signed-in customer, the card renderer over a session store
 * of given orders and records, the sandbox helpers, and the hooks that record the cards' events.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import React from 'react';
import Toast from 'react-native-toast-message';

import type { BookACallCard, OrderRecord } from '@/api/records';
import { loadSchemas } from '@/api/schemas/later';
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { productAnalytics } from '@/platform/productAnalytics';
import { resetPlatformRecords } from '@/platform/recording';
import { db } from '@/sandbox/db';
import { bookingsOf } from '@/sandbox/handlers/calls';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { renderScreen } from '@/test/render';

export const CUSTOMER = { userId: 'u-1002', phone_number: '9123456780', token: 'sbx-session-u-1002', first_name: 'Priya Nair & co', gender: 'F' };
export const PROMO = { h1: ['Free 15 minute call', 'Certified hair coach'], cta_text: 'Book a free call', images_main: 'm.png', images_circle: 'c.png' };
export const order = (status: string, daysAgo: number, extra: Partial<OrderRecord> = {}): OrderRecord => ({
  id: daysAgo,
  status,
  created_at: dayjs().subtract(daysAgo, 'day').toISOString(),
  ...extra,
});

export let logged: string[] = [];
export let calls: string[] = [];
export let restoreSink: () => void;

export interface Given {
  orders?: OrderRecord[];
  caseId?: string;
  bookACall?: BookACallCard[];
  videoWatched?: boolean;
  user?: Partial<typeof CUSTOMER>;
}

export function show(Widget: React.ComponentType, given: Given = {}) {
  const auth = {
    ...initialAuthState(),
    user: { ...CUSTOMER, ...given.user },
    case_id: given.caseId ?? 'case-5002',
    userInfo: { orders: given.orders ?? [] },
    components: { bookACall: given.bookACall ?? [PROMO] },
    videoWatched: given.videoWatched ?? false,
  };
  return renderScreen(Widget, { preloadedState: { auth } });
}

/** What the server answered, off-shape values among them: the orders list, and the customer record's call invitations. */
export interface Answers {
  orders?: unknown;
  bookACall?: unknown;
}

/**
 * `show`, with the session holding what the loads leave for `answers`: each read with its answer's
 * schema, and nothing stored from an answer that can't be read.
 */
export async function showAfterAnswers(Widget: React.ComponentType, answers: Answers, given: Given = {}) {
  const schemas = await loadSchemas();
  const orders = 'orders' in answers ? schemas.ordersAnswer.safeParse(answers.orders) : null;
  const details = 'bookACall' in answers ? schemas.customerDetailsSchema.safeParse({ bookACall: answers.bookACall }) : null;
  return show(Widget, {
    ...given,
    ...(orders ? { orders: orders.success ? orders.data : [] } : {}),
    ...(details?.success ? { bookACall: details.data.bookACall ?? [] } : {}),
  });
}

export const customer = () => db.users.get('u-1002')!;
export const bookCall = (at: dayjs.Dayjs, extra: object = {}) => {
  bookingsOf(customer()).push({ status: 'active', reminder_date: at.toISOString(), ...extra });
};
export const place = (path: string, body: unknown, status = 200) =>
  sandbox.use(http.get(path, () => HttpResponse.json(body as object, { status })));

/** The hooks every test file of these widgets runs. */
export function setUpCardTests(): void {
  beforeAll(() => {
    restoreSink = logger.setSink((entry) => logged.push(`${entry.level} ${entry.tag}`));
  });
  afterAll(() => restoreSink());
  beforeEach(async () => {
    resetPlatformRecords();
    logged = [];
    calls = [];
    await deviceStorage.setItem('token', CUSTOMER.token);
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(engagement, 'trackEvent').mockImplementation((name, attributes) => {
      // The session's case id and user type ride on every event; the cards add only their own.
      const { case_id: _caseId, user_type: _userType, ...own } = attributes as Record<string, unknown>;
      calls.push(`engagement ${name} ${JSON.stringify(own)}`);
    });
    jest.spyOn(productAnalytics, 'logEvent').mockImplementation(async (name, parameters) => {
      calls.push(`analytics ${name} ${JSON.stringify(parameters)}`);
    });
  });
  afterEach(() => jest.restoreAllMocks());
}

/**
 * With a card's load failing (`failing`), waits for the failure and "Try again" in the card's place
 * (`failedId`, as given to SectionFailure), recovers, retries, and waits for `shownId`.
 */
export async function retriesAfterFailure(failing: { recover: () => void }, failedId: string, shownId: string): Promise<void> {
  const retry = await screen.findByTestId(`${failedId}-state-retry`, {}, { timeout: 3000 });
  expect(retry).toHaveTextContent('Try again');
  failing.recover();
  fireEvent.press(retry);
  expect(await screen.findByTestId(shownId, {}, { timeout: 3000 })).toBeTruthy();
  expect(screen.queryByTestId(failedId)).toBeNull();
}
