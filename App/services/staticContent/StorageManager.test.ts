/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { cloudStorageStandIn } from '@/platform/cloudStorage/standIn';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import { startFileServer, type FileServer } from '@/test/startFileServer';
import { FirebaseServices } from '@/services/logging/FirebaseServices';
import {
  AsyncKeyPrefix,
  STATIC_CONTENT_PATHS,
  downloadJSON,
  downloadLatestTranslations,
  loadCachedTranslations,
  loadFromCache,
} from './StorageManager';
import { translations } from '@/services/translations/translations';
import { updateTranslations } from '@/services/translations/updateTranslations';

const MAP_PATH = STATIC_CONTENT_PATHS.iconPhraseMap;
/**
 * Written out instead of built from `AsyncKeyPrefix`, so that a change of prefix or path, after
 * which records already stored would no longer be found, fails a test.
 */
const MAP_KEY = 'VelantraV3::StorageManager::static-content-v3/icon-phrase-map.json';
const TRANSLATIONS_KEY = 'VelantraV3::StorageManager::static-content-v3/translations.json';
/**
 * Compared with the logged location character for character, including the space at the end.
 */
const LOAD_FAILED =
  '[StorageManager] -> Loading cached translations failed: loadCachedTranslations() ';

let files: FileServer;

beforeAll(async () => {
  files = await startFileServer();
});
afterAll(() => files.close());
beforeEach(() => files.reset());
// The `translations` object is shared by the tests, so its texts and language are set back here; a
// French setting left behind would change what the next test reads.
afterEach(() => {
  jest.restoreAllMocks();
  updateTranslations();
  translations.setLanguage('en');
});

/** Puts a file in cloud storage whose download address is served by the file server. */
function publish(path: string, content: unknown, updated: string, body = JSON.stringify(content)) {
  // `body` can differ from the JSON of `content`, which lets a test serve a text that does not
  // parse.
  const served = `/files/${path}`;
  files.serve(served, { body });
  // Gives back the file's metadata, which tests expect to find again in the stored record.
  return cloudStorageStandIn.putFile(path, {
    content: body,
    updated,
    downloadURL: files.url(served),
  });
}

const storedText = (key: string) => AsyncStorage.getItem(key);
/**
 * A key with nothing stored reads as null, because the text "null" is parsed in its place.
 */
const stored = async (key: string) => JSON.parse((await storedText(key)) ?? 'null');

