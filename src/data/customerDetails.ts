/**
 * What a customer-details load writes to the session store; `useCustomerDetails` runs it on every
 * load, so the rest of the app reads one shape whichever screen loaded the record last.
 */
import type { CustomerDetails, CustomerProfile, SessionUser } from '@/api/records';
import { isRecord } from '@/api/records';
import { setCaseId, setComponent, setPRODUCT_CLICKABLE, setUser, setUserSegmentSlug } from '@/state/auth';
import type { AppDispatch } from '@/state/store';

export interface StoreCustomerDetailsOptions {
  /**
   * The session user the record's profile is merged over (the record's fields win). Home passes
   * the user as it was when its load began; the result screen the user as it is on arrival.
   */
  user: SessionUser | null | undefined;
  /** Only Home stores the product-clickable switch; the result screen leaves it as it was. */
  storeProductClickable: boolean;
}

export function storeCustomerDetails(
  dispatch: AppDispatch,
  record: CustomerDetails,
  { user, storeProductClickable }: StoreCustomerDetailsOptions,
): void {
  dispatch(setComponent(record));
  dispatch(setUser(mergeUser(user, record.user)));
  dispatch(setUserSegmentSlug(segmentSlugOf(record.cutomerSlug)));
  dispatch(setCaseId(caseIdOf(record.id)));
  if (storeProductClickable) dispatch(setPRODUCT_CLICKABLE(record.isProductClickAble === true));
}

/** The session user overwritten by every field of the record's profile (a profile that is no record adds nothing). */
export function mergeUser(current: SessionUser | null | undefined, profile: CustomerProfile | unknown): SessionUser {
  return { ...(isRecord(current) ? current : {}), ...(isRecord(profile) ? profile : {}) } as SessionUser;
}

/** The case id as the store keeps it: a text, empty when the record has none. */
export function caseIdOf(id: unknown): string {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}

/** The segment slug, when the record carries one as text. */
export function segmentSlugOf(slug: unknown): string | undefined {
  return typeof slug === 'string' ? slug : undefined;
}
