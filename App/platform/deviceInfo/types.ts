// Shapes shared by every implementation of device information.

export interface DeviceInfo {
  /** "Apple", "OnePlus", ...: the device maker as the system names it (exact case). */
  manufacturer: string;
  model: string;
  /** The app's version, "1.0.0". */
  appVersion: string;
}
