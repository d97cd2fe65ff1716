// The document store in the browser: there is no Firebase project, so the stand-in keeps records.
export type { DocumentData } from './documentStore.types';
export { addDocument } from './documentStoreStandIn';
