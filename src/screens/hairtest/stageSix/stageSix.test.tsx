/*
 * Renders the stage-six screen and the diagnosis card against the sandbox server and checks where
 * the buttons lead, which events they report and which type the card shows. Each test first seeds
 * the customer's records or overrides a handler, then renders, waits for the answer and only then
 * presses or looks. The platform recorders and the list of requested addresses are shared between
 * tests and emptied before each one. Failed and malformed answers are covered too, and must
 * neither sign the user out nor change the screen by themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import { ROUTES } from '@/config/routes';
import { engagement } from '@/platform/engagement';
import { productAnalytics } from '@/platform/productAnalytics';
import { resetPlatformRecords } from '@/platform/recording';
import { db } from '@/sandbox/db';
import { bookingsOf } from '@/sandbox/handlers/calls';
import { personOf } from '@/sandbox/handlers/customerState';
import { sandbox } from '@/sandbox/node';
import { API, CMS } from '@/sandbox/paths';
import { deviceStorage, initialAuthState } from '@/state';
import { A_RECORD, malformed, type MalformedCase } from '@/test/malformed';
import { renderScreen } from '@/test/render';
import { answered } from '@/test/sandboxRequests';

import { HairTransplantScreen, StageSix } from './index';

/**
 * The same customer is used on both sides: this object is the signed-in user of the app state, and
 * its id finds the sandbox record that the tests seed.
 */
const CUSTOMER = { userId: 'u-1002', phone_number: '9123456780', token: 'sbx-session-u-1002', first_name: 'Priya' };
const HOUR = 3_600_000;

// The storage is cleared before the token is written; the other way round the token would be wiped
// and the requests would lack a session.
beforeEach(async () => {
  resetPlatformRecords();
  await deviceStorage.clear();
  await deviceStorage.setItem('token', CUSTOMER.token);
});

/**
 * Addresses of all requests started during the current test, used to prove that a report was or
 * was not asked for.
 */
const asked: string[] = [];
const onStart = ({ request }: { request: Request }) => {
  asked.push(request.url);
};
beforeEach(() => {
  // Emptied in place, because onStart holds on to this very array.
  asked.length = 0;
  sandbox.events.on('request:start', onStart);
});
afterEach(() => {
  // Removal needs the same function reference that was registered. A listener left behind would
  // record each later request twice and break the check for exactly one report request.
  sandbox.events.removeListener('request:start', onStart);
});

/**
 * Opens the full screen as the signed-in customer and returns once the booked calls have settled,
 * so that a following press is decided by the loaded calls and not by the empty list used while
 * loading.
 */
async function openTransplant(hairlossType?: string) {
  // The wait is set up before rendering, since the screen asks for the calls as soon as it mounts.
  const callsLoaded = answered('slot-bookings');
  const Screen = () => <HairTransplantScreen hairlossType={hairlossType} />;
  const utils = renderScreen(Screen, { preloadedState: { auth: { ...initialAuthState(), user: CUSTOMER } } });
  await act(() => callsLoaded);
  // The calls reach the screen through the record cache, a moment after their answer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return utils;
}

/**
 * Looked up at each use, so a test changes the record the sandbox currently holds.
 */
const customer = () => db.users.get('u-1002')!;

