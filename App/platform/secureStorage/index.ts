// Secrets in the browser: held in memory for the page's life (see standIn), and carried across
// the app's own restart, which reloads the page (see restartHandover).
import { takeOverSecrets } from './restartHandover';

takeOverSecrets();

export { clearSecrets, getSecret, removeSecret, setSecret } from './standIn';
