// Over-the-air updates without an update server (browser and jest): tests publish an update for
// a deployment key; a sync downloads it with progress reports and, installed immediately,
// restarts the app as the real service does.
import { restartApp } from '@/platform/appRestart';
import type { RemoteUpdate, SyncOptions, SyncProgress, SyncStatus, UpdateMetadata } from './types';

interface UpdatesRecord {
  published: Record<string, RemoteUpdate>;
  readyNotices: number;
  checkedKeys: string[];
  running: UpdateMetadata | null;
  /** Installed, waiting for the next restart. */
  pending: UpdateMetadata | null;
}

let syncing = false;

const fresh = (): UpdatesRecord => ({
  published: {},
  readyNotices: 0,
  checkedKeys: [],
  running: null,
  pending: null,
});

export const otaUpdatesStandIn: UpdatesRecord & {
  publish(update: RemoteUpdate): void;
  reset(): void;
} = {
  ...fresh(),
  publish(update) {
    otaUpdatesStandIn.published = {
      ...otaUpdatesStandIn.published,
      [update.deploymentKey]: update,
    };
  },
  reset() {
    Object.assign(otaUpdatesStandIn, fresh());
    syncing = false;
  },
};

const PROGRESS_STEPS = 4;

function offered(deploymentKey: string): RemoteUpdate | null {
  if (!deploymentKey) throw new Error('A deployment key is required to look for updates.');
  const update = otaUpdatesStandIn.published[deploymentKey] ?? null;
  const installed = otaUpdatesStandIn.pending ?? otaUpdatesStandIn.running;
  return update && update.label !== installed?.label ? update : null;
}

export async function notifyReady(): Promise<void> {
  otaUpdatesStandIn.readyNotices += 1;
}

/** The update the deployment offers beyond the running one, or null. */
export async function checkForUpdate(deploymentKey: string): Promise<RemoteUpdate | null> {
  otaUpdatesStandIn.checkedKeys.push(deploymentKey);
  const update = offered(deploymentKey);
  return update ? { ...update } : null;
}

export async function sync(
  options: SyncOptions,
  onProgress?: (progress: SyncProgress) => void,
): Promise<SyncStatus> {
  if (syncing) return 'syncInProgress';
  syncing = true;
  try {
    const update = offered(options.deploymentKey);
    if (!update) return 'upToDate';
    const totalBytes = update.packageSize;
    for (let step = 1; step <= PROGRESS_STEPS; step += 1) {
      await Promise.resolve();
      onProgress?.({ receivedBytes: Math.round((totalBytes * step) / PROGRESS_STEPS), totalBytes });
    }
    if (options.installMode === 'immediate') {
      otaUpdatesStandIn.running = { ...update };
      await restartApp();
    } else {
      otaUpdatesStandIn.pending = { ...update };
    }
    return 'updateInstalled';
  } finally {
    syncing = false;
  }
}

export async function getRunningUpdateMetadata(): Promise<UpdateMetadata | null> {
  const { running } = otaUpdatesStandIn;
  return running ? { ...running } : null;
}
