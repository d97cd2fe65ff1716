// Values kept per client, under "VelantraV3::CLIENT_<id>::<path>", and the active client's id.
// Without an explicit id, every access names the active client.
import * as keyValueStorage from '@/platform/keyValueStorage';

export const ACTIVE_CLIENT_ID_KEY = 'VelantraV3::ACTIVE_CLIENT_ID';

/** A client id as a number or as its text: both name the same entries. */
export type ClientId = string | number;

const NO_PATH = 'No path supplied.';
const NO_DATA = 'No data (in type of string) supplied.';
const NO_CLIENT_ID = 'No client id supplied.';

/** The key of `path` for a client; the id goes in unchanged. */
export function clientScopedKey(clientId: ClientId, path: string): string {
  return `VelantraV3::CLIENT_${clientId}::${path}`;
}

function checkPath(path: string | undefined | null): asserts path is string {
  if (typeof path !== 'string' || path.length === 0) throw new Error(NO_PATH);
}

function hasId(clientId: ClientId | null | undefined): clientId is ClientId {
  return clientId !== undefined && clientId !== null && clientId !== '';
}

async function resolveClientId(clientId?: ClientId | null): Promise<ClientId | null> {
  if (hasId(clientId)) return clientId;
  const active = await keyValueStorage.getItem(ACTIVE_CLIENT_ID_KEY);
  return hasId(active) ? active : null;
}

export const ClientAsyncStorage = {
  async setItem(path: string, text: string, clientId?: ClientId | null): Promise<void> {
    checkPath(path);
    if (typeof text !== 'string' || text.length === 0) throw new Error(NO_DATA);
    const id = await resolveClientId(clientId);
    if (id === null) throw new Error(NO_CLIENT_ID);
    await keyValueStorage.setItem(clientScopedKey(id, path), text);
  },

  async getItem(path: string, clientId?: ClientId | null): Promise<string | null> {
    checkPath(path);
    const id = await resolveClientId(clientId);
    if (id === null) return null;
    return keyValueStorage.getItem(clientScopedKey(id, path));
  },

  async removeItem(path: string, clientId?: ClientId | null): Promise<void> {
    checkPath(path);
    const id = await resolveClientId(clientId);
    if (id === null) {
      throw new Error(
        `${NO_CLIENT_ID} To remove an entry that belongs to no client, use the key-value storage directly.`,
      );
    }
    await keyValueStorage.removeItem(clientScopedKey(id, path));
  },

  /** Callers pass the JSON text of the numeric id, e.g. "494". */
  setActiveClientId(id: string): Promise<void> {
    return keyValueStorage.setItem(ACTIVE_CLIENT_ID_KEY, id);
  },

  getActiveClientId(): Promise<string | null> {
    return keyValueStorage.getItem(ACTIVE_CLIENT_ID_KEY);
  },

  removeActiveClientId(): Promise<void> {
    return keyValueStorage.removeItem(ACTIVE_CLIENT_ID_KEY);
  },
};
