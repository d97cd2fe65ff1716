// The phone SDK (@react-native-firebase/database) is not wired yet: phones use the stand-in too.
export type {
  RealtimeChild,
  RealtimeListener,
  RealtimeQuery,
  RealtimeSnapshot,
} from './realtimeDatabase.types';
export { listen, readOnce, stopListening } from './realtimeDatabaseStandIn';
