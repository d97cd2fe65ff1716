// The storage pool's check (storageRelease) run in a worker of its own. On the page each step of
// the check (the folder, its listing, a try at each file) waits for the page's thread, which is
// busy drawing the first screens while the start needs the answer; in a worker the steps follow
// one another at once and the page reads one message. Kept as text: the worker has no bundle.
import type { HeldFile } from './waitForRelease';

const SOURCE = `
const canOpen = async (entry) => {
  try {
    const writable = await entry.createWritable({ keepExistingData: false });
    await writable.abort();
    return true;
  } catch (error) {
    return !(error instanceof DOMException && error.name === 'NoModificationAllowedError');
  }
};
const allFree = async (folderName) => {
  const root = await navigator.storage.getDirectory();
  let folder;
  try {
    folder = await root.getDirectoryHandle(folderName);
  } catch {
    return true;
  }
  const checks = [];
  for await (const entry of folder.values()) if (entry.kind === 'file') checks.push(canOpen(entry));
  return (await Promise.all(checks)).every(Boolean);
};
onmessage = (event) => {
  allFree(event.data).then(
    (free) => postMessage({ free }),
    (error) => postMessage({ failed: String(error) }),
  );
};
`;

const ANSWER_LIMIT_MS = 3000;

/**
 * A listing of the pool for `waitForRelease` whose every try is made by a worker: one file that
 * stands for the whole pool, free when every file of it is. Undefined where no worker can be
 * made; once the worker fails (it could not start, say), the tries are the page's `onPage`.
 */
export function createWorkerPoolCheck(
  folderName: string,
  onPage: () => Promise<HeldFile[]>,
): { files: () => Promise<HeldFile[]>; stop: () => void } | undefined {
  let worker: Worker;
  let url: string;
  try {
    url = URL.createObjectURL(new Blob([SOURCE], { type: 'text/javascript' }));
    worker = new Worker(url);
  } catch {
    return undefined;
  }
  // The first try starts now, while the rest of the app loads.
  let pending: Promise<boolean> | undefined;
  let failed = false;
  const ask = () =>
    new Promise<boolean>((resolve, reject) => {
      // A worker that never answers (kept from starting) hands the check to the page.
      setTimeout(() => reject(new Error('The pool check did not answer.')), ANSWER_LIMIT_MS);
      worker.onmessage = ({ data }: MessageEvent<{ free?: boolean; failed?: string }>) =>
        data.failed === undefined ? resolve(data.free === true) : reject(new Error(data.failed));
      worker.onerror = (event) => {
        event.preventDefault();
        reject(new Error(event.message || 'The pool check failed.'));
      };
      worker.postMessage(folderName);
    });
  pending = ask();
  // Awaited by the first try; a failure before it is taken there.
  pending.catch(() => undefined);
  return {
    files: async () => {
      if (failed) return onPage();
      const answer = pending ?? ask();
      pending = undefined;
      try {
        const free = await answer;
        return [{ isFree: async () => free }];
      } catch {
        failed = true;
        return onPage();
      }
    },
    stop: () => {
      worker.terminate();
      URL.revokeObjectURL(url);
    },
  };
}
