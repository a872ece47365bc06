/*
 * Checks that device storage splits keys between the secure store and AsyncStorage, and that its
 * operations run strictly in turn. The tests write through `deviceStorage`, then look into the two
 * backing stores directly to see where a value landed. Both stores are shared by the tests, so
 * they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { deviceStorage } from './deviceStorage';

/**
 * The cast reaches `__items`, a Map that the library's own typings do not declare; the tests need
 * it to see secure values without going through `deviceStorage`.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

describe('deviceStorage', () => {
  it('keeps "token" in the secure store only', async () => {
    await deviceStorage.setItem('token', 'secret-token');
    await deviceStorage.setItem('user', '{"userId":"u1"}');
    expect(secureItems.get('token')).toBe('secret-token');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBe('{"userId":"u1"}');
    expect(await deviceStorage.getItem('token')).toBe('secret-token');
  });

  it('runs operations in the order issued: an unawaited write is seen by the next read', async () => {
    // Make the secure write slow; a read issued after it must still see it.
    const setSpy = jest.spyOn(SecureStore, 'setItemAsync').mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            // This replaces the real write for one call, so it must fill the map itself or the
            // later read would find nothing.
            secureItems.set(key, value);
            resolve();
          }, 20),
        ),
    );
    // Calls queue as they are made: token write, user write, token read, user read. Both reads
    // therefore wait out the 20 ms write.
    void deviceStorage.setItem('token', 'fresh');
    void deviceStorage.setItem('user', '{"userId":"u2"}');
    const [token, user] = await Promise.all([deviceStorage.getItem('token'), deviceStorage.getItem('user')]);
    expect(token).toBe('fresh');
    expect(user).toBe('{"userId":"u2"}');
    setSpy.mockRestore();
  });

  it('a failing operation rejects only its own result', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(deviceStorage.setItem('LastOrderID', '1')).rejects.toThrow('disk full');
    // The rejection was for one call only, and the queue carries on after it, so '2' is stored.
    await deviceStorage.setItem('LastOrderID', '2');
    expect(await deviceStorage.getItem('LastOrderID')).toBe('2');
  });

  it('multiRemove and clear reach both stores', async () => {
    await deviceStorage.setItem('token', 't');
    await deviceStorage.setItem('user', 'u');
    await deviceStorage.setItem('OnBoardingFlow', 'Completed');
    await deviceStorage.multiRemove(['token', 'user']);
    expect(await deviceStorage.getItem('token')).toBeNull();
    expect(await deviceStorage.getItem('user')).toBeNull();
    expect(await deviceStorage.getItem('OnBoardingFlow')).toBe('Completed');

    // The token was removed above, so it is written again; otherwise the null after `clear` would
    // prove nothing.
    await deviceStorage.setItem('token', 't2');
    await deviceStorage.clear();
    expect(await deviceStorage.getItem('token')).toBeNull();
    expect(await deviceStorage.getItem('OnBoardingFlow')).toBeNull();
  });

  it('getJSON rejects on text that is not JSON and gives null when absent', async () => {
    expect(await deviceStorage.getJSON('user')).toBeNull();
    // Written with `setItem` because `setJSON` would turn the text into a valid JSON string.
    await deviceStorage.setItem('user', '{not json');
    await expect(deviceStorage.getJSON('user')).rejects.toThrow();
  });
});
