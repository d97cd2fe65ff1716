// Cloud storage in the browser: there is no Firebase project, so the stand-in answers. It holds
// the hospital directories from the copies the app ships with, as the real bucket would.
import { BUNDLED_TEXT_NAMES, bundledTextUrl } from '@/platform/bundledText';
import { cloudStorageStandIn } from './standIn';

export type * from './types';
export { getDownloadURL, getMetadata } from './standIn';

// The time the shipped copies stand for; a browser keeps its cached copy while this is unchanged.
const BUNDLED_FILES_UPDATED = '2026-12-28T00:00:00.000Z';

for (const name of BUNDLED_TEXT_NAMES) {
  cloudStorageStandIn.putFile(`static-content-v3/${name}.json`, {
    downloadURL: bundledTextUrl(name),
    updated: BUNDLED_FILES_UPDATED,
  });
}
