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
