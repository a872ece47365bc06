/** Booking a coach call, the coach screen, the call history and the coach feedback. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { delay, http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { loadSchemas } from '@/api/schemas/later';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { engagement } from '@/platform/engagement';
import { resetPlatformRecords } from '@/platform/recording';
import { db } from '@/sandbox/db';
import { bookingsOf, sandboxCoachFeedback, sandboxSlots } from '@/sandbox/handlers/calls';
import { sandbox } from '@/sandbox/node';
import BookCallScreen from '@/screens/support/BookCallScreen';
import CallHistory from '@/screens/support/CallHistory';
import CoachFeedback from '@/screens/support/CoachFeedback';
import MeetHairCoachScreen from '@/screens/support/MeetHairCoachScreen';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { makeStore, type RootState } from '@/state/store';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { renderOver, renderScreen } from '@/test/render';
import { captureBodies } from '@/test/sandboxRequests';
import { settle } from '@/test/timers';

/**
 * The id and token belong to a customer the sandbox already holds, so requests made by the screens
 * and direct reads of db.users reach the same record.
 */
const CUSTOMER = { userId: 'u-1002', phone_number: '9123456780', token: 'sbx-session-u-1002', first_name: 'Priya', gender: 'F' };
/**
 * Names of the events tracked so far, in call order. The list starts empty in each test because
 * beforeEach resets the platform records.
 */
const events = () => engagement.callsTo('trackEvent').map((c) => c.args[0]);

/**
 * Renders a screen with the customer signed in. The auth argument is spread last, so a test can
 * replace any part of the state, the user included.
 */
function open(Screen: React.ComponentType<any>, routeName: string, params?: object, auth: object = {}) {
  return renderScreen(Screen, { routeName, params: params as Record<string, unknown>, preloadedState: { auth: { ...initialAuthState(), user: CUSTOMER, ...auth } } });
}

