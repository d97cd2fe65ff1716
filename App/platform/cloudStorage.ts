// Cloud storage in the browser: there is no Firebase project, so the stand-in answers.
export type { CloudFileMetadata } from './cloudStorage.types';
export { getDownloadURL, getMetadata } from './cloudStorageStandIn';
