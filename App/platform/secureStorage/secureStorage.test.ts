import { clearSecrets, getSecret, removeSecret, setSecret } from '@/platform/secureStorage';
import { secureStorageStandIn } from './standIn';

describe('secureStorage (the stand-in that the browser and jest use)', () => {
  it('round-trips, replaces and removes secrets', async () => {
    const key = 'VelantraV3::CLIENT_12::AUTH_TOKEN';
    expect(await getSecret(key)).toBeNull();
    await setSecret(key, 'first');
    await setSecret(key, 'second');
    await setSecret('ID_TOKEN', 'id');
    expect(await getSecret(key)).toBe('second');

    await removeSecret(key);
    // Removing a key that was never stored resolves quietly.
    await removeSecret('never-stored');
    expect(await getSecret(key)).toBeNull();
    expect(secureStorageStandIn.entries()).toEqual({ ID_TOKEN: 'id' });

    await clearSecrets();
    expect(secureStorageStandIn.entries()).toEqual({});
  });

  it('refuses an empty key', async () => {
    await expect(setSecret('', 'x')).rejects.toThrow('must not be empty');
  });

  it('starts every test empty', () => {
    expect(secureStorageStandIn.entries()).toEqual({});
  });
});

describe('secureStorage in the browser', () => {
  it('keeps the text secrets the page handed over before the app started', async () => {
    globalThis.__TESSARINE_STORED_SECRETS__ = { ID_TOKEN: 'id', '': 'x', REFRESH_TOKEN: 7 };
    try {
      type Browser = typeof import('./index');
      let browser: Browser | undefined;
      // A fresh module registry makes the module run its start again instead of returning a copy
      // loaded earlier.
      jest.isolateModules(() => {
        browser = jest.requireActual<Browser>('@/platform/secureStorage/index.ts');
      });
      expect(await browser?.getSecret('ID_TOKEN')).toBe('id');
      expect(await browser?.getSecret('REFRESH_TOKEN')).toBeNull();
    } finally {
      globalThis.__TESSARINE_STORED_SECRETS__ = undefined;
    }
  });
});
