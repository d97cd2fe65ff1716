// Shared jest set-up: every test runs against the same platform stand-ins.
// The gesture handler's own stand-ins for its native module (the stack navigator uses it).
import 'react-native-gesture-handler/jestSetup';

process.env.TZ = 'UTC';

// jest-expo resolves "X.native.ts" first. These lines pick, in one place, what jest runs for
// each platform module instead: the browser implementation or stand-in ("X.ts", named with its
// extension so that the resolver cannot pick the phone file again), a Node implementation, or a
// controllable fake of App/test/.
jest.mock('@/platform/sqlite', () => jest.requireActual('@/platform/sqlite/node'));
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual('@/platform/secureStorage/index.ts'),
);
jest.mock('@/platform/alerts', () => jest.requireActual('@/platform/alerts/index.ts'));
jest.mock('@/platform/dateTimePicker', () =>
  jest.requireActual('@/platform/dateTimePicker/index.tsx'),
);
jest.mock('@/platform/alerts/AlertHost', () =>
  jest.requireActual('@/platform/alerts/AlertHost.tsx'),
);
jest.mock('@/platform/reachability', () => jest.requireActual('./fakeReachability'));
jest.mock('@/platform/appRestart', () => jest.requireActual('./fakeAppRestart'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('./fakeDeviceInfo'));
jest.mock('@/platform/urlOpener', () => jest.requireActual('./fakeUrlOpener'));
jest.mock('@/platform/imageSize', () => jest.requireActual('./fakeImageSize'));
jest.mock('@/platform/textScale', () => jest.requireActual('./fakeTextScale'));
jest.mock('@/platform/firebaseApps', () => jest.requireActual('@/platform/firebaseApps/index.ts'));
jest.mock('@/platform/firebaseAnalytics', () =>
  jest.requireActual('@/platform/firebaseAnalytics/index.ts'),
);
jest.mock('@/platform/crashRecords', () => jest.requireActual('@/platform/crashRecords/index.ts'));
jest.mock('@/platform/firebaseMessaging', () =>
  jest.requireActual('@/platform/firebaseMessaging/index.ts'),
);
jest.mock('@/platform/bundledText', () => jest.requireActual('@/platform/bundledText/node'));
jest.mock('@/platform/cloudStorage', () => jest.requireActual('@/platform/cloudStorage/index.ts'));
jest.mock('@/platform/documentStore', () =>
  jest.requireActual('@/platform/documentStore/index.ts'),
);
// The browser's realtime database syncs with a demo server when the build names one; jest keeps
// its in-memory stand-in (createSyncedDatabase.test.ts runs the synced one against the server).
jest.mock('@/platform/realtimeDatabase', () =>
  jest.requireActual('@/platform/realtimeDatabase/standIn'),
);
jest.mock('@/platform/firebaseAuth', () => jest.requireActual('@/platform/firebaseAuth/index.ts'));
jest.mock('@/platform/errorEvents', () => jest.requireActual('@/platform/errorEvents/index.ts'));
jest.mock('@/platform/otaUpdates', () => jest.requireActual('@/platform/otaUpdates/index.ts'));
jest.mock('@/platform/storeReview', () => jest.requireActual('@/platform/storeReview/index.ts'));
jest.mock('@/platform/deliveredNotifications', () =>
  jest.requireActual('@/platform/deliveredNotifications/index.ts'),
);
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/standIn'));
// Neither editor runs in jest (a web view, the browser's editing commands): one that records.
jest.mock('@/platform/richTextEditor', () =>
  jest.requireActual('@/platform/richTextEditor/standIn'),
);

// Vendor libraries that must not reach for native modules in jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('./asyncStorageMock').createAsyncStorageMock(),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// jest resolves axios to its browser build, whose XHR and fetch adapters are absent or mocked
// here: the Node build sends requests over real sockets (to the demo server on loopback).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The native safe-area provider renders nothing until the device reports insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The chat view's animation and keyboard libraries: their own jest stand-ins.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
