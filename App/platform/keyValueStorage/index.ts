// Key-value storage of texts: AsyncStorage on phones and in the browser (where it keeps its
// entries in localStorage); jest runs the library's own mock.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type KeyValueEntry = readonly [key: string, value: string | null];

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** The values of `keys`, in their order; null for a key that holds nothing. */
export async function getItems(keys: readonly string[]): Promise<KeyValueEntry[]> {
  if (keys.length === 0) return [];
  return [...(await AsyncStorage.multiGet(keys))];
}

export async function setItems(
  entries: readonly (readonly [key: string, value: string])[],
): Promise<void> {
  if (entries.length > 0) await AsyncStorage.multiSet(entries);
}

export async function removeItems(keys: readonly string[]): Promise<void> {
  if (keys.length > 0) await AsyncStorage.multiRemove(keys);
}

export async function getAllKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())];
}