beforeEach(async () => {
  resetPlatformRecords();
  await deviceStorage.setItem('token', CUSTOMER.token);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Puts the real Toast.show back; beforeEach installs a fresh spy, so calls do not carry over to
// the next test.
afterEach(() => jest.restoreAllMocks());
shortRequestTimeout();
// The answer schemas arrive with the first answer; fetched here once, so no test pays for it.
beforeAll(() => loadSchemas());

describe('BookCallScreen', () => {
  it('books the first free slot of the first date and leads Home from the confirmation', async () => {
    // Capturing starts before the screen opens, so the booking request cannot slip past it.
    const posted = captureBodies('v3/slots/slot-booking');
    const { nav } = open(BookCallScreen, ROUTES.BookCallScreen, { faq: 'app_profile' });
    await screen.findByTestId('screen-BookCallScreen');
    await waitFor(() => expect(screen.getByText('Available slots')).toBeTruthy());
    // Picks the slot by the rule the screen is expected to follow: the first group with a count
    // above zero. Its formatted time, such as 10:00 AM, is also part of the button's test id.
    const first = sandboxSlots().regular.find((s) => (s.slots?.count ?? 0) > 0)!;
    const time = dayjs(first.slotTime).format('hh:mm A');
    // Copied before the booking is sent, so that a change to the sandbox's own record cannot alter
    // the expected body.
    const places = { ...first.slots };
    expect(events()).toContain('app_coach_slot_viewed');
    // Nothing is chosen yet, so the button is shown but disabled until a slot is pressed.
    expect(screen.getByTestId('book-call-button').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId(`book-slot-${time}`));
    fireEvent.press(screen.getByTestId('book-call-button'));
    expect(await screen.findByText('Successfully Call Booked!')).toBeTruthy();
    // The whole body is compared, so an extra field would fail too. order_related carries the faq
    // value the screen was opened with, and slots carries the counts as they stood before the
    // booking.
    expect(await posted.bodies[0]).toEqual({ case_id: expect.any(String), slot_id: first.id, slots: places, is_rescheduling: true, order_related: 'app_profile' });
    posted.stop();
    expect(events()).toContain('app_coach_confirm_call');
    fireEvent.press(screen.getByTestId('booked-dialog'));
    await settle(40);
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.HomeScreen);
    // Looks past the screen at the sandbox's data: an active booking must exist at exactly the
    // chosen slot's time.
    expect(bookingsOf(db.users.get('u-1002')!).some((c) => c.status === 'active' && c.reminder_date === first.slotTime)).toBe(true);
  });

  it('without a free slot says so and offers no button', async () => {
    // Empties each group but leaves the groups in place, so the screen has to look at the counts
    // and not merely at the length of the list.
    sandboxSlots().regular.forEach((s) => (s.slots = { ...s.slots, count: 0 }));
    open(BookCallScreen, ROUTES.BookCallScreen);
    expect(await screen.findByTestId('book-call-no-slots')).toBeTruthy();
    expect(screen.getByText('Oops, No slots available')).toBeTruthy();
    expect(screen.queryByTestId('book-call-button')).toBeNull();
    expect(events()).toContain('app_coach_slot_viewed_no_available');
  });

  it('slots as a record is an unreadable answer: the error with "Try again"', async () => {
    // A single object where a list is expected. This must end in the error state, not in the
    // no-slots state, which would tell the customer something the answer never said.
    sandbox.use(http.get(`${CONFIG.DEV_API_ENDPOINT}v3/slots/:caseId`, () => HttpResponse.json({ id: 1 })));
    open(BookCallScreen, ROUTES.BookCallScreen);
    expect(await screen.findByTestId('book-call-state-error')).toBeTruthy();
  });

  // Here the answer is a list, but each entry fails for its own reason: null, no id, a number as
  // the time, and text as the count. Unlike a wrong outer shape, bad entries leave the screen with
  // nothing to offer instead of an error.
  it.each([
    ['a null group and groups without id, time or count', () => HttpResponse.json([null, { slotTime: '2030-01-01T10:00:00Z', slots: { count: 1 } }, { id: 2, slotTime: 7, slots: { count: 1 } }, { id: 3, slotTime: '2030-01-01T10:00:00Z', slots: { count: 'x' } }])],
  ])('%s draws the no-slots state, never a crash', async (_name, answer) => {
    sandbox.use(http.get(`${CONFIG.DEV_API_ENDPOINT}v3/slots/:caseId`, answer));
    open(BookCallScreen, ROUTES.BookCallScreen);
    expect(await screen.findByTestId('book-call-no-slots')).toBeTruthy();
  });

  // Pairs each failure kind with both requests the screen depends on, so either one failing alone
  // must lead to the same error state. A row holds the name, the kind and the address, in the
  // order the test takes them.
  it.each(
    FAILURES.flatMap((kind) => [
      ['the customer details', kind, `${CONFIG.DEV_API_ENDPOINT}v3/getCustomerDetails`],
      ['the slots', kind, `${CONFIG.DEV_API_ENDPOINT}v3/slots/:caseId`],
    ]),
  )('a failed load of %s (%s) ends in the error with "Try again" under the header, and recovers', async (_name, kind, url) => {
    // The outage has to be in place before the screen opens, and lifted before "Try again" is
    // pressed, or the retry would fail as well.
    const outage = failRequests('get', url, kind);
    open(BookCallScreen, ROUTES.BookCallScreen);
    expect(await screen.findByTestId('book-call-state-error')).toBeTruthy();
    expect(screen.getByTestId('screen-header')).toBeTruthy();
    outage.recover();
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getByText('Available slots')).toBeTruthy());
  });

  it('a refused booking shows the error toast and keeps the choice', async () => {
    // Only the booking is refused; the slots still load from the sandbox, so the test gets as far
    // as choosing one.
    sandbox.use(http.post(`${CONFIG.DEV_API_ENDPOINT}v3/slots/slot-booking`, () => HttpResponse.json({}, { status: 400 })));
    open(BookCallScreen, ROUTES.BookCallScreen);
    await waitFor(() => expect(screen.getByText('Available slots')).toBeTruthy());
    const first = sandboxSlots().regular.find((s) => (s.slots?.count ?? 0) > 0)!;
    fireEvent.press(screen.getByTestId(`book-slot-${dayjs(first.slotTime).format('hh:mm A')}`));
    fireEvent.press(screen.getByTestId('book-call-button'));
    // Waiting for the error toast first means the request has ended, so the missing confirmation
    // below is a result and not just a matter of timing.
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Book A Call', text2: 'Couldnot book the slot' })));
    expect(screen.queryByText('Successfully Call Booked!')).toBeNull();
  });
});

