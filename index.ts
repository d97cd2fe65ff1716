// Gesture handling must be set up before any screen exists.
import 'react-native-gesture-handler';

import { LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { APP_REGISTRATION_NAME, registerRoot } from './App/platform/registerRoot';
import Root from './App/shell/Root';

LogBox.ignoreLogs(['Require cycle:', 'Non-serializable values were found']);
enableScreens();

// Benchmark builds only: the flag is inlined when the bundle is built, so every other build drops
// the branch and the module it names (an import statement would always be bundled).
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (process.env.EXPO_PUBLIC_BENCH_HOOKS === '1') require('./bench/browser/coldStartFloor');

registerRoot(APP_REGISTRATION_NAME, Root);
