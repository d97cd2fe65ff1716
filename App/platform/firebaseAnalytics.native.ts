// The phone SDK (@react-native-firebase/analytics) is not wired yet: phones use the stand-in too.
export type { AnalyticsParams, AnalyticsValue, ScreenView } from './firebaseAnalytics.types';
export {
  getAppInstanceId,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setSessionTimeoutDuration,
  setUserId,
  setUserProperties,
  setUserProperty,
} from './firebaseAnalyticsStandIn';
