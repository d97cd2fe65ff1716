// Never imported: `tsc` fails here when a phone, Node or jest implementation stops exporting
// exactly what the browser module (the one TypeScript checks callers against) exports.
import type * as AppRestartFake from '@/test/fakeAppRestart';
import type * as DeviceInfoFake from '@/test/fakeDeviceInfo';
import type * as ReachabilityFake from '@/test/fakeReachability';
import type * as TextScaleFake from '@/test/fakeTextScale';
import type * as UrlOpenerFake from '@/test/fakeUrlOpener';

/**
 * Yields true only when each side can be assigned to the other. The one-element tuples keep a
 * union from being split into its members and judged piecewise. If one module exports { open,
 * close } and the other just { open }, the first fits the second but not the reverse, so the
 * result is false.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * One direction is enough for a test double: it may export extra controls for tests, but a missing
 * or differently typed export gives false. The double goes first; with the arguments swapped, the
 * real module would have to offer the test controls too.
 */
type Covers<Fake, Real> = [Fake] extends [Real] ? true : false;
/**
 * A false result is itself a legal type and would pass unnoticed. The constraint on T turns it
 * into a compile error at the entry that produced it.
 */
type Holds<T extends true> = T;

/**
 * Each entry is checked by itself, so several mismatches show up together, each at its own place.
 * These are type positions, so no listed module is loaded. A module pair is guarded only while it
 * has an entry here: a new phone or Node implementation needs its own Same line, and a new double
 * its own Covers line. A module with two alternatives, such as bundledText, takes one entry for
 * each.
 */
export type ImplementationsMatch = [
  Holds<Same<typeof import('./alerts'), typeof import('./alerts/index.native')>>,
  Holds<Same<typeof import('./alerts/AlertHost'), typeof import('./alerts/AlertHost.native')>>,
  Holds<Same<typeof import('./appRestart'), typeof import('./appRestart/index.native')>>,
  Holds<Same<typeof import('./bundledText'), typeof import('./bundledText/index.native')>>,
  Holds<Same<typeof import('./bundledText'), typeof import('./bundledText/node')>>,
  Holds<Same<typeof import('./cloudStorage'), typeof import('./cloudStorage/index.native')>>,
  Holds<Same<typeof import('./crashRecords'), typeof import('./crashRecords/index.native')>>,
  Holds<Same<typeof import('./dateTimePicker'), typeof import('./dateTimePicker/index.native')>>,
  Holds<
    Same<
      typeof import('./deliveredNotifications'),
      typeof import('./deliveredNotifications/index.native')
    >
  >,
  Holds<Same<typeof import('./deviceInfo'), typeof import('./deviceInfo/index.native')>>,
  Holds<Same<typeof import('./documentStore'), typeof import('./documentStore/index.native')>>,
  Holds<Same<typeof import('./errorEvents'), typeof import('./errorEvents/index.native')>>,
  Holds<
    Same<typeof import('./firebaseAnalytics'), typeof import('./firebaseAnalytics/index.native')>
  >,
  Holds<Same<typeof import('./firebaseApps'), typeof import('./firebaseApps/index.native')>>,
  Holds<Same<typeof import('./firebaseAuth'), typeof import('./firebaseAuth/index.native')>>,
  Holds<
    Same<typeof import('./firebaseMessaging'), typeof import('./firebaseMessaging/index.native')>
  >,
  Holds<Same<typeof import('./otaUpdates'), typeof import('./otaUpdates/index.native')>>,
  Holds<Same<typeof import('./pictureCache'), typeof import('./pictureCache/index.native')>>,
  Holds<
    Same<typeof import('./realtimeDatabase'), typeof import('./realtimeDatabase/index.native')>
  >,
  Holds<Same<typeof import('./screenLayer'), typeof import('./screenLayer/index.native')>>,
  Holds<Same<typeof import('./richTextEditor'), typeof import('./richTextEditor/index.native')>>,
  Holds<Same<typeof import('./scrollEnd'), typeof import('./scrollEnd/index.native')>>,
  Holds<Same<typeof import('./secureStorage'), typeof import('./secureStorage/index.native')>>,
  Holds<Same<typeof import('./spaceKeyPress'), typeof import('./spaceKeyPress/index.native')>>,
  Holds<Same<typeof import('./sqlite'), typeof import('./sqlite/node')>>,
  Holds<Same<typeof import('./storeReview'), typeof import('./storeReview/index.native')>>,
  Holds<Same<typeof import('./textScale'), typeof import('./textScale/index.native')>>,
  Holds<Same<typeof import('./textWidth'), typeof import('./textWidth/index.native')>>,
  Holds<Same<typeof import('./urlOpener'), typeof import('./urlOpener/index.native')>>,
  Holds<Same<typeof import('./webView'), typeof import('./webView/index.native')>>,
  Holds<Covers<typeof AppRestartFake, typeof import('./appRestart')>>,
  Holds<Covers<typeof DeviceInfoFake, typeof import('./deviceInfo')>>,
  Holds<Covers<typeof ReachabilityFake, typeof import('./reachability')>>,
  Holds<Covers<typeof TextScaleFake, typeof import('./textScale')>>,
  Holds<Covers<typeof UrlOpenerFake, typeof import('./urlOpener')>>,
  Holds<Covers<typeof import('./webView/standIn'), typeof import('./webView')>>,
  Holds<Covers<typeof import('./richTextEditor/standIn'), typeof import('./richTextEditor')>>,
];
