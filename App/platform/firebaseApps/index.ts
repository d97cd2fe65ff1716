// Firebase apps in the browser: there is no Firebase project, so the stand-in answers.
export type * from './types';
export { DEFAULT_APP_NAME, getApp, getApps, initializeApp } from './standIn';
