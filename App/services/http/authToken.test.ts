/*
 * Covers saving, reading and removing session tokens per client, checking both the returned token
 * and the raw entries in secure storage. The active client, set through ClientAsyncStorage, stands
 * in whenever no id is given.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorageStandIn } from '@/platform/secureStorage/standIn';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { getAuthToken, saveAuthToken } from './authToken';

test('tokens live in secure storage per client, never in plain key-value storage', async () => {
  await ClientAsyncStorage.setActiveClientId('103');
  await saveAuthToken(103, 'token-103');
  // Ids may be numbers or texts: this one is saved as '7' and read back below as 7, since both
  // give the same key.
  await saveAuthToken('7', 'token-7');

  expect(secureStorageStandIn.entries()).toEqual({
    'VelantraV3::CLIENT_103::AUTH_TOKEN': 'token-103',
    'VelantraV3::CLIENT_7::AUTH_TOKEN': 'token-7',
  });
  expect(await AsyncStorage.getAllKeys()).toEqual(['VelantraV3::ACTIVE_CLIENT_ID']);
  expect(await getAuthToken()).toBe('token-103');
  expect(await getAuthToken(7)).toBe('token-7');
});

test.each([[null], [undefined], ['']])('saving %p removes the token', async (token) => {
  // A token is stored first, so the empty storage at the end proves a removal.
  await saveAuthToken(103, 'token-103');
  await saveAuthToken(103, token);
  expect(await getAuthToken(103)).toBeNull();
  expect(secureStorageStandIn.entries()).toEqual({});
});

test('without an id, the active client is meant; without an active client there is none', async () => {
  expect(await getAuthToken()).toBeNull();
  // A null id falls back to the active client; as there is none, saving rejects while reading just
  // gives null.
  await expect(saveAuthToken(null, 'token')).rejects.toThrow('No client id supplied.');

  await ClientAsyncStorage.setActiveClientId('12');
  await saveAuthToken(undefined, 'token-12');
  expect(await getAuthToken(12)).toBe('token-12');
});

test('a token that is not a text is refused', async () => {
  await expect(saveAuthToken(1, 42 as unknown as string)).rejects.toThrow(
    'No data (in type of string) supplied.',
  );
  expect(secureStorageStandIn.entries()).toEqual({});
});
