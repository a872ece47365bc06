/** The booking's body, with the case id as the customer-details record holds it. */
import type { SlotBookingRequest, SlotGroup } from '@/api/records/calls';
import { slotBookingRequest } from '@/components/utils/slotGrid';

/** The case id as the record holds it (a number stays a number); null without a usable one. */
export const bookingCaseId = (id: unknown): string | number | null =>
  (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id)) ? id : null;

/** `SlotBookingRequest` for the chosen group, `case_id` as received and in its place first. */
export function bookingBody(caseId: string | number, group: SlotGroup & { id: string | number }, faq: string | false | undefined): SlotBookingRequest {
  return { ...slotBookingRequest(String(caseId), group, faq), case_id: caseId };
}
