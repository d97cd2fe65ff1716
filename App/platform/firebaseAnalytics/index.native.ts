// Firebase analytics on phones (@react-native-firebase/analytics), on the default app. Names are
// cleaned here, as Firebase drops events and properties whose names it does not accept.
import {
  getAnalytics,
  getAppInstanceId as getNativeAppInstanceId,
  logEvent as logNativeEvent,
  logScreenView as logNativeScreenView,
  setAnalyticsCollectionEnabled as setNativeCollectionEnabled,
  setSessionTimeoutDuration as setNativeSessionTimeout,
  setUserId as setNativeUserId,
  setUserProperties as setNativeUserProperties,
  setUserProperty as setNativeUserProperty,
} from '@react-native-firebase/analytics';

import { cleanAnalyticsName, USER_PROPERTY_NAME_LENGTH } from './analyticsNames';
import type { AnalyticsParams, ScreenView } from './types';

export type * from './types';

/** Firebase takes no empty parameter values: they are left out. */
function cleanParams(params: AnalyticsParams): Record<string, string | number | boolean> {
  const cleaned: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) cleaned[cleanAnalyticsName(key)] = value;
  }
  return cleaned;
}

export async function logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  return logNativeEvent(getAnalytics(), cleanAnalyticsName(name), cleanParams(params));
}

export async function logScreenView(view: ScreenView): Promise<void> {
  return logNativeScreenView(getAnalytics(), { ...view });
}

/** null or "" clears the property. */
export async function setUserProperty(name: string, value: string | null): Promise<void> {
  return setNativeUserProperty(
    getAnalytics(),
    cleanAnalyticsName(name, USER_PROPERTY_NAME_LENGTH),
    value === '' ? null : value,
  );
}

export async function setUserProperties(properties: Record<string, string | null>): Promise<void> {
  const cleaned: Record<string, string | null> = {};
  for (const [name, value] of Object.entries(properties)) {
    cleaned[cleanAnalyticsName(name, USER_PROPERTY_NAME_LENGTH)] = value === '' ? null : value;
  }
  return setNativeUserProperties(getAnalytics(), cleaned);
}

export async function setUserId(id: string | null): Promise<void> {
  return setNativeUserId(getAnalytics(), id);
}

export async function setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
  return setNativeCollectionEnabled(getAnalytics(), enabled);
}

export async function setSessionTimeoutDuration(milliseconds: number): Promise<void> {
  return setNativeSessionTimeout(getAnalytics(), milliseconds);
}

export async function getAppInstanceId(): Promise<string | null> {
  return getNativeAppInstanceId(getAnalytics());
}
