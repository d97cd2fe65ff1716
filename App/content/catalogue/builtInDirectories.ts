// The hospital directories that ship with the app, read once per run (they are not in the JS
// bundle: see App/platform/bundledText).
import { readBundledText, type BundledTextName } from '@/platform/bundledText';
import { getLogger } from '@/services/logging/getLogger';
import type { DirectoryHospital } from './catalogueTypes';
import { parseDirectory } from './parseDirectory';

const logger = getLogger();

export interface BuiltInDirectories {
  canadianHospitals: readonly DirectoryHospital[];
  usHospitals: readonly DirectoryHospital[];
}

async function readDirectory(name: BundledTextName): Promise<readonly DirectoryHospital[]> {
  try {
    return parseDirectory(`the built-in ${name}`, JSON.parse(await readBundledText(name)));
  } catch (error) {
    logger.error('[Catalogue] -> Reading a built-in directory failed: readDirectory() ', error);
    return Object.freeze([]);
  }
}

let loaded: Promise<BuiltInDirectories> | undefined;

/** Both built-in directories; an unreadable one counts as empty (and is logged). */
export function loadBuiltInDirectories(): Promise<BuiltInDirectories> {
  loaded ??= Promise.all([readDirectory('canadianHospitals'), readDirectory('usHospitals')]).then(
    ([canadianHospitals, usHospitals]) => ({ canadianHospitals, usHospitals }),
  );
  return loaded;
}
