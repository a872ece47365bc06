/**
 * What a customer-details load writes to the session store. Home and the hair-test result both
 * load the record; they store it the same way, in the same order, so the rest of the app reads one
 * shape whichever screen loaded it last.
 */
import type { CustomerDetails, SessionUser } from '@/api/records';
import { setCaseId, setComponent, setPRODUCT_CLICKABLE, setUser, setUserSegmentSlug, type AppDispatch } from '@/state';
import { caseIdOf, mergeUser, segmentSlugOf } from './NewUserHomeScreen/rules';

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