describe('downloadJSON', () => {
  test('downloads a file not yet cached and stores it with its metadata', async () => {
    const meta = publish(MAP_PATH, { pill: 'tablet' }, '2024-03-01T10:00:00.000Z');

    await expect(downloadJSON(MAP_PATH)).resolves.toEqual({ pill: 'tablet' });

    expect(AsyncKeyPrefix + MAP_PATH).toBe(MAP_KEY);
    expect(await stored(MAP_KEY)).toEqual({ meta, data: { pill: 'tablet' } });
    expect(files.hits(`/files/${MAP_PATH}`)).toBe(1);
  });

  test('downloads from the data: address that the browser stand-in gives', async () => {
    cloudStorageStandIn.putFile(MAP_PATH, { content: '{"pill":"ünïcode"}', updated: '2024-01-01' });

    await expect(downloadJSON(MAP_PATH)).resolves.toEqual({ pill: 'ünïcode' });
  });

  test('reuses the cached copy while cloud storage reports the same version, and stores the fresh metadata', async () => {
    const meta = publish(MAP_PATH, { pill: 'new' }, '2024-03-01T10:00:00.000Z');
    // Has the published `updated` but another `generation`, and still counts as the same version.
    // Its data differs from the published file, so the result tells which of the two was used.
    await AsyncStorage.setItem(
      MAP_KEY,
      JSON.stringify({
        meta: { updated: meta.updated, generation: 'old' },
        data: { pill: 'cached' },
      }),
    );

    await expect(downloadJSON(MAP_PATH)).resolves.toEqual({ pill: 'cached' });

    expect(files.hits(`/files/${MAP_PATH}`)).toBe(0);
    // The content stays, but the old `generation` is gone: the record is rewritten with the
    // metadata just read.
    expect(await stored(MAP_KEY)).toEqual({ meta, data: { pill: 'cached' } });
  });

  test('downloads again once cloud storage reports another version', async () => {
    publish(MAP_PATH, { pill: 'first' }, '2024-03-01T10:00:00.000Z');
    await downloadJSON(MAP_PATH);
    // Publishes to the same path with a later `updated`, so the record from the first call no
    // longer matches.
    const meta = publish(MAP_PATH, { pill: 'second' }, '2024-04-01T10:00:00.000Z');

    await expect(downloadJSON(MAP_PATH)).resolves.toEqual({ pill: 'second' });

    expect(await stored(MAP_KEY)).toEqual({ meta, data: { pill: 'second' } });
    expect(files.hits(`/files/${MAP_PATH}`)).toBe(2);
  });

  // `loadFromCache` may reject on such a text, but `downloadJSON` treats an unreadable record as
  // none, so a damaged cache repairs itself by the next successful download.
  test.each([
    ['a text that is not JSON', 'not json {'],
    ['JSON that is not a record', '[1, 2]'],
    ['metadata that is not an object', '{"meta": "2024", "data": {}}'],
  ])('fetches afresh over a cached record holding %s', async (_case, text) => {
    const meta = publish(MAP_PATH, { pill: 'fresh' }, '2024-03-01T10:00:00.000Z');
    await AsyncStorage.setItem(MAP_KEY, text);

    await expect(downloadJSON(MAP_PATH)).resolves.toEqual({ pill: 'fresh' });
    expect(await stored(MAP_KEY)).toEqual({ meta, data: { pill: 'fresh' } });
  });

  test('downloads when the cached record of the same version has no content', async () => {
    const meta = publish(MAP_PATH, { pill: 'fresh' }, '2024-03-01T10:00:00.000Z');
    // The version matches but there is no data; reusing this record would resolve to undefined
    // instead of the file's content.
    await AsyncStorage.setItem(MAP_KEY, JSON.stringify({ meta }));

    await expect(downloadJSON(MAP_PATH)).resolves.toEqual({ pill: 'fresh' });
  });

  // Kept as text so that the stored value can be compared exactly. Its date is older than the
  // files published below, so the copy counts as outdated and a download is tried.
  const CACHED = JSON.stringify({
    meta: { updated: '2020-01-01T00:00:00.000Z' },
    data: { pill: 'cached' },
  });

  // The cases break `downloadJSON` at successive steps: reading the metadata, the HTTP answer,
  // parsing, the check for an object or array, and the final write. A bare 42 parses as JSON but
  // fails that check.
  test.each<[string, () => void]>([
    ['the file is missing from cloud storage', () => {}],
    [
      'the device is offline',
      () => {
        jest.spyOn(FirebaseServices.storage, 'ref').mockReturnValue({
          fullPath: MAP_PATH,
          getMetadata: () => Promise.reject(new Error('storage/retry-limit-exceeded')),
          getDownloadURL: () => Promise.reject(new Error('storage/retry-limit-exceeded')),
        });
      },
    ],
    [
      'the download answers 404',
      () => {
        publish(MAP_PATH, {}, '2024-03-01T10:00:00.000Z');
        // Replaces the answer at the address just published, so the metadata is still read and
        // only the download fails.
        files.serve(`/files/${MAP_PATH}`, { status: 404, body: '' });
      },
    ],
    [
      'the download answers 500',
      () => {
        publish(MAP_PATH, {}, '2024-03-01T10:00:00.000Z');
        // This body would itself give an empty object, so only the check of the stored text below
        // tells an accepted answer from a failure.
        files.serve(`/files/${MAP_PATH}`, { status: 500, body: '{}' });
      },
    ],
    [
      'the download is not JSON',
      () => void publish(MAP_PATH, null, '2024-03-01T10:00:00.000Z', '<html>sign in</html>'),
    ],
    [
      'the download is a bare JSON value',
      () => void publish(MAP_PATH, 42, '2024-03-01T10:00:00.000Z'),
    ],
    [
      'storing the record fails',
      () => {
        publish(MAP_PATH, { pill: 'fresh' }, '2024-03-01T10:00:00.000Z');
        // Fails just the next write. `arrange` runs after the cached record is stored, so that is
        // the write made by `downloadJSON`.
        jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      },
    ],
  ])('resolves to an empty object and keeps the stored record when %s', async (_case, arrange) => {
    await AsyncStorage.setItem(MAP_KEY, CACHED);
    arrange();

    // The older cached copy is not handed out on failure; a caller that wants it must ask
    // `loadFromCache`.
    await expect(downloadJSON(MAP_PATH)).resolves.toEqual({});

    // Writing is the last step, so a failure before it leaves the earlier record untouched.
    expect(await storedText(MAP_KEY)).toBe(CACHED);
    await expect(loadFromCache(MAP_PATH)).resolves.toEqual(JSON.parse(CACHED));
  });

  test('fetches two files at once, each under its own key', async () => {
    publish(STATIC_CONTENT_PATHS.canadianHospitals, [{ name: 'North' }], '2024-01-01T00:00:00Z');
    publish(STATIC_CONTENT_PATHS.usHospitals, [{ name: 'South' }], '2024-01-02T00:00:00Z');

    // Both calls run side by side; the path is part of the key, so neither overwrites the other's
    // record.
    const [canadian, us] = await Promise.all([
      downloadJSON(STATIC_CONTENT_PATHS.canadianHospitals),
      downloadJSON(STATIC_CONTENT_PATHS.usHospitals),
    ]);

    expect([canadian, us]).toEqual([[{ name: 'North' }], [{ name: 'South' }]]);
    expect((await loadFromCache(STATIC_CONTENT_PATHS.usHospitals)).data).toEqual([
      { name: 'South' },
    ]);
  });
});

