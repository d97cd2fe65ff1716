// Secrets in the browser: held in memory for the page's life (see secureStorageStandIn). A page can
// hand over the secrets of an earlier run before the app starts, as a phone's secure storage
// outlives a restart (browser tests do, to start signed in).
import { secureStorageStandIn } from './standIn';

export { clearSecrets, getSecret, removeSecret, setSecret } from './standIn';

declare global {
  var __TESSARINE_STORED_SECRETS__: Record<string, unknown> | undefined;
}

secureStorageStandIn.keep(globalThis.__TESSARINE_STORED_SECRETS__);
