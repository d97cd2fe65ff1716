// When a page has finished drawing. A virtualised list goes on drawing rows in batches after its
// first frame, each batch waiting for an idle moment of the page: the page counts as settled once
// it has not changed for a while and an idle callback asked for after its last change has run.
// The watch runs on animation frames, as a page that is drawing makes them: on a page that draws
// nothing Chromium may hold idle callbacks back for half a second, and how long would depend on
// what else the page happens to do.

// How long after the idle callback has run the page must stay as it is: a batch that ran in an
// earlier idle callback commits within a task or two.
const AFTER_IDLE_MS = 100;

/**
 * Resolves with the time of the last change once the page has settled (see above). `lastChange`
 * gives the time of the latest change that counts, or undefined while none does yet.
 */
export function whenSettled(
  lastChange: () => number | undefined,
  quietMs: number,
  timeoutMs: number,
  timeoutMessage: string,
): Promise<number> {
  const deadline = performance.now() + timeoutMs;
  let idle: { posted: number; ran?: number } | undefined;
  return new Promise((resolve, reject) => {
    const check = () => {
      const now = performance.now();
      const last = lastChange();
      if (last !== undefined && now - last >= quietMs) {
        if (idle === undefined || idle.posted < last) {
          const asked: { posted: number; ran?: number } = { posted: now };
          idle = asked;
          requestIdleCallback(() => {
            asked.ran = performance.now();
          });
        } else if (idle.ran !== undefined && now - idle.ran >= AFTER_IDLE_MS) {
          resolve(last);
          return;
        }
      }
      if (now > deadline) {
        reject(new Error(timeoutMessage));
        return;
      }
      requestAnimationFrame(check);
    };
    check();
  });
}
