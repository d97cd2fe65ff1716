// Secrets in the browser: held in memory for the page's life (see secureStorageStandIn).
export { clearSecrets, getSecret, removeSecret, setSecret } from './standIn';
