/**
 * The repeat-order data of the latest order's case: the next kit, the extras and the discount
 * tiers. Only the cart reads it, so it lives beside the cart; it loads again on every focus while
 * a case is known.
 */
import type { RepeatLinkData } from '@/api/records/shop';
import { getRepeatLinkV3 } from '@/api/requests/shop';
import { bodyOf, type RecordState, useRecord } from '@/data';

const TAG = 'repeatLink';

/** The repeat-order data of `caseId`; nothing is asked while there is no case. */
export function useRepeatLink(caseId: unknown): RecordState<RepeatLinkData> {
  const enabled = caseId !== undefined && caseId !== null;
  return useRecord('repeat-link', () => bodyOf(TAG, () => getRepeatLinkV3(caseId as string)), {
    params: [caseId],
    enabled,
    refetchOnFocus: enabled,
  });
}
