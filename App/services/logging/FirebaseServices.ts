// Thin facades over the Firebase platform services, all on the default Firebase app, so the rest
// of the app reaches Firebase through one module. They catch nothing: each yields what the
// platform yields.
import * as cloudStorage from '@/platform/cloudStorage';
import type { CloudFileMetadata } from '@/platform/cloudStorage';
import * as crashRecords from '@/platform/crashRecords';
import * as documentStore from '@/platform/documentStore';
import type { DocumentData } from '@/platform/documentStore';
import * as firebaseAnalytics from '@/platform/firebaseAnalytics';
import type { FirebaseAppOptions } from '@/platform/firebaseApps';
import * as firebaseMessaging from '@/platform/firebaseMessaging';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';

/** The second Firebase app, of the QA project, which the root creates at start. */
export const QA_APP_NAME = 'QA_APP';

/** The QA project's settings, as `initializeApp` takes them. */
export const QA_APP_OPTIONS: Readonly<FirebaseAppOptions> = Object.freeze({
  ...BUILD_SETTINGS.FIREBASE_QA_CREDENTIALS,
});

export interface StorageReference {
  readonly fullPath: string;
  getMetadata(): Promise<CloudFileMetadata>;
  getDownloadURL(): Promise<string>;
}

export interface CollectionReference {
  readonly path: string;
  /** Stores the record under a generated id; fails when the store refuses it. */
  add(record: DocumentData): Promise<{ id: string }>;
}

const messaging = {
  AuthorizationStatus: firebaseMessaging.AuthorizationStatus,
  requestPermission: () => firebaseMessaging.requestPermission(),
  hasPermission: () => firebaseMessaging.hasPermission(),
  subscribeToTopic: (topic: string) => firebaseMessaging.subscribeToTopic(topic),
  unsubscribeFromTopic: (topic: string) => firebaseMessaging.unsubscribeFromTopic(topic),
};

const storage = {
  ref(path: string): StorageReference {
    return {
      fullPath: path,
      getMetadata: () => cloudStorage.getMetadata(path),
      getDownloadURL: () => cloudStorage.getDownloadURL(path),
    };
  },
};

const EVENT_NAME_MAX_LENGTH = 40;

/**
 * The name Firebase accepts for an event: letters, digits and "_", starting with a letter, at most
 * 40 characters. Callers build names from titles, which may hold anything.
 */
export function validEventName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9_]/g, '_');
  const started = /^[A-Za-z]/.test(cleaned) ? cleaned : `E_${cleaned}`;
  return started.slice(0, EVENT_NAME_MAX_LENGTH);
}

const analytics = {
  setAnalyticsCollectionEnabled: (enabled: boolean) =>
    firebaseAnalytics.setAnalyticsCollectionEnabled(enabled),
  setSessionTimeoutDuration: (milliseconds: number) =>
    firebaseAnalytics.setSessionTimeoutDuration(milliseconds),
  logEvent: (name: string, params?: firebaseAnalytics.AnalyticsParams) =>
    firebaseAnalytics.logEvent(validEventName(name), params),
  logScreenView: (view: firebaseAnalytics.ScreenView) => firebaseAnalytics.logScreenView(view),
  setUserProperty: (name: string, value: string | null) =>
    firebaseAnalytics.setUserProperty(name, value),
  setUserProperties: (properties: Record<string, string | null>) =>
    firebaseAnalytics.setUserProperties(properties),
  setUserId: (id: string | null) => firebaseAnalytics.setUserId(id),
  getAppInstanceId: () => firebaseAnalytics.getAppInstanceId(),
};

const crashlytics = {
  recordError: (error: Error) => crashRecords.recordError(error),
};

const firestore = {
  collection(name: string): CollectionReference {
    return {
      path: name,
      add: (record: DocumentData) => documentStore.addDocument(name, record),
    };
  },
};

export const FirebaseServices = { messaging, storage, analytics, crashlytics, firestore };
