/*
 * Checks both forms of restartApp: the one jest resolves, which only counts, and the phone one,
 * whose call to Expo is mocked.
 */
import { restartCount } from '../test/fakeAppRestart';
import { restartApp } from './appRestart';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

describe('restartApp', () => {
  it('in jest only counts the restarts asked for', async () => {
    await restartApp();
    await restartApp();
    expect(restartCount()).toBe(2);
  });

  it('on phones reloads the running bundle through Expo', async () => {
    // The .native suffix picks the phone module explicitly; its own import of expo still gets the
    // mock.
    const phone: typeof import('./appRestart.native') = jest.requireActual('./appRestart.native');
    await phone.restartApp();
    expect(
      jest.requireMock<{ reloadAppAsync: jest.Mock }>('expo').reloadAppAsync,
    ).toHaveBeenCalledTimes(1);
  });
});
