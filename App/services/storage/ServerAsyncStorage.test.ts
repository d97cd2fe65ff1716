import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashRecordsStandIn } from '@/platform/crashRecords/standIn';
import { Analytics } from '@/services/logging/Analytics';
import { ServerAsyncStorage } from './ServerAsyncStorage';
import { ROOT_URL } from '@/services/server/serverOrigins';

test('stores and reads the server settings, with their defaults', async () => {
  // Needs empty storage: the defaults show only while none of the three keys has been written.
  expect(await ServerAsyncStorage.getUrl()).toBe(ROOT_URL);
  expect(await ServerAsyncStorage.getCustomHost()).toBeNull();
  expect(await ServerAsyncStorage.getShowDraftContent()).toBe(false);

  await ServerAsyncStorage.saveUrl('https://qa.example.com');
  await ServerAsyncStorage.saveCustomHost('abc.tunnel.example.com');
  await ServerAsyncStorage.saveShowDraftContent(true);

  expect(await ServerAsyncStorage.getUrl()).toBe('https://qa.example.com');
  expect(await ServerAsyncStorage.getCustomHost()).toBe('abc.tunnel.example.com');
  expect(await ServerAsyncStorage.getShowDraftContent()).toBe(true);
  // The flag is kept as text, and reading compares it with exactly 'true', so the stored form
  // matters.
  expect(await AsyncStorage.getItem('SHOW_DRAFT_CONTENT')).toBe('true');

  await ServerAsyncStorage.saveShowDraftContent(false);
  expect(await AsyncStorage.getItem('SHOW_DRAFT_CONTENT')).toBe('false');
});

// Only the exact lower-case text 'true' turns drafts on; 'TRUE' and '1' do not match it, so an
// unexpected value hides drafts.
test.each([['yes'], ['TRUE'], ['1']])('the draft flag stored as %p is off', async (stored) => {
  await AsyncStorage.setItem('SHOW_DRAFT_CONTENT', stored);
  expect(await ServerAsyncStorage.getShowDraftContent()).toBe(false);
});

test.each<[string, () => Promise<unknown>, unknown, string]>([
  [
    'getUrl',
    () => ServerAsyncStorage.getUrl(),
    ROOT_URL,
    '[ServerAsyncStorage] -> Getting a url failed: getUrl() ',
  ],
  [
    'getCustomHost',
    () => ServerAsyncStorage.getCustomHost(),
    null,
    '[ServerAsyncStorage] -> Getting custom host failed: getCustomHost() ',
  ],
  [
    'getShowDraftContent',
    () => ServerAsyncStorage.getShowDraftContent(),
    false,
    '[ServerAsyncStorage] -> Getting show draft content value failed: getShowDraftContent() ',
  ],
])('%s logs a failed read and yields its neutral value', async (_case, read, neutral, location) => {
  const failure = new Error('disk gone');
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(failure);
  // The spy only watches: the real catchError still runs, which the crash record checked below
  // depends on.
  const catchError = jest.spyOn(Analytics, 'catchError');

  expect(await read()).toBe(neutral);
  expect(catchError).toHaveBeenCalledWith(location, failure);
  // The read does not wait for the error to be recorded, so a zero timer lets pending promise
  // callbacks finish before the records are examined.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(crashRecordsStandIn.errors.map((error) => error.message)).toEqual(['disk gone']);
  // Puts the unwatched method back, so the spy does not carry over into the next row.
  catchError.mockRestore();
});

test.each<[string, () => Promise<void>]>([
  ['saveUrl', () => ServerAsyncStorage.saveUrl('https://x.example.com')],
  ['saveCustomHost', () => ServerAsyncStorage.saveCustomHost('x')],
  ['saveShowDraftContent', () => ServerAsyncStorage.saveShowDraftContent(true)],
])('%s passes a storage failure on', async (_case, save) => {
  // The save methods return the storage promise without catching, so the same error arrives at the
  // caller.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  await expect(save()).rejects.toThrow('disk full');
});
