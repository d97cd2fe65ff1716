// In-memory secrets for the browser and jest. A browser build keeps them only for the life of
// the page: localStorage would hand them to any script on the origin, so they are not put there.

const values = new Map<string, string>();

export const secureStorageStandIn = {
  /** What is stored now, for assertions. */
  entries: (): Record<string, string> => Object.fromEntries(values),
  reset: (): void => values.clear(),
  /** Keeps the text entries of `secrets` (anything else in it is skipped). */
  keep(secrets: Record<string, unknown> | undefined): void {
    if (!secrets || typeof secrets !== 'object') return;
    for (const [key, value] of Object.entries(secrets)) {
      if (key !== '' && typeof value === 'string') values.set(key, value);
    }
  },
};

function checkKey(key: string): void {
  if (key.length === 0) throw new Error('A secure-storage key must not be empty.');
}

export async function getSecret(key: string): Promise<string | null> {
  checkKey(key);
  return values.get(key) ?? null;
}

export async function setSecret(key: string, value: string): Promise<void> {
  checkKey(key);
  values.set(key, value);
}

export async function removeSecret(key: string): Promise<void> {
  checkKey(key);
  values.delete(key);
}

export async function clearSecrets(): Promise<void> {
  values.clear();
}
