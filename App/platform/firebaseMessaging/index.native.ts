// Push messaging on phones (@react-native-firebase/messaging), on the default app. The SDK's
// permission answers are the same numbers as AuthorizationStatus.
import {
  getMessaging,
  hasPermission as hasNativePermission,
  requestPermission as requestNativePermission,
  subscribeToTopic as subscribeNative,
  unsubscribeFromTopic as unsubscribeNative,
} from '@react-native-firebase/messaging';

import type { AuthorizationStatusValue } from './authorizationStatus';

export { AuthorizationStatus, type AuthorizationStatusValue } from './authorizationStatus';

export async function hasPermission(): Promise<AuthorizationStatusValue> {
  return (await hasNativePermission(getMessaging())) as AuthorizationStatusValue;
}

/** Asks once; a settled answer is not asked again. */
export async function requestPermission(): Promise<AuthorizationStatusValue> {
  return (await requestNativePermission(getMessaging())) as AuthorizationStatusValue;
}

export async function subscribeToTopic(topic: string): Promise<void> {
  return subscribeNative(getMessaging(), topic);
}

export async function unsubscribeFromTopic(topic: string): Promise<void> {
  return unsubscribeNative(getMessaging(), topic);
}
