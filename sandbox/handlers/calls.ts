/** Coach calls: booked calls, the latest calls of a case, slots, booking and feedback. */
import { http, HttpResponse } from 'msw';

import type { BookedCall, CoachFeedbackRequest, RecentCallSlot, SlotGroup } from '@/api/records/calls';

import { withAppToken, withUser } from '../auth';
import { bucket, type SandboxUser } from '../db';
import { COACHES, seedBookings, seedSlots } from '../fixtures/calls';
import { API } from '../paths';
import { badRequest, jsonObject, notFound, userByCaseId } from './caseLookup';

/**
 * Kept in a bucket of `db.store`, so `resetDb()` drops the bookings together with the users they
 * belong to.
 */
const bookingsByUser = () => bucket('bookings', () => new Map<string, BookedCall[]>());
/**
 * Both lists are seeded from the clock on first use and then kept, so the places taken by bookings
 * stay taken until the reset.
 */
const slotLists = () =>
  bucket('slots', () => ({ regular: seedSlots(Date.now(), false), transplant: seedSlots(Date.now(), true) }));
const feedbacks = () => bucket('coachFeedback', () => [] as (CoachFeedbackRequest & { case_id: string })[]);

/** A user's calls, oldest first; tests may change the list in place. */
export function bookingsOf(user: SandboxUser): BookedCall[] {
  // The calls are seeded at the first read and stored, so later reads return the same array and a
  // change made in place is seen by the handlers.
  const map = bookingsByUser();
  let calls = map.get(user.userId);
  if (!calls) {
    calls = seedBookings(user, Date.now());
    map.set(user.userId, calls);
  }
  return calls;
}

/** The slot lists the sandbox offers; tests may empty or fill them. */
export const sandboxSlots = () => slotLists();

/** Feedback sent so far, for tests. */
export const sandboxCoachFeedback = () => feedbacks();

const history = http.get(`${API}customer/slot-bookings/v2`, ({ request }) =>
  withUser(request, (user) => HttpResponse.json({ reminders: bookingsOf(user) })),
);

const lastThree = http.get(`${API}lastThreeslots/:caseId`, ({ request, params }) =>
  withAppToken(request, () => {
    const user = userByCaseId(params.caseId);
    if (!user) return notFound('No such case');
    // Sorts a copy, because `sort` works in place and would turn the stored oldest-first list
    // around. A call counts as completed only when its status is 'inactive'; any other status is
    // reported as scheduled.
    const latest: RecentCallSlot[] = [...bookingsOf(user)]
      .sort((a, b) => Date.parse(b.reminder_date ?? '') - Date.parse(a.reminder_date ?? ''))
      .slice(0, 3)
      .map((call) => ({
        operation_status: call.status === 'inactive' ? 'completed' : 'scheduled',
        status: call.status,
        reminder_date: call.reminder_date,
        // Tests set `unanswered_count` on a booking to stand for the coach's missed attempts.
        unanswered_count: typeof call.unanswered_count === 'number' ? call.unanswered_count : 0,
      }));
    return HttpResponse.json(latest);
  }),
);

/**
 * Flags are the numbers 0 and 1; true and false are refused.
 */
const isFlag = (value: unknown) => value === 0 || value === 1;
/**
 * Whole numbers from 1 to 5 only, so 0, 4.5 and the text '4' all fail.
 */
const isStars = (value: unknown) => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 5;

const feedback = http.post(`${API}csat-feedback`, ({ request }) =>
  withAppToken(request, async () => {
    const caseId = new URL(request.url).searchParams.get('case_id');
    if (!caseId || !userByCaseId(caseId)) return notFound('No such case');
    const body = await jsonObject(request);
    // A doubt cannot be marked as resolved while a change of coach is asked for. The two text
    // fields must be present but may be empty.
    const valid =
      body &&
      isFlag(body.doubt_resolved) &&
      isFlag(body.change_coach) &&
      !(body.doubt_resolved === 1 && body.change_coach === 1) &&
      isStars(body.rate_your_coach) &&
      isStars(body.happy_with_orvia) &&
      typeof body.tell_us_more === 'string' &&
      typeof body.preffered_language === 'string';
    if (!valid) return badRequest('The feedback is incomplete');
    // `case_id` comes after the spread so that the checked id from the address wins over one in
    // the body.
    feedbacks().push({ ...(body as unknown as CoachFeedbackRequest), case_id: caseId });
    return HttpResponse.text('success');
  }),
);

const slots = http.get(`${API}v3/slots/:caseId`, ({ request, params }) =>
  withAppToken(request, () => {
    if (!userByCaseId(params.caseId)) return notFound('No such case');
    // Only the exact text 'true' selects the transplant list; a missing flag or any other value
    // gives the regular one.
    const transplant = new URL(request.url).searchParams.get('is_transplant') === 'true';
    return HttpResponse.json(transplant ? slotLists().transplant : slotLists().regular);
  }),
);

const book = http.post(`${API}v3/slots/slot-booking`, ({ request }) =>
  withAppToken(request, async () => {
    const body = await jsonObject(request);
    if (!body || body.is_rescheduling !== true || !body.slots || typeof body.slots !== 'object') {
      return badRequest('case_id, slot_id, slots and is_rescheduling are required');
    }
    const user = userByCaseId(body.case_id);
    if (!user) return notFound('No such case');
    const lists = slotLists();
    // The merged array is new but holds the same slot objects, so lowering the count below also
    // shows in the lists served afterwards.
    const slot: SlotGroup | undefined = [...lists.regular, ...lists.transplant].find((s) => s.id === body.slot_id);
    if (!slot) return badRequest('No such slot');
    if ((slot.slots?.count ?? 0) <= 0) return badRequest('This slot is full');
    // Reached only after all checks have passed, so a refused booking takes no place. A slot with
    // count 1 drops to 0 here, and the next attempt is told that it is full.
    slot.slots = { ...slot.slots, count: (slot.slots?.count ?? 0) - 1 };
    // Booking always reschedules: the new call replaces any call still to come.
    const calls = bookingsOf(user).filter((call) => call.status !== 'active');
    calls.push({ status: 'active', reminder_date: slot.slotTime, hair_coach: COACHES[0], call_duration: 0 });
    // The filter made a new array, so it must be stored or `bookingsOf` would go on returning the
    // old one. A list that a test fetched before the booking does not change with it.
    bookingsByUser().set(user.userId, calls);
    return HttpResponse.json({ message: 'Slot booked successfully' });
  }),
);

/**
 * The slot list and the booking have overlapping paths, but one is a GET and the other a POST, so
 * neither hides the other.
 */
export const callsHandlers = [history, lastThree, feedback, slots, book];
