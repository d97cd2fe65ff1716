// Firebase analytics in the browser: there is no Firebase project, so the stand-in answers.
export type * from './types';
export {
  getAppInstanceId,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setSessionTimeoutDuration,
  setUserId,
  setUserProperties,
  setUserProperty,
} from './standIn';
