// In the browser, expo-sqlite's engine opens every file of its storage pool (the origin-private
// folder "expo-sqlite") exclusively when it starts, and when one is still held it stays unusable
// for the rest of the page's life: the app would start as if nothing were stored. A reloaded page
// can start before the page it replaces has let go of them (its worker may still be finishing a
// long read), so the first open waits, for a bounded time, until every file can be opened here.
import { createWorkerPoolCheck } from './poolCheckWorker';
import { waitForRelease, type HeldFile } from './waitForRelease';

const POOL_FOLDER = 'expo-sqlite';
const LIMIT_MS = 10_000;
// A page being replaced lets go within tens of milliseconds; a try takes a few of them.
const RETRY_MS = 10;

// The parts of the origin-private file system used here (the DOM typings lack the iteration).
interface PoolEntry {
  kind: 'file' | 'directory';
  createWritable?(options: { keepExistingData: boolean }): Promise<{ abort(): Promise<void> }>;
}
interface PoolFolder {
  values(): AsyncIterable<PoolEntry>;
}

async function canOpen(entry: PoolEntry): Promise<boolean> {
  try {
    // Without the existing data nothing is copied; aborting leaves the file as it was.
    const writable = await entry.createWritable?.({ keepExistingData: false });
    await writable?.abort();
    return true;
  } catch (error) {
    return !(error instanceof DOMException && error.name === 'NoModificationAllowedError');
  }
}

async function poolFiles(): Promise<HeldFile[]> {
  const root = await globalThis.navigator?.storage?.getDirectory?.();
  if (!root) return [];
  let folder: PoolFolder;
  try {
    folder = (await root.getDirectoryHandle(POOL_FOLDER)) as unknown as PoolFolder;
  } catch {
    return [];
  }
  const files: HeldFile[] = [];
  for await (const entry of folder.values()) {
    if (entry.kind === 'file') files.push({ isFree: () => canOpen(entry) });
  }
  return files;
}

let released: Promise<void> | undefined;

/** Resolves once the storage pool is free, or after the time limit; it never fails. */
export function awaitStorageRelease(): Promise<void> {
  if (released) return released;
  const inWorker =
    typeof Worker === 'undefined' ? undefined : createWorkerPoolCheck(POOL_FOLDER, poolFiles);
  released = waitForRelease({
    files: inWorker?.files ?? poolFiles,
    limitMs: LIMIT_MS,
    retryMs: RETRY_MS,
  }).then(
    () => inWorker?.stop(),
    () => inWorker?.stop(),
  );
  return released;
}
