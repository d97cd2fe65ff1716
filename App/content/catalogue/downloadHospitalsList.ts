// The hospital directories for the location search: the cloud-storage copies when both arrive,
// else the built-in ones.
import { STATIC_CONTENT_PATHS, StorageManager } from '@/services/staticContent/StorageManager';
import { loadBuiltInDirectories } from './builtInDirectories';
import type { DirectoryHospital } from './catalogueTypes';
import { prepareHospitals } from './filterLocations';
import { parseDirectory } from './parseDirectory';

type Download =
  { kind: 'rows'; rows: readonly DirectoryHospital[] } | { kind: 'empty' } | { kind: 'unusable' };

// `downloadJSON` answers a failure with an empty object: that, or any other answer that is not a
// list of directory rows, is unusable.
function downloaded(what: string, answer: unknown): Download {
  if (answer === undefined || answer === null || (Array.isArray(answer) && !answer.length)) {
    return { kind: 'empty' };
  }
  try {
    return { kind: 'rows', rows: parseDirectory(what, answer) };
  } catch {
    return { kind: 'unusable' };
  }
}

/**
 * The Canadian rows, then the US rows, frozen and prepared for the search. An empty download is
 * replaced by its built-in copy; a failed or unusable one makes both built-in copies apply.
 * Never fails.
 */
export async function downloadHospitalsList(): Promise<readonly DirectoryHospital[]> {
  const [canadianAnswer, usAnswer] = await Promise.all([
    StorageManager.downloadJSON(STATIC_CONTENT_PATHS.canadianHospitals),
    StorageManager.downloadJSON(STATIC_CONTENT_PATHS.usHospitals),
  ]);
  const canadian = downloaded('the Canadian directory', canadianAnswer);
  const us = downloaded('the US directory', usAnswer);
  const useBuiltIn = canadian.kind === 'unusable' || us.kind === 'unusable';
  const rows = (download: Download) =>
    !useBuiltIn && download.kind === 'rows' ? download.rows : undefined;
  const [canadianRows, usRows] = [rows(canadian), rows(us)];
  // The built-in copies are read only when one of them is needed.
  const builtIn = canadianRows && usRows ? undefined : await loadBuiltInDirectories();
  const hospitals = Object.freeze([
    ...(canadianRows ?? builtIn?.canadianHospitals ?? []),
    ...(usRows ?? builtIn?.usHospitals ?? []),
  ]);
  // Normalised now, so that no keystroke pays for it.
  prepareHospitals(hospitals);
  return hospitals;
}
