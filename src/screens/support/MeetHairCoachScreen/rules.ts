/** The coach screen's rules: lead segments see no calls; a row's coach name and time. */
import dayjs from 'dayjs';

import type { BookedCall } from '@/api/records/calls';
import { CONFIG } from '@/config/config';

const LEAD_SEGMENTS: readonly string[] = [...CONFIG.newUserLeadType, ...CONFIG.leadUserType];

export const isLeadSegment = (slug: unknown): boolean => typeof slug === 'string' && LEAD_SEGMENTS.includes(slug);

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function coachName(call: BookedCall): string {
  // Anything but a non-null object becomes an empty one, so reading the name parts cannot throw.
  const coach = call.hair_coach && typeof call.hair_coach === 'object' ? call.hair_coach : {};
  return `${text((coach as { first_name?: unknown }).first_name)} ${text((coach as { last_name?: unknown }).last_name)}`;
}

/**
 * Trimming first means a missing first name yields the last name's initial: ' Iyer' gives 'I'.
 */
export const coachInitial = (call: BookedCall): string => coachName(call).trim().charAt(0).toUpperCase();

export function callTime(call: BookedCall): string {
  // `text` matters here: dayjs(undefined) means the current time, while empty text is invalid and
  // shows nothing.
  const at = dayjs(text(call.reminder_date));
  return at.isValid() ? at.format('DD MMM h:mm A') : '';
}
