// Restarts the whole app so that every provider reads storage afresh. Callers do not wait: the
// running logic ends with the restart.
import { recordError } from '@/platform/crashRecords';
import { restartApp } from '@/platform/appRestart';
import { captureException } from '@/platform/errorEvents';

const LOCATION = '[resetApp] -> Restarting the app failed: resetApp() ';

export function resetApp(): void {
  // The logger is not used here: it reaches resetApp through Analytics, and a cycle would leave
  // one of them half-loaded.
  restartApp().catch((error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    recordError(new Error(`${LOCATION}${message}`));
    captureException(error);
  });
}
