// The phone SDK (@react-native-firebase/app) is not wired yet: phones use the stand-in too.
export type { FirebaseAppInfo, FirebaseAppOptions } from './firebaseApps.types';
export { DEFAULT_APP_NAME, getApp, getApps, initializeApp } from './firebaseAppsStandIn';
