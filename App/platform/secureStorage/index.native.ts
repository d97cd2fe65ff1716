// Secrets on phones: the Keychain (iOS) and the Keystore (Android) through expo-secure-store,
// with the app's keys encoded into the characters it accepts.
import * as SecureStore from 'expo-secure-store';

import { encodeSecureStoreKey } from './secureStoreKey';

export async function getSecret(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(encodeSecureStoreKey(key));
}

export async function setSecret(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(encodeSecureStoreKey(key), value);
}

export async function removeSecret(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(encodeSecureStoreKey(key));
}