describe('the appointment buttons', () => {
  // The offsets are counted from now: 3 * HOUR is 10,800,000 ms ahead and -1.2 * HOUR is 72
  // minutes ago. appointmentTarget looks only at the list's length, so these rows check the
  // selection made before the calls reach it: a call 30 minutes old still counts, one 72 minutes
  // old does not, and neither does an inactive one.
  it.each([
    ['an active call later today', 'active', 3 * HOUR, ROUTES.MeetHairCoachScreen],
    ['an active call that began half an hour ago', 'active', -0.5 * HOUR, ROUTES.MeetHairCoachScreen],
    ['an active call that began over an hour ago', 'active', -1.2 * HOUR, ROUTES.BookCallScreen],
    ['only a cancelled call ahead', 'inactive', 3 * HOUR, ROUTES.BookCallScreen],
  ])('with %s the bar opens %s for a transplant, at once', async (_case, status, offset, route) => {
    // Seeded before the screen opens, because the calls are loaded once per mount.
    bookingsOf(customer()).push({ status, reminder_date: new Date(Date.now() + offset).toISOString() });
    const { nav } = await openTransplant('Advanced male pattern hair loss');

    fireEvent.press(screen.getByTestId('transplant-book-bar'));
    // Checked with no waiting, which proves that the bar navigates within the press itself.
    expect(nav.getCurrentRoute()?.name).toBe(route);
    expect(nav.getCurrentRoute()?.params).toEqual({ faq: false, is_transplant: true });
  });

  it('reports the same events from both buttons; the card button opens the booking 100 ms later', async () => {
    const { nav } = await openTransplant('Advanced male pattern hair loss');
    fireEvent.press(screen.getByTestId('doctor-recommend-book'));
    // Straight after the press the tested screen must still be showing; the waitFor below then
    // covers the delayed opening.
    expect(nav.getCurrentRoute()?.name).toBe('ScreenUnderTest');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.BookCallScreen));
    // Returns to the tested screen so that the bar can be pressed in the same session and both
    // presses land in one record.
    act(() => nav.goBack());
    fireEvent.press(screen.getByTestId('transplant-book-bar'));

    const analytics = productAnalytics.callsTo('logEvent').map((c) => c.args);
    const engagementEvents = engagement.callsTo('trackEvent').map((c) => [c.args[0], c.args[1]]);
    expect(analytics).toEqual([
      ['TRANSPLANT_BOOK_FREE_APPOINTMENT', { UserId: CUSTOMER.phone_number }],
      ['TRANSPLANT_BOOK_FREE_APPOINTMENT', { UserId: CUSTOMER.phone_number }],
    ]);
    // Only the screen name is fixed here, so additional fields in the engagement payload do not
    // fail the test, whereas the analytics payload above must match exactly.
    expect(engagementEvents).toEqual([
      ['app_coach_book_a_call', expect.objectContaining({ screen_name: 'result_stage6' })],
      ['app_coach_book_a_call', expect.objectContaining({ screen_name: 'result_stage6' })],
    ]);
  });

  it('books a new call when the calls cannot be loaded, and does not sign out on a 401', async () => {
    sandbox.use(http.get(`${API}customer/slot-bookings/v2`, () => HttpResponse.json({}, { status: 401 })));
    // An active call does exist on the server. Had the calls loaded, the bar would open the coach
    // screen, so arriving at BookCallScreen shows that the failed answer was treated as no calls.
    bookingsOf(customer()).push({ status: 'active', reminder_date: new Date(Date.now() + HOUR).toISOString() });
    const { nav } = await openTransplant('Advanced');
    fireEvent.press(screen.getByTestId('transplant-book-bar'));
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.BookCallScreen);
    expect(engagement.callsTo('logout')).toHaveLength(0);
  });
});

