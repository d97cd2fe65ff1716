// Firebase apps on phones (@react-native-firebase/app): the default app comes configured from the
// native build files; named ones (the QA app) are created at start from build settings.
import {
  getApp as getNativeApp,
  getApps as getNativeApps,
  initializeApp as initializeNativeApp,
  type ReactNativeFirebase,
} from '@react-native-firebase/app';

import type { FirebaseAppInfo, FirebaseAppOptions } from './types';

export type * from './types';

export const DEFAULT_APP_NAME = '[DEFAULT]';

function describe(app: ReactNativeFirebase.FirebaseApp): FirebaseAppInfo {
  if (app.name === DEFAULT_APP_NAME) return { name: app.name, options: null };
  const { appId, apiKey, projectId, databaseURL, storageBucket, messagingSenderId, clientId } =
    app.options;
  return {
    name: app.name,
    options: {
      appId,
      apiKey: apiKey ?? '',
      projectId,
      databaseURL,
      storageBucket,
      messagingSenderId,
      clientId,
    },
  };
}

export async function initializeApp(
  name: string,
  options: FirebaseAppOptions,
): Promise<FirebaseAppInfo> {
  return describe(await initializeNativeApp({ ...options }, name));
}

/** Throws "app/no-app" when no app has that name. */
export function getApp(name: string = DEFAULT_APP_NAME): FirebaseAppInfo {
  return describe(getNativeApp(name));
}

export function getApps(): FirebaseAppInfo[] {
  return getNativeApps().map(describe);
}
