// Puts every platform stand-in and fake back to its starting state.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetAlertQueue } from '../platform/alertQueue';
import { cloudStorageStandIn } from '../platform/cloudStorageStandIn';
import { crashRecordsStandIn } from '../platform/crashRecordsStandIn';
import { documentStoreStandIn } from '../platform/documentStoreStandIn';
import { errorEventsStandIn } from '../platform/errorEventsStandIn';
import { firebaseAnalyticsStandIn } from '../platform/firebaseAnalyticsStandIn';
import { firebaseAppsStandIn } from '../platform/firebaseAppsStandIn';
import { firebaseAuthStandIn } from '../platform/firebaseAuthStandIn';
import { firebaseMessagingStandIn } from '../platform/firebaseMessagingStandIn';
import { otaUpdatesStandIn } from '../platform/otaUpdatesStandIn';
import { realtimeDatabaseStandIn } from '../platform/realtimeDatabaseStandIn';
import { secureStorageStandIn } from '../platform/secureStorageStandIn';
import { storeReviewStandIn } from '../platform/storeReviewStandIn';
import { resetAppStateEvents } from './appStateEvents';
import { resetAsyncStorageMock } from './asyncStorageMock';
import { resetAppRestart } from './fakeAppRestart';
import { resetDeviceInfo } from './fakeDeviceInfo';
import { resetImageSize } from './fakeImageSize';
import { resetReachability } from './fakeReachability';
import { resetUrlOpener } from './fakeUrlOpener';

export function resetPlatform(): void {
  for (const standIn of [
    cloudStorageStandIn,
    crashRecordsStandIn,
    documentStoreStandIn,
    errorEventsStandIn,
    firebaseAnalyticsStandIn,
    firebaseAppsStandIn,
    firebaseAuthStandIn,
    firebaseMessagingStandIn,
    otaUpdatesStandIn,
    realtimeDatabaseStandIn,
    secureStorageStandIn,
    storeReviewStandIn,
  ]) {
    standIn.reset();
  }
  resetAlertQueue();
  resetAppStateEvents();
  resetAppRestart();
  resetDeviceInfo();
  resetImageSize();
  resetReachability();
  resetUrlOpener();
  resetAsyncStorageMock(AsyncStorage);
}
