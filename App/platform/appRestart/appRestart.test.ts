/*
 * Checks restartApp as jest resolves it, by the count of restarts, and the phone form by its call
 * to a mocked Expo.
 */
import { restartCount } from '@/test/fakeAppRestart';
import { restartApp } from '@/platform/appRestart';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

describe('restartApp', () => {
  it('in jest only counts the restarts asked for', async () => {
    await restartApp();
    await restartApp();
    expect(restartCount()).toBe(2);
  });

  it('on phones reloads the running bundle through Expo', async () => {
    // Only this module is the actual one; the expo it imports stays mocked, so nothing reloads.
    const phone: typeof import('./index.native') = jest.requireActual('./index.native');
    await phone.restartApp();
    expect(
      jest.requireMock<{ reloadAppAsync: jest.Mock }>('expo').reloadAppAsync,
    ).toHaveBeenCalledTimes(1);
  });
});
