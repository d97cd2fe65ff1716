// Puts every platform stand-in and fake back to its starting state.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetAlertQueue } from '@/platform/alerts/alertQueue';
import { cloudStorageStandIn } from '@/platform/cloudStorage/standIn';
import { crashRecordsStandIn } from '@/platform/crashRecords/standIn';
import { deliveredNotificationsStandIn } from '@/platform/deliveredNotifications/standIn';
import { documentStoreStandIn } from '@/platform/documentStore/standIn';
import { errorEventsStandIn } from '@/platform/errorEvents/standIn';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import { firebaseAppsStandIn } from '@/platform/firebaseApps/standIn';
import { firebaseAuthStandIn } from '@/platform/firebaseAuth/standIn';
import { firebaseMessagingStandIn } from '@/platform/firebaseMessaging/standIn';
import { otaUpdatesStandIn } from '@/platform/otaUpdates/standIn';
import { realtimeDatabaseStandIn } from '@/platform/realtimeDatabase/standIn';
import { richTextEditorStandIn } from '@/platform/richTextEditor/standIn';
import { secureStorageStandIn } from '@/platform/secureStorage/standIn';
import { storeReviewStandIn } from '@/platform/storeReview/standIn';
import { webViewStandIn } from '@/platform/webView/standIn';
import { resetAppStateEvents } from './appStateEvents';
import { resetAsyncStorageMock } from './asyncStorageMock';
import { resetAppRestart } from './fakeAppRestart';
import { resetDeviceInfo } from './fakeDeviceInfo';
import { resetImageSize } from './fakeImageSize';
import { resetReachability } from './fakeReachability';
import { resetTextScale } from './fakeTextScale';
import { resetUrlOpener } from './fakeUrlOpener';

/**
 * setupAfterEnv.ts hands this function itself to beforeEach, so keep it free of parameters: jest
 * gives a hook that declares one a done callback and waits for it to be called. That hook is
 * registered before a test file's own, so what their beforeEach hooks set up stays in place.
 */
export function resetPlatform(): void {
  for (const standIn of [
    cloudStorageStandIn,
    crashRecordsStandIn,
    deliveredNotificationsStandIn,
    documentStoreStandIn,
    errorEventsStandIn,
    firebaseAnalyticsStandIn,
    firebaseAppsStandIn,
    firebaseAuthStandIn,
    firebaseMessagingStandIn,
    otaUpdatesStandIn,
    realtimeDatabaseStandIn,
    richTextEditorStandIn,
    secureStorageStandIn,
    storeReviewStandIn,
    webViewStandIn,
  ]) {
    // Nothing is awaited here, so a reset that turned asynchronous could still be running when the
    // test begins.
    standIn.reset();
  }
  resetAlertQueue();
  resetAppStateEvents();
  resetAppRestart();
  resetDeviceInfo();
  resetImageSize();
  // After goOffline, for example, getReachability reports a connected wifi network again.
  resetReachability();
  resetTextScale();
  resetUrlOpener();
  // setup.ts replaces this package with a mock, so the imported object is the mock instance whose
  // state has to be reset.
  resetAsyncStorageMock(AsyncStorage);
}
