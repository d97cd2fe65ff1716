// On phones the database files belong to the app alone: nothing to wait for.
export function awaitStorageRelease(): Promise<void> {
  return Promise.resolve();
}
