import { useCallback, useRef, useState } from 'react';

/**
 * One run at a time of a screen's action: `run(work)` does nothing while an earlier run is under
 * way (a second press, or a keyboard's submit key that the busy button does not block); `busy`
 * is true meanwhile.
 */
export function useSingleRun(): [busy: boolean, run: (work: () => Promise<void>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