describe('loadFromCache', () => {
  test('gives the empty object when nothing is stored', async () => {
    await expect(loadFromCache(MAP_PATH)).resolves.toEqual({});
  });

  test('rejects with a clear message on a stored text that is not JSON', async () => {
    await AsyncStorage.setItem(MAP_KEY, '{broken');
    // The message names the path, not the storage key. Here the caller sees the failure, whereas
    // `downloadJSON` swallows it.
    await expect(loadFromCache(MAP_PATH)).rejects.toThrow(
      'The cached copy of "static-content-v3/icon-phrase-map.json" is not JSON.',
    );
  });

  test('passes a failure of key-value storage on', async () => {
    // If this failure were hidden, broken storage would look the same as an empty cache.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(loadFromCache(MAP_PATH)).rejects.toThrow('storage unavailable');
  });
});

describe('loadCachedTranslations', () => {
  test('without a cached file applies the built-in dictionary in the current language', async () => {
    // Changes the texts first, so that "Annuler" proves the built-in dictionary was applied again
    // and was not merely still there.
    updateTranslations({ cancel: { en: 'Dismiss', fr: 'Abandonner' } });
    translations.setLanguage('fr');

    await loadCachedTranslations();

    expect(translations.getLanguage()).toBe('fr');
    expect(translations.cancel).toBe('Annuler');
  });

  test('applies the cached file over the built-in dictionary', async () => {
    await AsyncStorage.setItem(
      TRANSLATIONS_KEY,
      JSON.stringify({ meta: { updated: 'x' }, data: { cancel: { en: 'Dismiss', fr: '' } } }),
    );

    await loadCachedTranslations();

    expect(translations.cancel).toBe('Dismiss');
    // The file does not mention `close`, so the built-in text remains.
    expect(translations.close).toBe('Close');
    translations.setLanguage('fr');
    // The file's French text is empty, and an empty text does not replace the built-in one.
    expect(translations.cancel).toBe('Annuler');
  });

  test.each([
    ['a record that is not JSON', '{broken'],
    ['a file that is not a dictionary', JSON.stringify({ meta: {}, data: ['cancel'] })],
    ['a text that is not a text', JSON.stringify({ meta: {}, data: { cancel: { en: 7 } } })],
  ])('logs %s and applies the built-in dictionary', async (_case, text) => {
    // Puts another text in force, so that "Cancel" below can only come from the fallback after the
    // failure.
    updateTranslations({ cancel: { en: 'Dismiss' } });
    await AsyncStorage.setItem(TRANSLATIONS_KEY, text);

    await expect(loadCachedTranslations()).resolves.toBeUndefined();

    expect(translations.cancel).toBe('Cancel');
    // The logger does not wait for analytics, so the event may arrive after
    // `loadCachedTranslations` has resolved.
    await waitFor(() =>
      expect(firebaseAnalyticsStandIn.events).toContainEqual(
        expect.objectContaining({
          name: 'ERROR',
          params: expect.objectContaining({ errorLocation: LOAD_FAILED }),
        }),
      ),
    );
  });
});

describe('downloadLatestTranslations', () => {
  test('refreshes the cached file, which applies from the next start', async () => {
    const meta = publish(
      STATIC_CONTENT_PATHS.translations,
      { cancel: { en: 'Dismiss' } },
      '2024-05-01T00:00:00.000Z',
    );

    await downloadLatestTranslations();

    expect(await stored(TRANSLATIONS_KEY)).toEqual({ meta, data: { cancel: { en: 'Dismiss' } } });
    // The download only fills the cache; the call to `loadCachedTranslations` below plays the part
    // of the next start.
    expect(translations.cancel).toBe('Cancel');
    await loadCachedTranslations();
    expect(translations.cancel).toBe('Dismiss');
  });

  test('applies the built-in dictionary when the refresh fails', async () => {
    updateTranslations({ cancel: { en: 'Dismiss' } });

    // Nothing is published, so reading the metadata fails; `downloadJSON` resolves all the same,
    // and the built-in dictionary is applied after it.
    await downloadLatestTranslations();

    expect(translations.cancel).toBe('Cancel');
    // The empty object given on failure is not stored, so a later start does not take it for a
    // translations file.
    expect(await storedText(TRANSLATIONS_KEY)).toBeNull();
  });
});
