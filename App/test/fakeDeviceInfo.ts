// Device information that tests choose (a "OnePlus", say); App/test/setup.ts puts it in place of
// App/platform/deviceInfo.
import type { DeviceInfo } from '@/platform/deviceInfo/types';

export type { DeviceInfo } from '@/platform/deviceInfo/types';

const DEFAULT_DEVICE: DeviceInfo = {
  manufacturer: 'Apple',
  model: 'iPhone 15',
  appVersion: '1.0.0',
};

let current: DeviceInfo = DEFAULT_DEVICE;

export function getDeviceInfo(): DeviceInfo {
  return { ...current };
}

export function setDeviceInfo(changes: Partial<DeviceInfo>): void {
  current = { ...current, ...changes };
}

/** An Apple iPhone 15 running version 1.0.0. */
export function resetDeviceInfo(): void {
  current = DEFAULT_DEVICE;
}
