// Over-the-air updates in the browser: a page reload already runs the newest logic, so the stand-in answers.
export type * from './types';
export { checkForUpdate, getRunningUpdateMetadata, notifyReady, sync } from './standIn';
