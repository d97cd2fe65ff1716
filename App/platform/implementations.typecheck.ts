// Never imported: `tsc` fails here when a phone, Node or jest implementation stops exporting
// exactly what the browser module (the one TypeScript checks callers against) exports.
import type * as AppRestartFake from '../test/fakeAppRestart';
import type * as DeviceInfoFake from '../test/fakeDeviceInfo';
import type * as ReachabilityFake from '../test/fakeReachability';
import type * as UrlOpenerFake from '../test/fakeUrlOpener';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Covers<Fake, Real> = [Fake] extends [Real] ? true : false;
type Holds<T extends true> = T;

export type ImplementationsMatch = [
  Holds<Same<typeof import('./alerts'), typeof import('./alerts.native')>>,
  Holds<Same<typeof import('./AlertHost'), typeof import('./AlertHost.native')>>,
  Holds<Same<typeof import('./appRestart'), typeof import('./appRestart.native')>>,
  Holds<Same<typeof import('./cloudStorage'), typeof import('./cloudStorage.native')>>,
  Holds<Same<typeof import('./crashRecords'), typeof import('./crashRecords.native')>>,
  Holds<Same<typeof import('./deviceInfo'), typeof import('./deviceInfo.native')>>,
  Holds<Same<typeof import('./documentStore'), typeof import('./documentStore.native')>>,
  Holds<Same<typeof import('./errorEvents'), typeof import('./errorEvents.native')>>,
  Holds<Same<typeof import('./firebaseAnalytics'), typeof import('./firebaseAnalytics.native')>>,
  Holds<Same<typeof import('./firebaseApps'), typeof import('./firebaseApps.native')>>,
  Holds<Same<typeof import('./firebaseAuth'), typeof import('./firebaseAuth.native')>>,
  Holds<Same<typeof import('./firebaseMessaging'), typeof import('./firebaseMessaging.native')>>,
  Holds<Same<typeof import('./otaUpdates'), typeof import('./otaUpdates.native')>>,
  Holds<Same<typeof import('./realtimeDatabase'), typeof import('./realtimeDatabase.native')>>,
  Holds<Same<typeof import('./secureStorage'), typeof import('./secureStorage.native')>>,
  Holds<Same<typeof import('./sqlite'), typeof import('./sqlite.node')>>,
  Holds<Same<typeof import('./storeReview'), typeof import('./storeReview.native')>>,
  Holds<Same<typeof import('./urlOpener'), typeof import('./urlOpener.native')>>,
  Holds<Covers<typeof AppRestartFake, typeof import('./appRestart')>>,
  Holds<Covers<typeof DeviceInfoFake, typeof import('./deviceInfo')>>,
  Holds<Covers<typeof ReachabilityFake, typeof import('./reachability')>>,
  Holds<Covers<typeof UrlOpenerFake, typeof import('./urlOpener')>>,
];
