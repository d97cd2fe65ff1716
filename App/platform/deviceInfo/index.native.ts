// Device information on phones: expo-device for the device, expo-application for the installed
// app's version.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export type * from './types';

export function getDeviceInfo(): DeviceInfo {
  return {
    manufacturer: Device.manufacturer ?? 'Unknown',
    model: Device.modelName ?? 'Unknown',
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? 'unknown',
  };
}
