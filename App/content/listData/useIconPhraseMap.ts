// The precaution phrases of each icon: the copy last downloaded into the static-content cache,
// or the built-in one. Read once per screen; until then the map is empty.
import { useEffect, useMemo, useState } from 'react';

import { BUILT_IN_ICON_PHRASE_MAP } from '@/content/cells/builtInIconPhraseMap';
import type { IconPhraseMap } from '@/content/cells/CellConfig';
import { isRecord } from '@/lib/isRecord';
import { getLogger } from '@/services/logging/getLogger';
import { loadFromCache, STATIC_CONTENT_PATHS } from '@/services/staticContent/StorageManager';

const logger = getLogger();

const FAILED = '[VelantraList] -> Getting Icon Phrase failed: useIconPhraseMap() ';
const EMPTY_MAP: IconPhraseMap = Object.freeze({});

function isIconPhraseMap(value: unknown): value is IconPhraseMap {
  return (
    isRecord(value) &&
    Object.values(value).every(
      (phrases) => Array.isArray(phrases) && phrases.every((phrase) => typeof phrase === 'string'),
    )
  );
}

/**
 * The cached map when one is cached and has the map's form, else the built-in map. A failed
 * read, or a cached copy of another form, is logged.
 */
export async function loadIconPhraseMap(): Promise<IconPhraseMap> {
  try {
    const { data } = await loadFromCache(STATIC_CONTENT_PATHS.iconPhraseMap);
    if (data === undefined) return BUILT_IN_ICON_PHRASE_MAP;
    if (isIconPhraseMap(data)) return data;
    logger.error(
      FAILED,
      new Error('The cached icon-phrase map is not a map of icon names to lists of phrases.'),
    );
  } catch (error) {
    logger.error(FAILED, error);
  }
  return BUILT_IN_ICON_PHRASE_MAP;
}

export function useIconPhraseMap(): { iconPhraseMap: IconPhraseMap } {
  const [iconPhraseMap, setIconPhraseMap] = useState<IconPhraseMap>(EMPTY_MAP);
  useEffect(() => {
    let mounted = true;
    void loadIconPhraseMap().then((map) => {
      if (mounted) setIconPhraseMap(map);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return useMemo(() => ({ iconPhraseMap }), [iconPhraseMap]);
}
