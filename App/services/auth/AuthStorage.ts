// Where the signed-in state outlives restarts. The user id and the signed-in marker are plain
// key-value entries; the ID and refresh tokens are secrets and live only in secure storage.
import * as keyValueStorage from '@/platform/keyValueStorage';
import * as secureStorage from '@/platform/secureStorage';

export const USER_UID_KEY = 'USER_UID';
export const ID_TOKEN_KEY = 'ID_TOKEN';
export const REFRESH_TOKEN_KEY = 'REFRESH_TOKEN';
export const IS_AUTHENTICATED_KEY = 'IS_AUTHENTICATED';

export interface StoredSignIn {
  uid: string | null;
  idToken: string | null;
  /** Any non-empty "IS_AUTHENTICATED" text counts as signed in. */
  isAuthenticated: boolean;
}

export interface SignInToStore {
  uid: string;
  idToken: string;
  /** Absent or empty: no refresh token is kept. */
  refreshToken?: string;
}

const nonEmpty = (value: string | null): string | null => (value === '' ? null : value);

/** Runs every step, then fails with the first failure, so one failing removal stops no other. */
async function settleAll(steps: Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(steps);
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}

export const AuthStorage = {
  async read(): Promise<StoredSignIn> {
    const [entries, idToken] = await Promise.all([
      keyValueStorage.getItems([USER_UID_KEY, IS_AUTHENTICATED_KEY]),
      secureStorage.getSecret(ID_TOKEN_KEY),
    ]);
    const values = new Map(entries);
    return {
      uid: nonEmpty(values.get(USER_UID_KEY) ?? null),
      idToken: nonEmpty(idToken),
      isAuthenticated: Boolean(values.get(IS_AUTHENTICATED_KEY)),
    };
  },

  /** The secrets go first and the signed-in marker last, so a half-done save never reads as signed in. */
  async save({ uid, idToken, refreshToken }: SignInToStore): Promise<void> {
    await Promise.all([
      secureStorage.setSecret(ID_TOKEN_KEY, idToken),
      refreshToken
        ? secureStorage.setSecret(REFRESH_TOKEN_KEY, refreshToken)
        : secureStorage.removeSecret(REFRESH_TOKEN_KEY),
    ]);
    await keyValueStorage.setItems([
      [USER_UID_KEY, uid],
      [IS_AUTHENTICATED_KEY, 'true'],
    ]);
  },

  /** Removes all four entries; fails when any of them could not be removed. */
  clear(): Promise<void> {
    return settleAll([
      keyValueStorage.removeItems([IS_AUTHENTICATED_KEY, USER_UID_KEY]),
      secureStorage.removeSecret(ID_TOKEN_KEY),
      secureStorage.removeSecret(REFRESH_TOKEN_KEY),
    ]);
  },

  async getIdToken(): Promise<string | null> {
    return nonEmpty(await secureStorage.getSecret(ID_TOKEN_KEY));
  },

  setIdToken(idToken: string): Promise<void> {
    return secureStorage.setSecret(ID_TOKEN_KEY, idToken);
  },

  async getRefreshToken(): Promise<string | null> {
    return nonEmpty(await secureStorage.getSecret(REFRESH_TOKEN_KEY));
  },

  setRefreshToken(refreshToken: string): Promise<void> {
    return secureStorage.setSecret(REFRESH_TOKEN_KEY, refreshToken);
  },
};
