// Shapes shared by every implementation of over-the-air updates.

/** An update of the app's logic that a deployment offers. */
export interface RemoteUpdate {
  label: string;
  appVersion: string;
  description: string;
  isMandatory: boolean;
  /** Bytes to download. */
  packageSize: number;
  deploymentKey: string;
}

/** The update the app is running. */
export type UpdateMetadata = RemoteUpdate;

export type InstallMode = 'immediate' | 'onNextRestart' | 'onNextResume';

export interface SyncOptions {
  deploymentKey: string;
  installMode: InstallMode;
}

export interface SyncProgress {
  receivedBytes: number;
  totalBytes: number;
}

/** "syncInProgress" when another sync is still running. */
export type SyncStatus = 'upToDate' | 'updateInstalled' | 'syncInProgress';
