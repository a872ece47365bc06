import { SECURE_KEYS } from '@/state/deviceStorage';

import { STORAGE_KEYS } from './keys';

// Installed apps hold their session and progress under these names: renaming one signs every
// user out or loses their place.
describe('STORAGE_KEYS', () => {
  it.each([
    ['token', 'token'],
    ['user', 'user'],
    ['LastOrderID', 'LastOrderID'],
    ['LastPopUp', 'LastPopUp'],
    ['OnBoardingFlow', 'OnBoardingFlow'],
    ['CurrentFormStatus', 'CurrentFormStatus'],
    ['CurTransactionID', 'CurTransactionID'],
    ['BuildHabitIntro', 'BuildHabitIntro'],
    ['storageKey', '@storage_Key'],
    ['swirlUser', 'swirl_user'],
  ] as const)('%s is stored as "%s"', (key, name) => {
    expect(STORAGE_KEYS[key]).toBe(name);
  });

  it('keeps the token, and only the token, in the secure store', () => {
    expect(SECURE_KEYS).toEqual([STORAGE_KEYS.token]);
  });
});
