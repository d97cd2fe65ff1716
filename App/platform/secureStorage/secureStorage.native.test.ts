/*
 * Checks the phone's key encoding and secret storage against a fake keychain held in a Map. The
 * pairs in `keys` feed both halves: first the encoder and decoder alone, then `index.native`,
 * whose writes must land under the encoded names. The fake also exposes the stored `_index`, so
 * the tests can compare it with the secrets that remain. The keychain is shared by the storage
 * tests and emptied before each of them.
 */
import { decodeSecureStoreKey, encodeSecureStoreKey } from './secureStoreKey';

// A keychain that enforces expo-secure-store's own key rule.
const mockKeychain = new Map<string, string>();
// Jest lifts this call above the imports, and its factory may use an outer variable only when the
// name starts with `mock`.
jest.mock('expo-secure-store', () => {
  const check = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    // The check runs inside an async function, so a bad key such as 'a:b' rejects the promise
    // instead of throwing at the call.
    getItemAsync: async (key: string) => (check(key), mockKeychain.get(key) ?? null),
    setItemAsync: async (key: string, value: string) => (
      check(key),
      void mockKeychain.set(key, value)
    ),
    deleteItemAsync: async (key: string) => (check(key), void mockKeychain.delete(key)),
  };
});

const phone: typeof import('./index.native') = jest.requireActual('./index.native');

/**
 * 'a:b' and 'a_3Ab' belong together: if "_" were kept as it is, both would be stored as 'a_3Ab'
 * and overwrite each other.
 */
const keys = [
  ['VelantraV3::CLIENT_12::AUTH_TOKEN', 'VelantraV3_3A_3ACLIENT_5F12_3A_3AAUTH_5FTOKEN'],
  ['ID_TOKEN', 'ID_5FTOKEN'],
  ['plain.key-1', 'plain.key-1'],
  ['a:b', 'a_3Ab'],
  ['a_3Ab', 'a_5F3Ab'],
  ['with space/and(more)!', 'with_20space_2Fand_28more_29_21'],
  ['é€', '_C3_A9_E2_82_AC'],
] as const;

describe('secure-store keys', () => {
  it.each(keys)('encodes %j into the accepted characters and back', (key, encoded) => {
    expect(encodeSecureStoreKey(key)).toBe(encoded);
    expect(decodeSecureStoreKey(encoded)).toBe(key);
  });

  it('keeps distinct keys distinct', () => {
    const encoded = new Set(keys.map(([key]) => encodeSecureStoreKey(key)));
    expect(encoded.size).toBe(keys.length);
  });
});

describe('secureStorage on phones', () => {
  beforeEach(() => mockKeychain.clear());

  it('stores every key of the app under its encoded name', async () => {
    for (const [key] of keys) await phone.setSecret(key, `value of ${key}`);
    for (const [key] of keys) expect(await phone.getSecret(key)).toBe(`value of ${key}`);
    // Beside them, the index of the app's keys.
    const stored = [...mockKeychain.keys()].filter((key) => key !== '_index');
    // A Map lists keys in insertion order, so this compares the order of the writes as well as the
    // names.
    expect(stored).toEqual(keys.map(([, encoded]) => encoded));

    await phone.removeSecret('a:b');
    expect(await phone.getSecret('a:b')).toBeNull();
    expect(await phone.getSecret('a_3Ab')).toBe('value of a_3Ab');
  });

  it('clears every secret it stored, and only those', async () => {
    mockKeychain.set('foreign', 'not the app’s');
    // The writes start together, so the index has to end up with every key although none waited
    // for another.
    await Promise.all(keys.map(([key]) => phone.setSecret(key, 'value')));
    await phone.setSecret('ID_TOKEN', 'again');
    await phone.removeSecret('a:b');
    // Seven keys less 'a:b' leave six; writing ID_TOKEN a second time must not list it twice.
    expect(JSON.parse(mockKeychain.get('_index')!)).toHaveLength(keys.length - 1);

    await phone.clearSecrets();
    expect([...mockKeychain.keys()]).toEqual(['foreign']);
    // Clearing with nothing stored must succeed and leave the index usable for the next write.
    await phone.clearSecrets();
    await phone.setSecret('ID_TOKEN', 'later');
    expect(JSON.parse(mockKeychain.get('_index')!)).toEqual(['ID_TOKEN']);
  });

  it('rejects an empty key instead of throwing', async () => {
    await expect(phone.getSecret('')).rejects.toThrow('must not be empty');
  });
});
