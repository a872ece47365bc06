/*
 * Signs a user in before each test, runs logoutUser, then reads what is left in device storage,
 * the store and the navigation mock. Storage and the store are used through their own modules, so
 * the tests see the effects of logout rather than just its calls; only the container ref is
 * replaced for the whole file. Failures are brought in one test at a time by spies, which
 * afterEach takes off again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigationRef } from '@/components/utils/navigationRef';
import { COLORS, getGenderPalette, MALE_PALETTE, setGenderPalette } from '@/config/theme';
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { resetPlatformRecords } from '@/platform/recording';
import { initialAuthState, setCartData, setUser } from '@/state/auth';
import { deviceStorage } from '@/state/deviceStorage';
import { store } from '@/state/store';

import { logoutUser } from './logout';

// Jest lifts this call above the imports, so the navigation helper behind logoutUser also receives
// the mock ref.
jest.mock('@/components/utils/navigationRef', () => ({
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn(), resetRoot: jest.fn() },
}));

const ref = jest.mocked(navigationRef);
/**
 * One route at index 0 means nothing is left underneath sign-in to go back to.
 */
const TO_SIGN_IN = { index: 0, routes: [{ name: 'LoginStack' }] };


beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so the false set by the last test has to
  // be undone here.
  ref.isReady.mockReturnValue(true);
  resetPlatformRecords();
  logger.clear();
  await deviceStorage.setItem('token', 'tok-1');
  await deviceStorage.setJSON('user', { userId: 'u1', phone_number: '+919876543210' });
  await deviceStorage.setItem('CurrentFormStatus', 'Progress');
  store.dispatch(setUser({ userId: 'u1', phone_number: '+919876543210' }));
  store.dispatch(setCartData([{ product_id: 'p1' } as never]));
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The key list comes from AsyncStorage itself and the token through deviceStorage, so a leftover
 * on either path shows.
 */
const storedKeys = async () => ({
  plain: await AsyncStorage.getAllKeys(),
  token: await deviceStorage.getItem('token'),
});

describe('logoutUser', () => {
  it('logs the engagement service out, clears every key, empties the store and shows sign-in', async () => {
    await logoutUser();

    expect(engagement.callsTo('logout')).toHaveLength(1);
    expect(await storedKeys()).toEqual({ plain: [], token: null });
    expect(store.getState().auth).toEqual(initialAuthState());
    expect(ref.resetRoot).toHaveBeenCalledTimes(1);
    expect(ref.resetRoot).toHaveBeenCalledWith(TO_SIGN_IN);
  });

  it("puts the default colours back, so sign-in does not keep the last user's palette", async () => {
    // Without leaving the male palette first, the checks below would pass even if logout did
    // nothing to the colours.
    setGenderPalette('F');
    await logoutUser();
    expect(getGenderPalette()).toBe('male');
    expect(COLORS.greenB7D340).toBe(MALE_PALETTE.greenB7D340);
  });

  it('resets navigation only once storage is cleared', async () => {
    const order: string[] = [];
    // The real method is bound before the spy takes its place; calling deviceStorage.clear inside
    // the mock would call the mock again without end. "cleared" is pushed after the await, so it
    // marks the end of clearing, not its start.
    const clear = deviceStorage.clear.bind(deviceStorage);
    jest.spyOn(deviceStorage, 'clear').mockImplementation(async () => {
      await clear();
      order.push('cleared');
    });
    ref.resetRoot.mockImplementation(() => order.push('reset'));
    await logoutUser();
    expect(order).toEqual(['cleared', 'reset']);
  });

  it('still signs the user out when clearing storage fails', async () => {
    jest.spyOn(deviceStorage, 'clear').mockRejectedValue(new Error('disk full'));

    await expect(logoutUser()).resolves.toBeUndefined();

    // The session keys go one by one, so the splash cannot bring the session back.
    expect(await deviceStorage.getItem('token')).toBeNull();
    expect(await deviceStorage.getItem('user')).toBeNull();
    expect(store.getState().auth).toEqual(initialAuthState());
    expect(ref.resetRoot).toHaveBeenCalledWith(TO_SIGN_IN);
    // logoutUser passes its own tag to clearDeviceForLogout, so a failure in there is looked for
    // under "logoutUser" as well.
    const errors = logger.recent().filter((line) => line.level === 'error' && line.tag === 'logoutUser');
    expect(errors.map((line) => line.message)).toContain('device storage could not be cleared');
  });

  it('still shows sign-in when neither clearing nor removing the session works', async () => {
    jest.spyOn(deviceStorage, 'clear').mockRejectedValue(new Error('locked'));
    jest.spyOn(deviceStorage, 'removeItem').mockRejectedValue(new Error('locked'));
    // The throw is synchronous because logoutUser calls engagement.logout without awaiting it.
    jest.spyOn(engagement, 'logout').mockImplementation(() => {
      throw new Error('sdk down');
    });

    await expect(logoutUser()).resolves.toBeUndefined();
    expect(ref.resetRoot).toHaveBeenCalledWith(TO_SIGN_IN);
    expect(store.getState().auth).toEqual(initialAuthState());
  });

  it("uses the screen's navigation when the container is not mounted", async () => {
    // resetRootTo prefers the container ref, so the screen's own reset is reached only when
    // isReady answers false.
    ref.isReady.mockReturnValue(false);
    const navigation = { navigate: jest.fn(), reset: jest.fn() };
    await logoutUser(navigation);
    expect(navigation.reset).toHaveBeenCalledWith(TO_SIGN_IN);
    expect(ref.resetRoot).not.toHaveBeenCalled();
  });
});
