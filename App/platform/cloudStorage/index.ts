// Cloud storage in the browser: there is no Firebase project, so the stand-in answers.
export type * from './types';
export { getDownloadURL, getMetadata } from './standIn';
