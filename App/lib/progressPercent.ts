/** Bytes assumed when a progress report names no total. */
export const DEFAULT_PROGRESS_TOTAL = 350000;

/** While the total is only assumed, the bar stops short of done. */
const ASSUMED_TOTAL_CEILING = 97;

/**
 * Whole-number percent of `current` out of `total`. A total of 0 (or one that is not a number)
 * shows 0 rather than "Infinity" or "NaN".
 */
export function progressPercent(current: number, total: number = DEFAULT_PROGRESS_TOTAL): number {
  const received = Math.trunc(current);
  const all = Math.trunc(total);
  if (!Number.isFinite(received) || !Number.isFinite(all) || all <= 0) return 0;
  let percent = Math.floor((received / all) * 100);
  if (all === DEFAULT_PROGRESS_TOTAL && percent >= ASSUMED_TOTAL_CEILING) {
    percent = ASSUMED_TOTAL_CEILING;
  }
  return Math.max(percent, 0);
}
