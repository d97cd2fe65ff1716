import { APP_REGISTRATION_NAME, registerRoot } from './App/platform/registerRoot';
import Root from './App/shell/Root';

registerRoot(APP_REGISTRATION_NAME, Root);
