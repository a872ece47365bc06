/*
 * Renders BookCallCard against the sandbox server and checks each view it can take: promo, booked
 * call, missed call, nothing, and failure with a retry. The session comes from show or
 * showAfterAnswers, while bookings and replaced answers live in the sandbox, so a test sets those
 * up before rendering, when the first request goes out. Results are read from the screen, the
 * current route, and the kit's calls and logged arrays, which are emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { ROUTES } from '@/config/routes';
import { bookingsOf } from '@/sandbox/handlers/calls';
import { API } from '@/sandbox/paths';
import { setUserInfo } from '@/state/auth';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { A_RECORD, malformed, type MalformedCase, REMOVED } from '@/test/malformed';
import { captureRequests } from '@/test/sandboxRequests';

import { type Answers, bookCall, calls, customer, Given, logged, order, place, retriesAfterFailure, setUpCardTests, show, showAfterAnswers } from './cardTestKit';
import { BookCallCard } from './index';

// Registered at the top level so the hooks cover the nested describe too. They reassign calls and
// logged before each test; the imports are live bindings, so every test reads its own arrays.
setUpCardTests();

describe('BookCallCard', () => {
  // show renders a component without props, so the header text is bound here; the failure test
  // looks for this same text.
  const Card = () => <BookCallCard txtHeader="Talk to your hair coach" />;

  // The texts come from PROMO, the kit's default invitation. Calls are checked after the route has
  // changed, when an event sent by the press would already be recorded.
  it('shows the promo without a booked call; its button opens the booking and reports nothing', async () => {
    const { nav } = show(Card);
    expect(await screen.findByText('Book a free call')).toBeTruthy();
    expect(screen.getByText('Certified hair coach')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-book-call-cta'));
    await waitFor(() => expect(nav.getCurrentRoute()).toMatchObject({ name: ROUTES.BookCallScreen, params: { faq: 'app_home_screen' } }));
    expect(calls).toEqual([]);
  });

  it('shows a booked call as its date and half-hour; "Read FAQs" reports, then opens the help hub', async () => {
    // Nine o'clock tomorrow is ahead at any hour the tests run, and fixes the label: 09:00 plus
    // thirty minutes reads "09:00 AM - 09:30 AM".
    const at = dayjs().add(1, 'day').hour(9).minute(0).second(0).millisecond(0);
    bookCall(at);
    const { nav } = show(Card);
    expect(await screen.findByText('Call Scheduled')).toBeTruthy();
    expect(screen.getByText(at.format('DD MMM YYYY'))).toBeTruthy();
    expect(screen.getByText('09:00 AM - 09:30 AM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-book-call-faqs'));
    await waitFor(() => expect(nav.getCurrentRoute()).toMatchObject({ name: ROUTES.MeetHairCoachMain, params: { slot: true } }));
    expect(calls).toEqual(['engagement app_profile_book_a_call {"screen_name":"HomeScreen"}']);
    act(() => nav.goBack());
    fireEvent.press(await screen.findByTestId('home-book-call-reschedule'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.BookCallScreen));
    // Still the one event from the FAQ press, so rescheduling reported nothing.
    expect(calls).toHaveLength(1);
  });

  it('turns a booked call that went unanswered into the missed view on the next order list', async () => {
    bookCall(dayjs().add(2, 'hour'));
    const { store } = show(Card);
    expect(await screen.findByText('Call Scheduled')).toBeTruthy();
    // This is the record bookCall pushed, changed in place on the server side. The card still
    // shows its earlier answer until the new order list dispatched below makes it ask again.
    const booking = bookingsOf(customer()).at(-1)!;
    booking.status = 'inactive';
    booking.unanswered_count = 2;
    act(() => {
      store.dispatch(setUserInfo({ orders: [order('delivered', 3)] }));
    });
    expect(await screen.findByText('You missed your call!')).toBeTruthy();
    expect(screen.getByText('Reschedule')).toBeTruthy();
    // Two hours from now may fall before or after noon, so the pattern covers a slot starting in
    // either half of the day.
    expect(screen.queryByText(/AM - |PM - /)).toBeNull();
  });

  // The empty case id survives the kit's default because that uses ??, which replaces only null
  // and undefined. The other rows pass their invitations through the answer's schema first.
  it.each<[string, Given, Answers]>([
    ['no case id', { caseId: '' }, {}],
    ['no invitation in the record', {}, { bookACall: [] }],
    ['an invitation that is not a list', {}, { bookACall: A_RECORD }],
  ])('draws nothing with %s', async (_name, given, answers) => {
    const requests = captureRequests();
    await showAfterAnswers(Card, answers, given);
    // Absence can't be waited for, so 50 ms pass to let a late answer draw the card before the
    // check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByTestId('home-book-call-card')).toBeNull();
    if (given.caseId === '') expect(requests.matching('GET', 'lastThreeslots')).toEqual([]);
  });

  describe('a first load that fails', () => {
    shortRequestTimeout();

    it.each(FAILURES)('(%s) is logged and said under the header with "Try again"; a retry after recovery shows the promo', async (kind) => {
      // In place before the render so the first request meets it. The handle then goes to
      // retriesAfterFailure, which recovers before pressing "Try again".
      const failing = failRequests('get', `${API}lastThreeslots/:caseId`, kind);
      show(Card);
      expect(await screen.findByTestId('home-book-call-failed', {}, { timeout: 3000 })).toBeTruthy();
      expect(screen.getByText('Talk to your hair coach')).toBeTruthy();
      expect(logged).toContain('warn BookCallCard');
      await retriesAfterFailure(failing, 'home-book-call-failed', 'home-book-call-promo');
    });
  });

  // An ordinary active booking for tomorrow; the rows below spoil one spot of it or replace the
  // whole answer.
  const GOOD = [{ status: 'active', reminder_date: dayjs().add(1, 'day').toISOString(), unanswered_count: 0 }];
  it.each<MalformedCase<'promo'>>([
    ['a null list entry', [0], null, 'promo'],
    ['a record where the date belongs', [0, 'reminder_date'], A_RECORD, 'promo'],
    ['a missing list', [], { calls: [] }, 'promo'],
    ['a number where the status belongs', [0, 'status'], 5, 'promo'],
  ])('shows the promo for %s', async (_name, path, value) => {
    // An empty path sends the value as the whole body; otherwise it goes in at the path, so [0,
    // 'status'] with 5 spoils only the first entry's status.
    place(`${API}lastThreeslots/:caseId`, path.length === 0 ? value : malformed(GOOD, path, value === REMOVED ? REMOVED : value));
    show(Card);
    expect(await screen.findByTestId('home-book-call-promo')).toBeTruthy();
  });
});
