/**
 * What Home last learned of the customer, kept with the stored session: the customer type and
 * the gender. The store forgets both on a restart, so a restart whose first customer-details load
 * fails (the server down or refusing) would otherwise draw the customer as a newcomer: the hair
 * test's tab instead of the customer's own, and the other palette. The splash puts the stored
 * record back as the session user, so the gender returns with it; the type is taken from there
 * when a failed load leaves the store without one.
 */
import type { CustomerDetails, SessionUser } from '@/api/records';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { currentSessionId, readStoredUser, STORAGE_KEYS } from '@/session';
import { deviceStorage } from '@/state';

const TAG = 'HomeScreen';

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The customer type the session user carries from the stored session, if any. */
export function knownCustomerType(user: SessionUser | null | undefined): string | undefined {
  return text(user?.customerType);
}

/**
 * The stored session's record with the customer type and gender of a load that succeeded; null
 * when it already holds them (nothing to write).
 */
export function withKnownCustomer(stored: SessionUser, customerType: unknown, gender: unknown): SessionUser | null {
  const type = text(customerType);
  const known = text(gender);
  const next = { ...stored, ...(type ? { customerType: type } : {}), ...(known ? { gender: known } : {}) };
  return next.customerType === stored.customerType && next.gender === stored.gender ? null : next;
}

/**
 * Keeps the record's customer type and the merged user's gender with the stored session. Nothing
 * is written without a stored session, nor once the session it was read under has ended.
 */
export async function rememberCustomer(record: CustomerDetails, user: SessionUser | null | undefined): Promise<void> {
  const session = currentSessionId();
  try {
    const stored = await readStoredUser();
    if (!stored || session !== currentSessionId()) return;
    const next = withKnownCustomer(stored, record.customerType, user?.gender);
    if (next) await deviceStorage.setJSON(STORAGE_KEYS.user, next);
  } catch (error) {
    logger.warn(TAG, 'customer type not kept', { kind: failureKind(error) });
  }
}