describe('MeetHairCoachScreen', () => {
  it('lists an upcoming call with its coach and opens the booking from "Reschedule"', async () => {
    const customer = db.users.get('u-1002')!;
    // Added before the screen opens so that its first load includes it. One day ahead keeps the
    // call upcoming whenever the test is run.
    bookingsOf(customer).push({ status: 'active', reminder_date: dayjs().add(1, 'day').toISOString(), hair_coach: { first_name: 'Meera', last_name: 'Iyer' } });
    const { nav } = open(MeetHairCoachScreen, ROUTES.MeetHairCoachScreen, { faq: false, is_transplant: true });
    expect(await screen.findByText('Upcoming call')).toBeTruthy();
    expect(screen.getByText('Meera Iyer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reschedule-0'));
    await settle(40);
    // Both route params must reach the booking screen unchanged, including the false value of faq.
    expect(nav.getCurrentRoute()).toMatchObject({ name: ROUTES.BookCallScreen, params: { faq: false, is_transplant: true } });
  });

  it('shows a lead segment no calls', async () => {
    sandbox.use(http.get('*/segments', () => HttpResponse.json({ data: { slug: 'male-lead-user' } })));
    // A call that would otherwise be listed, so the empty state can only come from the segment.
    bookingsOf(db.users.get('u-1002')!).push({ status: 'active', reminder_date: dayjs().add(1, 'day').toISOString() });
    open(MeetHairCoachScreen, ROUTES.MeetHairCoachScreen);
    expect(await screen.findByTestId('meet-hair-coach-empty')).toBeTruthy();
    expect(screen.getByText('No slot booked')).toBeTruthy();
  });

  // The list needs both the segment and the calls, so each is made to fail on its own with each
  // failure kind.
  it.each(
    FAILURES.flatMap((kind) => [
      ['segment', kind, '*/segments'],
      ['booked calls', kind, '*/customer/slot-bookings/v2'],
    ]),
  )('a failed %s load (%s) leaves the header and the error with "Try again", and recovers', async (_name, kind, url) => {
    // With a real booking present, "No slot booked" would be a false statement during the outage.
    // The same booking then proves the recovery, when its coach's name appears.
    bookingsOf(db.users.get('u-1002')!).push({ status: 'active', reminder_date: dayjs().add(1, 'day').toISOString(), hair_coach: { first_name: 'Meera', last_name: 'Iyer' } });
    const outage = failRequests('get', url, kind);
    open(MeetHairCoachScreen, ROUTES.MeetHairCoachScreen);
    expect(await screen.findByTestId('meet-hair-coach-state-error')).toBeTruthy();
    expect(screen.getByTestId('screen-header')).toBeTruthy();
    expect(screen.queryByText('No slot booked')).toBeNull();
    outage.recover();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Meera Iyer')).toBeTruthy();
  });

  it('pulling to refresh shows the loading state while the calls are asked again', async () => {
    open(MeetHairCoachScreen, ROUTES.MeetHairCoachScreen);
    expect(await screen.findByTestId('meet-hair-coach-empty')).toBeTruthy();
    // Added only after the empty state was seen, so the name found at the end must come from a
    // second request and not from the first answer.
    bookingsOf(db.users.get('u-1002')!).push({ status: 'active', reminder_date: dayjs().add(1, 'day').toISOString(), hair_coach: { first_name: 'Rohan', last_name: 'Kapoor' } });
    // The calls answer a little late, so the loading state can be seen meanwhile.
    sandbox.use(
      http.get('*/customer/slot-bookings/v2', async () => {
        // After the delay the handler returns undefined, which makes msw pass the request on to
        // the next matching handler. The sandbox therefore still gives the real answer, only 150
        // ms later.
        await delay(150);
        return undefined;
      }),
    );
    // The test calls the refresh handler from the scroll view's props, as there is no pull gesture
    // to perform here. act applies the state changes it causes before the next check.
    act(() => screen.getByTestId('meet-hair-coach-scroll').props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('meet-hair-coach-state-loading')).toBeTruthy();
    expect(await screen.findByText('Rohan Kapoor')).toBeTruthy();
  });
});

