// Whether the Android bundle keeps to its budget, and the figures to print either way.

export interface BundleBudget {
  /** The most bytes of Hermes bytecode the Android bundle may have. */
  androidHbcLimitBytes: number;
  /** A blank Expo app of the same SDK, exported the same way: the yardstick for the ratio. */
  blankAppHbcBytes: number;
}

export const BUDGET_FILE = 'scripts/bundleBudget.json';

/** The budget file's content, checked: both figures are whole numbers of bytes above 0. */
export function parseBundleBudget(content: unknown): BundleBudget {
  const fields = ['androidHbcLimitBytes', 'blankAppHbcBytes'] as const;
  const record = (content ?? {}) as Record<string, unknown>;
  for (const field of fields) {
    const value = record[field];
    if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) {
      throw new Error(`${BUDGET_FILE}: "${field}" must be a whole number of bytes above 0.`);
    }
  }
  return {
    androidHbcLimitBytes: record.androidHbcLimitBytes as number,
    blankAppHbcBytes: record.blankAppHbcBytes as number,
  };
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/** What to print, and whether the bundle keeps to the budget. */
export function judgeBundleSize(
  sizeBytes: number,
  budget: BundleBudget,
): { ok: boolean; message: string } {
  const ratio = (sizeBytes / budget.blankAppHbcBytes).toFixed(2);
  const figures =
    `${sizeBytes.toLocaleString('en')} bytes (${mb(sizeBytes)}, ${ratio}x a blank Expo app), ` +
    `budget ${budget.androidHbcLimitBytes.toLocaleString('en')} bytes`;
  if (sizeBytes <= budget.androidHbcLimitBytes) {
    return { ok: true, message: `Android bundle: ${figures}.` };
  }
  const over = (sizeBytes - budget.androidHbcLimitBytes).toLocaleString('en');
  return {
    ok: false,
    message:
      `The Android bundle has grown past its budget by ${over} bytes: ${figures}.\n` +
      'See which package grew with `npm run bench:bundle`. If the growth is meant, raise ' +
      `androidHbcLimitBytes in ${BUDGET_FILE} (README, "Bundle size").`,
  };
}
