// A restart that only counts: App/test/setup.ts puts it in place of App/platform/appRestart.
let restarts = 0;

export async function restartApp(): Promise<void> {
  restarts += 1;
}

/** How many restarts were asked for since the test began. */
export function restartCount(): number {
  return restarts;
}

export function resetAppRestart(): void {
  restarts = 0;
}
