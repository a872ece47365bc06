/** Choices of the stage-six screens, kept apart from the drawing so they can be checked alone. */
import type { RouteKey } from '@/config/routes';

/** The screen name both appointment buttons report, wherever the widgets are placed. */
export const STAGE_SIX_SCREEN_NAME = 'result_stage6';

/** Both coach routes are told the booking is for a transplant consultation, not a coach call. */
export const TRANSPLANT_BOOKING_PARAMS = Object.freeze({ faq: false, is_transplant: true } as const);

export interface AppointmentTarget {
  route: Extract<RouteKey, 'MeetHairCoachScreen' | 'BookCallScreen'>;
  params: typeof TRANSPLANT_BOOKING_PARAMS;
}

/**
 * A user who already has a call coming up sees it on the coach screen (where it can be
 * rescheduled) instead of booking a second one.
 */
export function appointmentTarget(upcomingCalls: readonly unknown[] | null | undefined): AppointmentTarget {
  const hasUpcoming = Array.isArray(upcomingCalls) && upcomingCalls.length > 0;
  return {
    route: hasUpcoming ? 'MeetHairCoachScreen' : 'BookCallScreen',
    params: TRANSPLANT_BOOKING_PARAMS,
  };
}

/** The hair-loss type the parent handed over, or undefined when the card must ask the server. */
export function givenHairlossType(hairlossType: unknown): string | undefined {
  return typeof hairlossType === 'string' && hairlossType.trim() !== '' ? hairlossType : undefined;
}

/** The hair-loss type of a report answer's body; '' when the body does not carry one as text. */
export function hairlossTypeOfReport(body: unknown): string {
  const data = (body as { data?: { Recommendations?: { Type_of_hair_loss?: unknown } } } | null | undefined)?.data;
  const type = data && typeof data === 'object' ? data.Recommendations?.Type_of_hair_loss : undefined;
  return typeof type === 'string' ? type : '';
}

/** The greeting line: the first name (when known) and a wave. */
export function greeting(firstName: unknown): string {
  return `${typeof firstName === 'string' ? firstName : ''} 👋`.trimStart();
}
