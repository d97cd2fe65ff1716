// Restart in the browser: reloading the page starts the app's logic afresh from storage. The
// secrets and the backend sign-ins, which the browser keeps in memory only, are handed over to
// the reloaded page.
import { handOverSignIns } from '@/platform/firebaseAuth/restartHandover';
import { handOverSecrets } from '@/platform/secureStorage/restartHandover';

export async function restartApp(): Promise<void> {
  handOverSecrets();
  handOverSignIns();
  window.location.reload();
}
