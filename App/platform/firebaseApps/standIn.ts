// Firebase apps without a Firebase project (browser and jest): a registry of names holding the
// default app, to which initializeApp adds named ones.
import { FirebaseError } from '@/platform/firebaseError';
import type { FirebaseAppInfo, FirebaseAppOptions } from './types';

export const DEFAULT_APP_NAME = '[DEFAULT]';

let apps = new Map<string, FirebaseAppInfo>();

function resetApps(): void {
  apps = new Map([[DEFAULT_APP_NAME, { name: DEFAULT_APP_NAME, options: null }]]);
}
resetApps();

export const firebaseAppsStandIn = { reset: resetApps };

/** The app of that name, as the other stand-ins look it up; "app/no-app" when there is none. */
export function requireApp(name: string = DEFAULT_APP_NAME): FirebaseAppInfo {
  const app = apps.get(name);
  if (!app) {
    throw new FirebaseError(
      'app/no-app',
      `No Firebase App '${name}' has been created - call firebase.initializeApp()`,
    );
  }
  return app;
}

export async function initializeApp(
  name: string,
  options: FirebaseAppOptions,
): Promise<FirebaseAppInfo> {
  if (apps.has(name)) {
    throw new FirebaseError('app/duplicate-app', `Firebase App named '${name}' already exists`);
  }
  for (const field of ['appId', 'apiKey', 'projectId'] as const) {
    if (!options[field]) {
      throw new FirebaseError(
        'app/invalid-options',
        `Missing or invalid FirebaseOptions property '${field}'.`,
      );
    }
  }
  const app = { name, options: { ...options } };
  apps.set(name, app);
  return app;
}

/** Throws "app/no-app" when no app has that name. */
export function getApp(name: string = DEFAULT_APP_NAME): FirebaseAppInfo {
  return requireApp(name);
}

export function getApps(): FirebaseAppInfo[] {
  return [...apps.values()];
}
