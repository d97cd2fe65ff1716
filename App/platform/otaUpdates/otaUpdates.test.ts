import { restartCount } from '@/test/fakeAppRestart';
import {
  checkForUpdate,
  getRunningUpdateMetadata,
  notifyReady,
  sync,
  type SyncProgress,
} from '@/platform/otaUpdates';
import { otaUpdatesStandIn } from './standIn';

const KEY = 'ios-production-key';
const UPDATE = {
  label: 'v7',
  appVersion: '1.0.0',
  description: 'Fixes',
  isMandatory: false,
  packageSize: 350_000,
  deploymentKey: KEY,
};

describe('over-the-air updates stand-in', () => {
  it('offers nothing until an update is published for the key', async () => {
    await notifyReady();
    expect(await checkForUpdate(KEY)).toBeNull();
    expect(await sync({ deploymentKey: KEY, installMode: 'immediate' })).toBe('upToDate');

    otaUpdatesStandIn.publish(UPDATE);
    expect(await checkForUpdate('android-staging-key')).toBeNull();
    expect(await checkForUpdate(KEY)).toEqual(UPDATE);
    expect(otaUpdatesStandIn.readyNotices).toBe(1);
    // Only `checkForUpdate` notes its key, so the `sync` call above adds no entry.
    expect(otaUpdatesStandIn.checkedKeys).toEqual([KEY, 'android-staging-key', KEY]);
    expect(await getRunningUpdateMetadata()).toBeNull();
  });

  it('installs immediately with progress reports, then restarts into the update', async () => {
    otaUpdatesStandIn.publish(UPDATE);
    const progress: SyncProgress[] = [];
    const status = await sync({ deploymentKey: KEY, installMode: 'immediate' }, (report) =>
      progress.push(report),
    );

    expect(status).toBe('updateInstalled');
    // Four steps report 87,500, 175,000, 262,500 and 350,000 bytes, so the last report equals the
    // total.
    expect(progress.at(-1)).toEqual({ receivedBytes: 350_000, totalBytes: 350_000 });
    expect(progress.map((report) => report.receivedBytes)).toEqual(
      [...progress.map((report) => report.receivedBytes)].sort((a, b) => a - b),
    );
    expect(restartCount()).toBe(1);
    expect(await getRunningUpdateMetadata()).toEqual(UPDATE);
    // The running update has the same label, v7, as the published one, so it is not offered again.
    expect(await checkForUpdate(KEY)).toBeNull();
  });

  it('keeps an update installed for the next restart waiting, without restarting', async () => {
    otaUpdatesStandIn.publish(UPDATE);
    expect(await sync({ deploymentKey: KEY, installMode: 'onNextRestart' })).toBe(
      'updateInstalled',
    );
    expect(restartCount()).toBe(0);
    expect(await getRunningUpdateMetadata()).toBeNull();
    // Without a restart the update goes to `pending`, and `running` stays null.
    expect(otaUpdatesStandIn.pending).toEqual(UPDATE);
  });

  it('answers a second sync while one runs with "syncInProgress"', async () => {
    otaUpdatesStandIn.publish(UPDATE);
    const options = { deploymentKey: KEY, installMode: 'immediate' } as const;
    // The first call sets the syncing flag before its first await, so the second call already
    // finds it set.
    expect(await Promise.all([sync(options), sync(options)])).toEqual([
      'updateInstalled',
      'syncInProgress',
    ]);
  });

  it('needs a deployment key', async () => {
    await expect(checkForUpdate('')).rejects.toThrow('deployment key');
  });

  it('in the browser, offers the updates the page published before the app started', async () => {
    globalThis.__TESSARINE_PUBLISHED_UPDATES__ = [UPDATE];
    try {
      type Browser = { checkForUpdate: typeof checkForUpdate };
      let browser: Browser | undefined;
      jest.isolateModules(() => {
        browser = jest.requireActual<Browser>('@/platform/otaUpdates/index.ts');
      });
      expect(await browser?.checkForUpdate(KEY)).toEqual(UPDATE);
    } finally {
      // Cleared even when an expectation fails, so that a later load of the browser module does
      // not publish it again.
      globalThis.__TESSARINE_PUBLISHED_UPDATES__ = undefined;
    }
  });
});
