// Firebase apps in the browser: there is no Firebase project, so the stand-in answers.
export type { FirebaseAppInfo, FirebaseAppOptions } from './firebaseApps.types';
export { DEFAULT_APP_NAME, getApp, getApps, initializeApp } from './firebaseAppsStandIn';
