/*
 * Checks how entries are filed per client: under the id that is passed or, without one, under the
 * stored active id, and that unusable arguments fail before anything is written. Some expectations
 * look at AsyncStorage directly, so the literal keys and the number of calls are checked as well
 * as the round trip. Call counts are compared with exact figures, so each test needs them to start
 * at zero.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ClientAsyncStorage } from './ClientAsyncStorage';

describe('client-scoped entries', () => {
  test('use the active client unless an id is given; a number and its text are the same', async () => {
    await ClientAsyncStorage.setActiveClientId('494');
    await ClientAsyncStorage.setItem('FAVOURITES', '[1,2]');
    await ClientAsyncStorage.setItem('FAVOURITES', '[3]', 12);

    // The key is spelled out here because a changed format would leave values already on devices
    // unreachable.
    expect(await AsyncStorage.getItem('VelantraV3::CLIENT_494::FAVOURITES')).toBe('[1,2]');
    // Written with the number 12 and read with the text '12': both give "CLIENT_12" in the key.
    expect(await ClientAsyncStorage.getItem('FAVOURITES', '12')).toBe('[3]');
    expect(await ClientAsyncStorage.getItem('FAVOURITES')).toBe('[1,2]');

    // The active id was stored as the text '494', yet the number 494 removes the same entry;
    // client 12's entry stays.
    await ClientAsyncStorage.removeItem('FAVOURITES', 494);
    expect(await ClientAsyncStorage.getItem('FAVOURITES')).toBeNull();
    expect(await ClientAsyncStorage.getItem('FAVOURITES', 12)).toBe('[3]');
  });

  test('follow the active client when it changes', async () => {
    await ClientAsyncStorage.setActiveClientId('1');
    await ClientAsyncStorage.setItem('MESSAGES', 'one');
    await ClientAsyncStorage.setActiveClientId('2');
    // The path is unchanged, but the key has moved from CLIENT_1 to CLIENT_2, where nothing was
    // written.
    expect(await ClientAsyncStorage.getItem('MESSAGES')).toBeNull();
    expect(await ClientAsyncStorage.getActiveClientId()).toBe('2');
    await ClientAsyncStorage.removeActiveClientId();
    expect(await ClientAsyncStorage.getActiveClientId()).toBeNull();
  });

  test('without any client id, getItem yields null without reading the entry', async () => {
    expect(await ClientAsyncStorage.getItem('USER_ID')).toBeNull();
    // The single read is the lookup of the active id; a second one would mean a key had been built
    // from a null id.
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.getItem).toHaveBeenCalledWith('VelantraV3::ACTIVE_CLIENT_ID');
  });

  // Rows about the path or the text pass client 1, so a missing client cannot be the cause of the
  // failure. A string need only be part of the message; the pattern also requires the extra hint
  // that removeItem adds.
  test.each<[string, () => Promise<unknown>, string | RegExp]>([
    ['setItem without a path', () => ClientAsyncStorage.setItem('', 'x', 1), 'No path supplied.'],
    ['getItem without a path', () => ClientAsyncStorage.getItem('', 1), 'No path supplied.'],
    ['removeItem without a path', () => ClientAsyncStorage.removeItem('', 1), 'No path supplied.'],
    [
      'setItem with an empty text',
      () => ClientAsyncStorage.setItem('USER_ID', '', 1),
      'No data (in type of string) supplied.',
    ],
    [
      'setItem with a number',
      () => ClientAsyncStorage.setItem('USER_ID', 5 as unknown as string, 1),
      'No data (in type of string) supplied.',
    ],
    [
      'setItem without a client',
      () => ClientAsyncStorage.setItem('USER_ID', '5'),
      'No client id supplied.',
    ],
    [
      'removeItem without a client',
      () => ClientAsyncStorage.removeItem('USER_ID'),
      /^No client id supplied\. .*key-value storage directly/,
    ],
  ])('%s fails', async (_case, call, message) => {
    await expect(call()).rejects.toThrow(message);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(AsyncStorage.removeItem).not.toHaveBeenCalled();
  });

  test('storage failures reach the caller', async () => {
    // The rejection applies to one call only, so later tests store normally.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(ClientAsyncStorage.setItem('USER_ID', '5', 1)).rejects.toThrow('disk full');
  });
});