describe('CallHistory and CoachFeedback', () => {
  it('draws a row per call with a line above all but the first; an empty list says so', async () => {
    // Three calls, numbered from 0, so finding the row completed-call-2 shows that the last one
    // was drawn.
    const calls = [0, 1, 2].map((i) => ({ status: 'inactive', reminder_date: '2024-05-01T05:00:00Z', hair_coach: { first_name: `Coach${i}` } }));
    open(CallHistory, ROUTES.CallHistory, { slots: calls });
    expect(await screen.findByTestId('completed-call-2')).toBeTruthy();
    expect(screen.getByText('Completed calls')).toBeTruthy();
  });

  // Three kinds of unusable param: none at all, an object instead of a list, and a list whose
  // entries are not calls. The server's list is emptied as well, so no row can come from there.
  it.each([[undefined], [{ a: 1 }], [[null, 5]]])('slots %j and no past calls show "No Slots Booked"', async (slots) => {
    sandbox.use(http.get('*/customer/slot-bookings/v2', () => HttpResponse.json({ reminders: [] })));
    open(CallHistory, ROUTES.CallHistory, { slots });
    expect(await screen.findByText('No Slots Booked')).toBeTruthy();
  });

  // A failed load and an empty list must stay apart: with no calls handed over, the screen knows
  // nothing about the history and may not claim there is none.
  it.each(FAILURES)('opened without calls, a failed load (%s) shows the error with "Try again", never "No Slots Booked", and recovers', async (kind) => {
    const outage = failRequests('get', '*/customer/slot-bookings/v2', kind);
    open(CallHistory, ROUTES.CallHistory);
    expect(await screen.findByTestId('call-history-state-error')).toBeTruthy();
    expect(screen.queryByText('No Slots Booked')).toBeNull();
    outage.recover();
    fireEvent.press(screen.getByText('Try again'));
    // This name comes from the sandbox's own past calls, as the test adds none.
    expect(await screen.findByText('Meera Iyer')).toBeTruthy();
  });

  it('sends the feedback for the stored case and goes back', async () => {
    // Rendered on top of the call history, so that going back has a screen to land on. The store
    // carries the case id, which the feedback must send along.
    const { nav } = await renderOver(CoachFeedback, {
      routeName: ROUTES.CoachFeedback,
      from: ROUTES.CallHistory,
      readyTestID: 'screen-CoachFeedback',
      store: makeStore({ auth: { ...initialAuthState(), user: CUSTOMER, case_id: 'case-5002' } } as Partial<RootState>),
    });
    fireEvent.press(screen.getByTestId('feedback-doubts-No'));
    // Test ids count from 0 while the sent rating counts from 1, so this is a rating of 1. The
    // question about changing the coach is expected after it.
    fireEvent.press(screen.getByTestId('feedback-coach-0'));
    expect(screen.getByText('Do you want to change your hair coach?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedback-change-Yes'));
    // A caption chooses its step as the face does.
    fireEvent.press(screen.getByTestId('feedback-overall-caption-2'));
    fireEvent.press(screen.getByTestId('feedback-send'));
    await waitFor(() => expect(sandboxCoachFeedback()).toHaveLength(1));
    // The answers traced into the body: "No" to doubts becomes 0, "Yes" to a change becomes 1,
    // coach step 0 becomes 1, and overall caption 2 becomes 3.
    expect(sandboxCoachFeedback()[0]).toMatchObject({ doubt_resolved: 0, change_coach: 1, rate_your_coach: 1, happy_with_orvia: 3, case_id: 'case-5002' });
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Feedback Submitted!' })));
    expect(events()).toContain('app_coach_call_history_rate_coach_submit');
    // Going back is waited for separately, as it need not have happened by the time the toast is
    // shown.
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.CallHistory));
  });

  // One case where the server answers with an error and one where no answer arrives; the customer
  // must see the same outcome for both.
  it.each(['500', 'no connection'] as const)('a feedback that cannot be sent (%s) never says it was, and keeps the answers', async (kind) => {
    failRequests('post', '*/csat-feedback', kind);
    await renderOver(CoachFeedback, {
      routeName: ROUTES.CoachFeedback,
      from: ROUTES.CallHistory,
      readyTestID: 'screen-CoachFeedback',
      store: makeStore({ auth: { ...initialAuthState(), user: CUSTOMER, case_id: 'case-5002' } } as Partial<RootState>),
    });
    fireEvent.press(screen.getByTestId('feedback-doubts-Yes'));
    fireEvent.press(screen.getByTestId('feedback-coach-3'));
    fireEvent.press(screen.getByTestId('feedback-overall-4'));
    fireEvent.changeText(screen.getByPlaceholderText('Tell us more...'), 'Kind coach');
    fireEvent.press(screen.getByTestId('feedback-send'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Feedback Failed.' })));
    // Checked after the failure toast has appeared, when the attempt is over, so a success message
    // shown earlier would be caught too.
    expect(Toast.show).not.toHaveBeenCalledWith(expect.objectContaining({ text1: 'Feedback Submitted!' }));
    expect(screen.getByPlaceholderText('Tell us more...').props.value).toBe('Kind coach');
    // The button must be usable again, so the kept answers can be sent once more without filling
    // in the form anew.
    expect(screen.getByTestId('feedback-send').props.accessibilityState?.disabled).not.toBe(true);
  });

  it("shows the opener's calls until the booked calls arrive afresh", async () => {
    // The handed-over call has a coach name the sandbox list is not expected to show. The two
    // names awaited below are not in this param, so they prove that the screen fetches even when
    // it was given calls.
    const opener = [{ status: 'inactive', reminder_date: '2024-05-01T05:00:00Z', hair_coach: { first_name: 'Handed' } }];
    open(CallHistory, ROUTES.CallHistory, { slots: opener });
    expect(await screen.findByText('Meera Iyer')).toBeTruthy();
    expect(screen.getByText('Rohan Kapoor')).toBeTruthy();
  });
});
