// The static-content cache: JSON files of cloud storage, each kept in key-value storage with the
// metadata it was fetched with, so that a file is downloaded again only once it has changed.
import { getItem, setItem } from '@/platform/keyValueStorage';
import { FirebaseServices } from '@/services/logging/FirebaseServices';
import { getLogger } from '@/services/logging/getLogger';
import { parseTranslationDictionary } from '@/services/translations/parseTranslationDictionary';
import { SharedHttpClient } from '@/services/http/SharedHttpClient';
import {
  isSameVersion,
  parseStaticContentRecord,
  type CachedStaticContent,
  type StaticContentRecord,
} from './staticContentRecord';
import { TranslationDictionary } from '@/services/translations/TranslationDictionary';
import { updateTranslations } from '@/services/translations/updateTranslations';

export type {
  CachedStaticContent,
  StaticContentMeta,
  StaticContentRecord,
} from './staticContentRecord';

const logger = getLogger();

export const AsyncKeyPrefix = 'VelantraV3::StorageManager::';

/** The static files the app reads, by their cloud-storage paths. */
export const STATIC_CONTENT_PATHS = {
  translations: 'static-content-v3/translations.json',
  iconPhraseMap: 'static-content-v3/icon-phrase-map.json',
  canadianHospitals: 'static-content-v3/canadianHospitals.json',
  usHospitals: 'static-content-v3/usHospitals.json',
} as const;

// A stalled connection must not keep a caller waiting for ever on a file it can do without.
const DOWNLOAD_TIMEOUT_MS = 30_000;

/**
 * The stored record of `path`, or the empty object when none is stored. Rejects when storage
 * fails or the stored text is not a record.
 */
export async function loadFromCache(path: string): Promise<CachedStaticContent> {
  const text = await getItem(AsyncKeyPrefix + path);
  return text === null ? {} : parseStaticContentRecord(path, text);
}

/** A record that cannot be read counts as none, so that the file is fetched afresh. */
async function readableRecord(path: string): Promise<CachedStaticContent> {
  try {
    return await loadFromCache(path);
  } catch {
    return {};
  }
}

async function fetchJSON(url: string): Promise<unknown> {
  const response = await SharedHttpClient.get<string>(url, {
    responseType: 'text',
    timeout: DOWNLOAD_TIMEOUT_MS,
  });
  const content: unknown =
    typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
  if (typeof content !== 'object' || content === null) {
    throw new Error(`The file at ${url} is not a JSON document.`);
  }
  return content;
}

/**
 * The current content of the cloud-storage file at `path`: the cached copy while cloud storage
 * reports the version it was fetched at, else a fresh download. Stores the record either way.
 * Resolves to the empty object on any failure, and never rejects.
 */
export async function downloadJSON(path: string): Promise<unknown> {
  try {
    const cached = await readableRecord(path);
    const reference = FirebaseServices.storage.ref(path);
    const meta = await reference.getMetadata();
    const data = isSameVersion(cached, meta)
      ? cached.data
      : await fetchJSON(await reference.getDownloadURL());
    const record: StaticContentRecord = { meta: { ...meta }, data };
    await setItem(AsyncKeyPrefix + path, JSON.stringify(record));
    return data;
  } catch {
    return {};
  }
}

/**
 * Applies the cached translations file when one is stored, else the built-in dictionary. Never
 * fails: on any failure the built-in dictionary is in force.
 */
export async function loadCachedTranslations(): Promise<void> {
  try {
    const record = await loadFromCache(STATIC_CONTENT_PATHS.translations);
    updateTranslations(
      record.data === undefined || record.data === null
        ? TranslationDictionary
        : parseTranslationDictionary(record.data),
    );
  } catch (error) {
    logger.error(
      '[StorageManager] -> Loading cached translations failed: loadCachedTranslations() ',
      error,
    );
    updateTranslations(TranslationDictionary);
  }
}

/**
 * Refreshes the cached translations file; the refreshed texts apply from the next start, through
 * `loadCachedTranslations`. Until then the built-in dictionary is in force.
 */
export async function downloadLatestTranslations(): Promise<void> {
  await downloadJSON(STATIC_CONTENT_PATHS.translations);
  updateTranslations(TranslationDictionary);
}

export const StorageManager = {
  AsyncKeyPrefix,
  loadFromCache,
  downloadJSON,
  loadCachedTranslations,
  downloadLatestTranslations,
};
