// The realtime database in the browser: there is no Firebase project, so the stand-in answers.
export type * from './types';
export { listen, readOnce, stopListening } from './standIn';
