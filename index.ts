import './App/platform/sqlite/startStorageRelease';
// Gesture handling must be set up before any screen exists.
import 'react-native-gesture-handler';

import { LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { APP_REGISTRATION_NAME, registerRoot } from './App/platform/registerRoot';
import Root from './App/shell/Root';

LogBox.ignoreLogs(['Require cycle:', 'Non-serializable values were found']);
enableScreens();

registerRoot(APP_REGISTRATION_NAME, Root);
