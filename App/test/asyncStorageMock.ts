// AsyncStorage's own jest mock, with one fix: it reads a stored empty text back as null and never
// removes one, where the real storage keeps "" like any other text.

type Entry = [key: string, value: string | null];

interface AsyncStorageMock {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
  multiGet: jest.Mock;
  multiRemove: jest.Mock;
  clear: () => Promise<null>;
}

export function createAsyncStorageMock(): AsyncStorageMock {
  const mock: AsyncStorageMock = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  // The mock replaces its storage object on clear(), so look it up at every call.
  const storage = () => mock.__INTERNAL_MOCK_STORAGE__;

  mock.multiGet.mockImplementation(
    async (keys: string[], callback?: (error: null, values: Entry[]) => void) => {
      const values = keys.map((key): Entry => [
        key,
        Object.hasOwn(storage(), key) ? storage()[key] : null,
      ]);
      callback?.(null, values);
      return values;
    },
  );
  mock.multiRemove.mockImplementation(async (keys: string[], callback?: (error: null) => void) => {
    for (const key of keys) delete storage()[key];
    callback?.(null);
    return null;
  });
  return mock;
}

/** Empties the storage and forgets the calls, keeping the implementations. */
export function resetAsyncStorageMock(mock: object): void {
  (mock as AsyncStorageMock).__INTERNAL_MOCK_STORAGE__ = {};
  for (const member of Object.values(mock)) {
    if (jest.isMockFunction(member)) member.mockClear();
  }
}
