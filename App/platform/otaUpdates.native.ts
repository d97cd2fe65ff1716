// The phone SDK (expo-updates) is not wired yet: phones use the stand-in too.
export type {
  InstallMode,
  RemoteUpdate,
  SyncOptions,
  SyncProgress,
  SyncStatus,
  UpdateMetadata,
} from './otaUpdates.types';
export { checkForUpdate, getRunningUpdateMetadata, notifyReady, sync } from './otaUpdatesStandIn';
