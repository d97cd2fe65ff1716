// Device information in the browser: the user agent for the device, the app config's version.
import Constants from 'expo-constants';

import type { DeviceInfo } from './types';
import { deviceFromUserAgent } from './userAgentDevice';

export type * from './types';

export function getDeviceInfo(): DeviceInfo {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    ...deviceFromUserAgent(browser?.userAgent ?? '', browser?.vendor ?? ''),
    appVersion: Constants.expoConfig?.version ?? 'unknown',
  };
}
