// The listing session token of each client. It is a secret, so it lives in secure storage (under
// the client-scoped key name "VelantraV3::CLIENT_<id>::AUTH_TOKEN"), never in plain key-value storage.
import * as secureStorage from '@/platform/secureStorage';
import {
  ClientAsyncStorage,
  clientScopedKey,
  type ClientId,
} from '@/services/storage/ClientAsyncStorage';

export const AUTH_TOKEN_PATH = 'AUTH_TOKEN';

async function tokenKey(clientId?: ClientId | null): Promise<string | null> {
  const id =
    clientId === undefined || clientId === null || clientId === ''
      ? await ClientAsyncStorage.getActiveClientId()
      : clientId;
  return id === null || id === '' ? null : clientScopedKey(id, AUTH_TOKEN_PATH);
}

/**
 * Stores the client's token (the active client's when no id is given), or removes it when the
 * token is absent, empty or null.
 */
export async function saveAuthToken(
  clientId: ClientId | null | undefined,
  token?: string | null,
): Promise<void> {
  if (token !== undefined && token !== null && typeof token !== 'string') {
    throw new Error('No data (in type of string) supplied.');
  }
  const key = await tokenKey(clientId);
  if (key === null) throw new Error('No client id supplied.');
  if (token === undefined || token === null || token === '') await secureStorage.removeSecret(key);
  else await secureStorage.setSecret(key, token);
}

/** The token of that client (the active client by default), or null. */
export async function getAuthToken(clientId?: ClientId | null): Promise<string | null> {
  const key = await tokenKey(clientId);
  if (key === null) return null;
  const token = await secureStorage.getSecret(key);
  return token === '' ? null : token;
}
