// Secrets on phones: the Keychain (iOS) and the Keystore (Android) through expo-secure-store,
// with the app's keys encoded into the characters it accepts. The store cannot list its keys, so
// the keys the app wrote are kept in an index entry of their own, which lets Clear Data remove
// every secret.
import * as SecureStore from 'expo-secure-store';

import { encodeSecureStoreKey } from './secureStoreKey';

// An encoded key never holds "_" before anything but two hex digits: no app key comes out as this.
const INDEX_KEY = '_index';

// Index updates run one after another, so that concurrent writes cannot lose a key.
let indexQueue: Promise<unknown> = Promise.resolve();

async function readIndex(): Promise<string[]> {
  const text = await SecureStore.getItemAsync(INDEX_KEY);
  if (text === null) return [];
  try {
    const keys: unknown = JSON.parse(text);
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

function updateIndex(change: (keys: string[]) => string[]): Promise<void> {
  const update = indexQueue.then(async () => {
    const keys = await readIndex();
    const next = change(keys);
    if (next.length === keys.length && next.every((key, i) => key === keys[i])) return;
    if (next.length === 0) await SecureStore.deleteItemAsync(INDEX_KEY);
    else await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify(next));
  });
  indexQueue = update.catch(() => undefined);
  return update;
}

export async function getSecret(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(encodeSecureStoreKey(key));
}

export async function setSecret(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(encodeSecureStoreKey(key), value);
  await updateIndex((keys) => (keys.includes(key) ? keys : [...keys, key]));
}

export async function removeSecret(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(encodeSecureStoreKey(key));
  await updateIndex((keys) => keys.filter((indexed) => indexed !== key));
}

/** Removes every secret the app stored; fails, after trying them all, when one could not go. */
export function clearSecrets(): Promise<void> {
  const clearing = indexQueue.then(async () => {
    const keys = await readIndex();
    const results = await Promise.allSettled(
      keys.map((key) => SecureStore.deleteItemAsync(encodeSecureStoreKey(key))),
    );
    const left = keys.filter((_key, i) => results[i].status === 'rejected');
    if (left.length === 0) await SecureStore.deleteItemAsync(INDEX_KEY);
    else await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify(left));
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
  });
  indexQueue = clearing.catch(() => undefined);
  return clearing;
}
