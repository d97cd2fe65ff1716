// Restart in the browser: reloading the page starts the app's logic afresh from storage. The
// secrets, which the browser keeps in memory only, are handed over to the reloaded page.
import { handOverSecrets } from '@/platform/secureStorage/restartHandover';

export async function restartApp(): Promise<void> {
  handOverSecrets();
  window.location.reload();
}
