// Over-the-air updates on phones, on expo-updates. A deployment key names the update channel; the
// build only accepts updates signed for its certificate (see readUpdatesConfig in the app config).
import * as Updates from 'expo-updates';

import type { RemoteUpdate, SyncOptions, SyncProgress, SyncStatus, UpdateMetadata } from './types';

export type * from './types';

// expo-updates reports download progress as a fraction; it is handed on as per-mille "bytes".
const PROGRESS_SCALE = 1000;

let syncing = false;

function selectChannel(deploymentKey: string): void {
  if (!deploymentKey) throw new Error('A deployment key is required to look for updates.');
  Updates.setUpdateRequestHeadersOverride({ 'expo-channel-name': deploymentKey });
}

function describe(manifest: Partial<Updates.Manifest> | undefined, key: string): RemoteUpdate {
  const id = manifest && 'id' in manifest && typeof manifest.id === 'string' ? manifest.id : '';
  return {
    label: id,
    appVersion: Updates.runtimeVersion ?? '',
    description: '',
    isMandatory: false,
    packageSize: 0,
    deploymentKey: key,
  };
}

/** expo-updates needs no ready notice: a launched update counts as good once it runs. */
export async function notifyReady(): Promise<void> {}

export async function checkForUpdate(deploymentKey: string): Promise<RemoteUpdate | null> {
  if (!Updates.isEnabled) return null;
  selectChannel(deploymentKey);
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable ? describe(result.manifest, deploymentKey) : null;
}

export async function sync(
  options: SyncOptions,
  onProgress?: (progress: SyncProgress) => void,
): Promise<SyncStatus> {
  if (!Updates.isEnabled) return 'upToDate';
  if (syncing) return 'syncInProgress';
  syncing = true;
  const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
    if (!context.isDownloading) return;
    onProgress?.({
      receivedBytes: Math.round(context.downloadProgress * PROGRESS_SCALE),
      totalBytes: PROGRESS_SCALE,
    });
  });
  try {
    selectChannel(options.deploymentKey);
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return 'upToDate';
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) return 'upToDate';
    onProgress?.({ receivedBytes: PROGRESS_SCALE, totalBytes: PROGRESS_SCALE });
    if (options.installMode === 'immediate') await Updates.reloadAsync();
    return 'updateInstalled';
  } finally {
    subscription.remove();
    syncing = false;
  }
}

export async function getRunningUpdateMetadata(): Promise<UpdateMetadata | null> {
  if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
  return describe(Updates.manifest, Updates.channel ?? '');
}
