/** The phone's secure store (Keychain / Keystore) for the session token. */
import * as SecureStore from 'expo-secure-store';

export interface SecureSlot {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const secureSlot: SecureSlot = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
