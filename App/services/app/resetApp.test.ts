/*
 * Checks that resetApp triggers one restart and that a rejected restart is recorded instead of
 * escaping.
 */
import * as appRestart from '@/platform/appRestart';
import { crashRecordsStandIn } from '@/platform/crashRecords/standIn';
import { restartCount } from '@/test/fakeAppRestart';
import { resetApp } from './resetApp';

test('restarts the app through the platform', () => {
  resetApp();
  expect(restartCount()).toBe(1);
});

test('a failed restart is recorded instead of rejecting unhandled', async () => {
  jest.spyOn(appRestart, 'restartApp').mockRejectedValueOnce(new Error('no bundle'));
  resetApp();
  // resetApp returns nothing to await, so a timer turn lets its catch handler run before the
  // records are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(crashRecordsStandIn.errors.map((error) => error.message)).toEqual([
    '[resetApp] -> Restarting the app failed: resetApp() no bundle',
  ]);
});
