// Secrets in the browser: held in memory for the page's life (see secureStorageStandIn).
export { getSecret, removeSecret, setSecret } from './standIn';
