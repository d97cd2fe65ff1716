/*
 * Checks which map the hook hands to a screen for each state of the storage, and whether that
 * choice is logged. Each case stores a record under the cache key, makes the read fail or leaves
 * the storage alone, then mounts the hook through one helper that waits out the empty starting
 * map. The analytics spy is set before the mount, so logged failures can be read back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import { BUILT_IN_ICON_PHRASE_MAP } from '@/content/cells/builtInIconPhraseMap';
import { Analytics } from '@/services/logging/Analytics';
import { AsyncKeyPrefix, STATIC_CONTENT_PATHS } from '@/services/staticContent/StorageManager';
import { useIconPhraseMap } from './useIconPhraseMap';

const KEY = AsyncKeyPrefix + STATIC_CONTENT_PATHS.iconPhraseMap;
const FAILED = '[VelantraList] -> Getting Icon Phrase failed: useIconPhraseMap() ';
const META = { updated: '2025-01-01T00:00:00.000Z' };

let catchError: jest.SpyInstance;
beforeEach(() => {
  catchError = jest.spyOn(Analytics, 'catchError');
});
afterEach(() => jest.restoreAllMocks());

/** The map once the hook has read the cache; it is empty until then. */
async function loadedMap() {
  const { result } = renderHook(() => useIconPhraseMap());
  expect(result.current.iconPhraseMap).toEqual({});
  // A cached {} would pass the hook's shape check yet equal the starting map, so this wait would
  // time out; a stored map needs at least one icon.
  await waitFor(() => expect(result.current.iconPhraseMap).not.toEqual({}));
  return result.current.iconPhraseMap;
}

const failures = () => catchError.mock.calls.map(([location, error]) => [location, String(error)]);

describe('useIconPhraseMap', () => {
  test('without a cached copy the built-in map is used, and nothing is logged', async () => {
    expect(await loadedMap()).toBe(BUILT_IN_ICON_PHRASE_MAP);
    expect(failures()).toEqual([]);
  });

  test('a cached copy replaces the built-in map whole', async () => {
    // An icon with an empty list of phrases is still valid, as `every` holds for an empty array.
    const downloaded = { Restricted: ['Approval needed'], InfectionDroplet: [] };
    await AsyncStorage.setItem(KEY, JSON.stringify({ meta: META, data: downloaded }));
    expect(await loadedMap()).toEqual(downloaded);
  });

  test('a record without content silently gives the built-in map', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ meta: META }));
    expect(await loadedMap()).toBe(BUILT_IN_ICON_PHRASE_MAP);
    expect(failures()).toEqual([]);
  });

  // Only undefined data skips the shape check, so a stored null is logged like the other wrong
  // forms, unlike the record without content above.
  test.each<[string, unknown]>([
    ['a list', [['Contact Precautions']]],
    ['a text', 'InfectionContact'],
    ['null', null],
    ['a phrase that is not a list', { InfectionContact: 'Contact Precautions' }],
    ['a list holding a number', { InfectionContact: ['Contact Precautions', 3] }],
  ])('a cached copy holding %s gives the built-in map and is logged', async (_case, data) => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ meta: META, data }));
    expect(await loadedMap()).toBe(BUILT_IN_ICON_PHRASE_MAP);
    expect(failures()).toEqual([
      [FAILED, 'Error: The cached icon-phrase map is not a map of icon names to lists of phrases.'],
    ]);
  });

  test.each<[string, () => unknown]>([
    ['a stored text that is not JSON', () => AsyncStorage.setItem(KEY, '{broken')],
    [
      'a failing storage',
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk error')),
    ],
  ])('%s gives the built-in map and is logged', async (_case, arrange) => {
    await arrange();
    expect(await loadedMap()).toBe(BUILT_IN_ICON_PHRASE_MAP);
    // Just the count and the location are checked, since the two causes carry different error
    // texts.
    expect(failures()).toHaveLength(1);
    expect(failures()[0][0]).toBe(FAILED);
  });
});
