/** Orvia requests: coach calls, booking slots and coach feedback. */
import { apiClient, type ApiResponse, plainRequest } from '@/api/clients';
import type { CoachFeedbackRequest, ConsultHistory, RecentCallSlot, SlotBookingRequest, SlotGroup } from '@/api/records/calls';
import { readAnswerLater } from '@/api/schemas/later';

import { appJsonHeaders, guarded, type IdValue, onApiRoot, queryOf, requiredSegment, requiredValue } from './addressParts';

/** The user's booked calls, past and coming. The argument is accepted for old callers and not sent. */
export function getConsultHistry(_ignored?: unknown): Promise<ApiResponse<ConsultHistory>> {
  return apiClient.get<unknown>('/customer/slot-bookings/v2').then(readAnswerLater((s) => s.consultHistoryAnswer, 'booked calls'));
}

/** Up to three of the case's latest calls, newest first; an answer that is not a list reads as none. */
export function lastThreeslot(caseId: IdValue): Promise<ApiResponse<RecentCallSlot[] | undefined>> {
  return guarded(() =>
    plainRequest<unknown>({
      method: 'GET',
      url: onApiRoot(`lastThreeslots/${requiredSegment('case id', caseId)}`),
      headers: appJsonHeaders(),
    }),
  ).then(readAnswerLater((s) => s.recentCallsAnswer, 'latest calls'));
}

/** Sends the feedback on a coach call; the answer's body is the text "success" when stored. */
export function giveCoachFeedback(caseId: IdValue, feedback: CoachFeedbackRequest): Promise<ApiResponse<unknown>> {
  return guarded(() =>
    plainRequest({
      method: 'POST',
      url: onApiRoot(`csat-feedback${queryOf({ case_id: requiredValue('case id', caseId) })}`),
      headers: appJsonHeaders(),
      data: feedback,
    }),
  ).then(readAnswerLater((s) => s.coachFeedbackAnswer, 'coach feedback'));
}

/** Only this exact body counts as stored feedback; any other 200 answer is a failure. */
export function isFeedbackStored(res: { data?: unknown } | null | undefined): boolean {
  return res?.data === 'success';
}

/** The free coach-call slots of a case. */
export function getAvailableSlots(caseId: IdValue): Promise<ApiResponse<SlotGroup[]>> {
  return guarded(() =>
    plainRequest<unknown>({
      method: 'GET',
      url: onApiRoot(`v3/slots/${requiredSegment('case id', caseId)}`),
      headers: appJsonHeaders(),
    }),
  ).then(readAnswerLater((s) => s.slotsAnswer, 'slots'));
}

/** The free slots for a hair-transplant consultation. */
export function getTransplantSlots(caseId: IdValue): Promise<ApiResponse<SlotGroup[]>> {
  return guarded(() =>
    plainRequest<unknown>({
      method: 'GET',
      url: onApiRoot(`v3/slots/${requiredSegment('case id', caseId)}${queryOf({ is_transplant: true })}`),
      headers: appJsonHeaders(),
    }),
  ).then(readAnswerLater((s) => s.slotsAnswer, 'slots'));
}

/** Books a slot; a 200 means booked. */
export function postSlot(body: SlotBookingRequest): Promise<ApiResponse<unknown>> {
  return plainRequest({ method: 'POST', url: onApiRoot('v3/slots/slot-booking'), headers: appJsonHeaders(), data: body }).then(
    readAnswerLater((s) => s.slotBookedAnswer, 'slot booking'),
  );
}
