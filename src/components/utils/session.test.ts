/*
 * Checks that the two session readers give back what deviceStorage holds and answer null, rather
 * than reject, when a value is missing, unreadable or of the wrong shape.
 */
import { deviceStorage } from '@/state/deviceStorage';

import { getAsyncToken, getAsyncUser } from './session';

afterEach(async () => {
  // The first test expects no token before it stores one, so nothing may stay behind; spies come
  // off before the store is cleared.
  jest.restoreAllMocks();
  await deviceStorage.clear();
});

describe('getAsyncToken', () => {
  it('reads the stored token, or null', async () => {
    await expect(getAsyncToken()).resolves.toBeNull();
    await deviceStorage.setItem('token', 'tok-9');
    await expect(getAsyncToken()).resolves.toBe('tok-9');
  });

  it('answers null when the store cannot be read', async () => {
    jest.spyOn(deviceStorage, 'getItem').mockRejectedValue(new Error('keystore locked'));
    await expect(getAsyncToken()).resolves.toBeNull();
  });
});

describe('getAsyncUser', () => {
  it.each([
    ['a stored record', JSON.stringify({ userId: 'u1', gender: 'F' }), { userId: 'u1', gender: 'F' }],
    ['nothing stored', undefined, null],
    ['text that is not JSON', '{oops', null],
    ['JSON that is not a record', '"u1"', null],
    ['a JSON list', '[1]', null],
    ['JSON null', 'null', null],
  ])('%s', async (_name, stored, expected) => {
    // Written as raw text, since setJSON could not store the malformed case.
    if (stored !== undefined) await deviceStorage.setItem('user', stored);
    await expect(getAsyncUser()).resolves.toEqual(expected);
  });
});
