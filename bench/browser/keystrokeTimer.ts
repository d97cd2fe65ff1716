// Built into the benchmark's web build: times one keystroke in the page, from its keydown to the
// first and to the last change of the document. A virtualised list goes on drawing rows in
// batches after its first frame, each batch waiting for an idle moment of the page: the document
// counts as settled once it has not changed for a while and an idle callback asked for after its
// last change has run. The watch runs on animation frames, as a page that is being typed into
// draws them: on a page that draws nothing Chromium may hold idle callbacks back for half a
// second, and how long would depend on what else the page happens to do.
export const KEYSTROKE_TIMER_GLOBAL = '__tessarineKeystrokeTimer';

export interface KeystrokeTime {
  /** Milliseconds from the keydown to the last change of the document; 0 when nothing changed. */
  ms: number;
  /** Milliseconds from the keydown to its first change; 0 when nothing changed. */
  firstMs: number;
  /** Mutation records seen. */
  changes: number;
}

interface Armed {
  start?: number;
  first?: number;
  last?: number;
  changes: number;
  observer: MutationObserver;
  onKeyDown: () => void;
}

// How long after the idle callback has run the document must stay as it is: a batch that ran in
// an earlier idle callback commits within a task or two.
const AFTER_IDLE_MS = 100;

let armed: Armed | undefined;

function disarm(): void {
  if (!armed) return;
  armed.observer.disconnect();
  window.removeEventListener('keydown', armed.onKeyDown, true);
  armed = undefined;
}

/** Starts watching; the next keydown starts the clock. */
function arm(): void {
  disarm();
  const state: Armed = {
    changes: 0,
    observer: new MutationObserver((records) => {
      if (state.start === undefined) return;
      state.last = performance.now();
      state.first ??= state.last;
      state.changes += records.length;
    }),
    onKeyDown: () => {
      state.start ??= performance.now();
    },
  };
  state.observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
  window.addEventListener('keydown', state.onKeyDown, true);
  armed = state;
}

/** Resolves once the document has settled after the keydown (see above). */
function settled(quietMs: number, timeoutMs: number): Promise<KeystrokeTime> {
  const state = armed;
  if (!state) return Promise.reject(new Error('The keystroke timer is not armed.'));
  const deadline = performance.now() + timeoutMs;
  let idle: { posted: number; ran?: number } | undefined;
  return new Promise((resolve, reject) => {
    const check = () => {
      const now = performance.now();
      const { start } = state;
      const last = state.last ?? start;
      if (start !== undefined && last !== undefined && now - last >= quietMs) {
        if (idle === undefined || idle.posted < last) {
          const asked: { posted: number; ran?: number } = { posted: now };
          idle = asked;
          requestIdleCallback(() => {
            asked.ran = performance.now();
          });
        } else if (idle.ran !== undefined && now - idle.ran >= AFTER_IDLE_MS) {
          disarm();
          resolve({
            ms: last - start,
            firstMs: (state.first ?? start) - start,
            changes: state.changes,
          });
          return;
        }
      }
      if (now > deadline) {
        disarm();
        reject(new Error(`The page did not settle within ${timeoutMs} ms of the keystroke.`));
        return;
      }
      requestAnimationFrame(check);
    };
    check();
  });
}

Object.assign(globalThis, { [KEYSTROKE_TIMER_GLOBAL]: { arm, settled } });
