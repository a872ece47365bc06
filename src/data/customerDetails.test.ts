/*
 * Runs `storeCustomerDetails` on a real store and checks both the resulting auth state and the
 * sequence of actions that led to it. `stored` seeds the store, wraps its dispatch to note action
 * types, and hands back both for the two tables of cases.
 */
import type { CustomerDetails } from '@/api/records';
import { makeStore, setPRODUCT_CLICKABLE, setUser, setUserSegmentSlug } from '@/state';

import { storeCustomerDetails } from './customerDetails';

const SIGNED_IN = { token: 't', userId: 'u-1', phone_number: '+91', first_name: 'Old' };

function stored(record: unknown, storeProductClickable: boolean) {
  const store = makeStore();
  store.dispatch(setUser(SIGNED_IN));
  // The slug and the switch get values beforehand, so a case can tell a field that was overwritten
  // from one left alone.
  store.dispatch(setUserSegmentSlug('earlier-slug'));
  store.dispatch(setPRODUCT_CLICKABLE(true));
  const types: string[] = [];
  // Wrapped only after the seeding, so `types` lists just the actions of the call under test.
  const dispatch: typeof store.dispatch = (action) => {
    types.push(action.type);
    return store.dispatch(action);
  };
  storeCustomerDetails(dispatch, record as CustomerDetails, { user: store.getState().auth.user, storeProductClickable });
  return { auth: store.getState().auth, types };
}

describe('storing a customer-details record', () => {
  it.each([
    [
      'a full record',
      { id: 'case-5001', cutomerSlug: 'lead-m', isProductClickAble: true, user: { first_name: 'Aarav', gender: 'M' } },
      { case_id: 'case-5001', segmentSlug: 'lead-m', user: { ...SIGNED_IN, first_name: 'Aarav', gender: 'M' } },
    ],
    ['a numeric case id', { id: 5001 }, { case_id: '5001', segmentSlug: undefined, user: SIGNED_IN }],
    [
      'odd fields',
      { id: { n: 1 }, cutomerSlug: 7, user: 'not a profile' },
      { case_id: '', segmentSlug: undefined, user: SIGNED_IN },
    ],
    ['an empty record', {}, { case_id: '', segmentSlug: undefined, user: SIGNED_IN }],
  ])('%s', (_name, record, expected) => {
    const { auth } = stored(record, false);
    // Identity, not equality: the state must hold the very record passed in.
    expect(auth.components).toBe(record);
    expect(auth).toMatchObject({ case_id: expected.case_id, user: expected.user });
    // Compared apart from the others because `toMatchObject` fails on an expected undefined when
    // the property is absent, while `toBe` accepts both.
    expect(auth.segmentSlug).toBe(expected.segmentSlug);
  });

  it.each([
    [true, { isProductClickAble: true }, true],
    [true, { isProductClickAble: 'yes' }, false],
    [true, {}, false],
    [false, { isProductClickAble: false }, true],
  ])('with the product switch stored: %p, record %j leaves it %p', (storeProductClickable, record, clickable) => {
    const { auth, types } = stored(record, storeProductClickable);
    expect(auth.PRODUCT_CLICKABLE).toBe(clickable);
    // Fixes order and count: four actions, plus PRODUCT_CLICKABLE last when asked for. In the last
    // row it is not sent, so the seeded true outlives the record's false.
    expect(types).toEqual([
      'COMPONENT_DATA',
      'UPDATE_USER_DATA',
      'USER_SEGMENT_SLUG',
      'UPDATE_CASE_ID',
      ...(storeProductClickable ? ['PRODUCT_CLICKABLE'] : []),
    ]);
  });
});
