// The realtime database in the browser: there is no Firebase project, so the stand-in answers.
export type {
  RealtimeChild,
  RealtimeListener,
  RealtimeQuery,
  RealtimeSnapshot,
} from './realtimeDatabase.types';
export { listen, readOnce, stopListening } from './realtimeDatabaseStandIn';
