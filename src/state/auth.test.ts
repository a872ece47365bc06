/*
 * Pins down the `auth` reducer's contract: an action replaces one field whole, an unknown action
 * changes nothing, and a reset restores the initial state. Most cases call the reducer directly
 * with a state and an action; the reset case goes through a store of its own, so the app's shared
 * store stays untouched.
 */
import {
  auth,
  AUTH_ACTION_FIELDS,
  initialAuthState,
  resetAuth,
  setComponent,
  setCustomerType,
  setDp,
  setHairTestLocationPath,
  setUser,
  setUserData,
  setVideowatched,
} from './auth';
import { makeStore } from './store';

describe('auth reducer', () => {
  it('starts from the initial values, without segmentSlug or locationPath', () => {
    const state = auth(undefined, { type: '@@INIT' });
    expect(state).toEqual(initialAuthState());
    // `toEqual` treats a key holding undefined as absent, so only `in` proves that the key is not
    // there.
    expect('segmentSlug' in state).toBe(false);
    expect('locationPath' in state).toBe(false);
    expect(state.user).toEqual({});
  });

  it('returns the same object for an unknown action', () => {
    const state = initialAuthState();
    // `toBe` compares identity: a fresh copy would make subscribers see a change where there was
    // none.
    expect(auth(state, { type: 'SOMETHING_ELSE', data: 1 })).toBe(state);
  });

  // Each table entry becomes one test, so a field added to the table is covered too; for example
  // `UPDATE_DP` must replace only `profileImage`.
  it.each(Object.entries(AUTH_ACTION_FIELDS))('%s replaces only %s', (type, field) => {
    const before = initialAuthState();
    const data = { marker: type };
    const after = auth(before, { type, data });
    expect(after).not.toBe(before);
    // The same object must come back, which shows the data is neither copied nor converted.
    expect((after as unknown as Record<string, unknown>)[field]).toBe(data);
    // The replaced field is taken out of both states, so what remains must match exactly.
    const { [field]: _changed, ...rest } = after as unknown as Record<string, unknown>;
    const { [field]: _was, ...restBefore } = before as unknown as Record<string, unknown>;
    expect(rest).toEqual(restBefore);
  });

  it('replaces whole records without merging', () => {
    let state = auth(undefined, setComponent({ customerType: 'ordered', id: 'c1' }));
    // The second record has no `customerType`; a merge would have kept 'ordered' beside 'c2'.
    state = auth(state, setComponent({ id: 'c2' }));
    expect(state.components).toEqual({ id: 'c2' });
    state = auth(state, setUserData({ phone: '1' }));
    state = auth(state, setUserData({ age: '30' }));
    expect(state.userDetails).toEqual({ age: '30' });
  });

  it('builds plain {type, data} actions', () => {
    expect(setUser({ userId: 'u' })).toEqual({ type: 'UPDATE_USER_DATA', data: { userId: 'u' } });
    expect(setCustomerType('filled')).toEqual({ type: 'USER_TYPE', data: 'filled' });
    expect(setDp('x')).toEqual({ type: 'UPDATE_DP', data: 'x' });
    expect(setVideowatched(true)).toEqual({ type: 'VIDEO_WATCHED', data: true });
    expect(setHairTestLocationPath('location=bottom_bar&page=home')).toEqual({
      type: 'HAIR_TEST_LOCATION_PATH',
      data: 'location=bottom_bar&page=home',
    });
  });

  it('reset puts every field back, so the next user sees none of the previous one', () => {
    const store = makeStore();
    store.dispatch(setUser({ userId: 'u1', token: 't' }));
    store.dispatch(setComponent({ customerType: 'ordered' }));
    // `locationPath` has no initial value, so the reset has to drop it rather than overwrite it.
    store.dispatch(setHairTestLocationPath('location=banner&page=home'));
    store.dispatch(resetAuth());
    expect(store.getState().auth).toEqual(initialAuthState());
  });
});
