// The document store in the browser: there is no Firebase project, so the stand-in keeps records.
export type * from './types';
export { addDocument } from './standIn';
