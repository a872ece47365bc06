/**
 * Server records: coach calls and booking slots. Keys are the server's own, letter for letter, misspellings
 * included. Every field is optional because the server may leave any of them out; readers check
 * before use. Fields the app never reads are not listed.
 */
import type { z } from 'zod';

import type * as S from '@/api/schemas';

/** One call of `getConsultHistry`'s `reminders`; `status` is "active", "inactive" or another value. */
export type BookedCall = z.output<typeof S.bookedCallSchema>;

/** The body of `getConsultHistry`. */
export type ConsultHistory = z.output<typeof S.consultHistoryAnswer>;

/** One element of the body of `lastThreeslot`; readers use the first only. */
export type RecentCallSlot = z.output<typeof S.recentCallSlotSchema>;

/** The free places of a slot; sent back whole when booking. */
export type SlotPlaces = z.output<typeof S.slotPlacesSchema>;

/** One bookable slot of `getAvailableSlots` and `getTransplantSlots`. */
export type SlotGroup = z.output<typeof S.slotGroupSchema>;

/** The body of `postSlot`. */
export interface SlotBookingRequest {
  /** The case id as the customer-details record holds it: a number stays a number. */
  case_id: string | number;
  slot_id: string | number;
  slots: SlotPlaces;
  is_rescheduling: true;
  /** The booking screen's `faq` parameter (false from the transplant entries), or "app_order_thank_you_screen". */
  order_related?: string | false;
}

/** The body of `giveCoachFeedback`. */
export interface CoachFeedbackRequest {
  doubt_resolved: 0 | 1;
  /** Always 0 when `doubt_resolved` is 1. */
  change_coach: 0 | 1;
  rate_your_coach: number;
  happy_with_orvia: number;
  tell_us_more: string;
  preffered_language: 'english';
}
