// Built into the benchmark's web build: times one keystroke in the page, from its keydown to the
// first and to the last change of the document, once the document has settled (whenSettled).
import { whenSettled } from './whenSettled';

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

/** Resolves once the document has settled after the keydown. */
async function settled(quietMs: number, timeoutMs: number): Promise<KeystrokeTime> {
  const state = armed;
  if (!state) throw new Error('The keystroke timer is not armed.');
  try {
    const last = await whenSettled(
      () => (state.start === undefined ? undefined : (state.last ?? state.start)),
      quietMs,
      timeoutMs,
      `The page did not settle within ${timeoutMs} ms of the keystroke.`,
    );
    const start = state.start!;
    return { ms: last - start, firstMs: (state.first ?? start) - start, changes: state.changes };
  } finally {
    disarm();
  }
}

Object.assign(globalThis, { [KEYSTROKE_TIMER_GLOBAL]: { arm, settled } });