describe('StageSix', () => {
  // Mounts the card without the screen around it, so no parent has loaded the report beforehand.
  const openCard = (hairlossType?: string) => {
    const Card = () => <StageSix hairlossType={hairlossType} />;
    return renderScreen(Card, { preloadedState: { auth: { ...initialAuthState(), user: CUSTOMER } } });
  };

  it('shows the type it is given without asking for the report', async () => {
    openCard('Advanced male pattern hair loss');
    expect(await screen.findByTestId('stage-six-type')).toHaveTextContent('Advanced male pattern hair loss');
    expect(screen.getByText('Priya 👋')).toBeTruthy();
    // Checked after the type has appeared, when the card has already made its choice between the
    // given type and the report.
    expect(asked.filter((u) => u.includes('hair-test-report'))).toEqual([]);
  });

  // An empty string counts as no type, just like a missing one, and both must lead to a single
  // report request.
  it.each([[undefined], ['']])('asks for the report itself when the type is %p', async (given) => {
    // The gender and the stage answer are set before mounting, so that the sandbox's report
    // carries the type expected below.
    customer().gender = 'M';
    personOf(customer()).hairTest.stageAnswer = 'Stage-6';
    openCard(given);
    expect(await screen.findByTestId('stage-six-type')).toHaveTextContent('Advanced male pattern hair loss');
    expect(asked.filter((u) => u.includes('hair-test-report'))).toHaveLength(1);
  });

  it('shows no type when the report fails, and does not sign out on a 401', async () => {
    const reportAnswered = answered('hair-test-report');
    sandbox.use(http.post(`${CMS}custom/hair-test-report`, () => HttpResponse.json({}, { status: 401 })));
    const { nav } = openCard();
    // Without this wait the missing type would prove nothing, as the card also shows none while
    // the report is loading.
    await act(() => reportAnswered);
    expect(screen.getByText('Stage - 6')).toBeTruthy();
    expect(screen.queryByTestId('stage-six-type')).toBeNull();
    expect(nav.getCurrentRoute()?.name).toBe('ScreenUnderTest');
    expect(engagement.callsTo('logout')).toHaveLength(0);
  });
});

describe('answers the server sent malformed', () => {
  // One hour ahead, so a well-formed entry still counts as upcoming when its test runs, although
  // the table is built before the tests start.
  const soon = () => new Date(Date.now() + HOUR).toISOString();

  // A bad entry must not spoil its neighbours: the null in the first row is skipped and the active
  // call beside it still opens the coach screen. In the other rows no usable call remains, so a
  // new one is booked.
  it.each<[string, unknown, string]>([
    ['a null call entry', { reminders: [null, { status: 'active', reminder_date: soon() }] }, ROUTES.MeetHairCoachScreen],
    ['a record where a call status belongs', { reminders: [{ status: A_RECORD, reminder_date: soon() }] }, ROUTES.BookCallScreen],
    ['a number where a call time belongs', { reminders: [{ status: 'active', reminder_date: 42 }] }, ROUTES.BookCallScreen],
    ['a record where the call list belongs', { reminders: A_RECORD }, ROUTES.BookCallScreen],
    ['a number where the record belongs', 42, ROUTES.BookCallScreen],
  ])('the transplant bar with %s in the booked calls opens %s', async (_name, body, route) => {
    sandbox.use(http.get(`${API}customer/slot-bookings/v2`, () => HttpResponse.json(body as object)));
    const { nav } = await openTransplant('Advanced');
    fireEvent.press(screen.getByTestId('transplant-book-bar'));
    expect(nav.getCurrentRoute()?.name).toBe(route);
  });

  // Each row names a path inside a good body and the value put there, for example 42 in place of
  // the whole data record. The last element only states the expected outcome; the test does not
  // read it.
  it.each<MalformedCase<'no type'>>([
    ['a record where the type of hair loss belongs', ['data', 'Recommendations', 'Type_of_hair_loss'], A_RECORD, 'no type'],
    ['a number where the report belongs', ['data'], 42, 'no type'],
  ])('the card with %s in the report shows no type', async (_name, path, value) => {
    const good = { data: { Recommendations: { Type_of_hair_loss: 'Advanced male pattern hair loss' } } };
    const reportAnswered = answered('hair-test-report');
    sandbox.use(http.post(`${CMS}custom/hair-test-report`, () => HttpResponse.json(malformed(good, path, value) as object)));
    const Card = () => <StageSix />;
    renderScreen(Card, { preloadedState: { auth: { ...initialAuthState(), user: CUSTOMER } } });
    // The absence checks below count only once the malformed answer has arrived.
    await act(() => reportAnswered);
    expect(screen.getByText('Stage - 6')).toBeTruthy();
    // The record put in place of the type has a text of its own, which must not show up on the
    // card.
    expect(screen.queryByText(A_RECORD.text)).toBeNull();
  });
});
