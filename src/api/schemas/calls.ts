/**
 * Answers of the coach-call requests: the latest calls of a case and the bookable slots. The booked
 * calls (`consultHistoryAnswer`) stay beside the rewards answers they were first read with.
 * Keys are the server's own.
 */
import { z } from 'zod';

import { lenientList, num, requiredList, text } from './read';

/** One of a case's latest calls; `operation_status` and `status` are the server's words. */
export const recentCallSlotSchema = z.looseObject({
  operation_status: text,
  status: text,
  reminder_date: text,
  unanswered_count: num,
});

/**
 * Up to three of the case's latest calls, newest first. Anything but a list reads as none: the
 * Home card then invites a booking, as it does for a case without calls.
 */
export const recentCallsAnswer = lenientList(recentCallSlotSchema, 'latest calls');

/** The free places of a slot; kept whole, since the booking sends the object back as it came. */
export const slotPlacesSchema = z.looseObject({ count: num });

/**
 * One bookable slot. Its id is kept as sent (text or number): the booking sends it back so. The
 * slot grid leaves out groups without an id, a time or a count.
 */
export const slotGroupSchema = z.looseObject({
  id: z
    .unknown()
    .transform((value) => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined))
    .optional(),
  slotTime: text,
  slots: z
    .unknown()
    .transform((value) => {
      const parsed = slotPlacesSchema.safeParse(value);
      return parsed.success ? parsed.data : undefined;
    })
    .optional(),
});

/** The slots offered, a bare list; an answer that is not a list can't be laid out. */
export const slotsAnswer = requiredList(slotGroupSchema, 'slots');

/** The feedback's answer: the text "success" when stored; any other body is not a text and reads as absent. */
export const coachFeedbackAnswer = text;

/** The booking's answer: only its status is read. */
export const slotBookedAnswer = z.unknown();
