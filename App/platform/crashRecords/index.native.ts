// Crash records on phones (@react-native-firebase/crashlytics).
import {
  getCrashlytics,
  log as logNative,
  recordError as recordNativeError,
  setAttribute as setNativeAttribute,
  setAttributes as setNativeAttributes,
} from '@react-native-firebase/crashlytics';

/** A line that goes with the next crash report. */
export function log(message: string): void {
  logNative(getCrashlytics(), message);
}

/** A non-fatal error report; `jsErrorName` replaces the error's name in the report. */
export function recordError(error: Error, jsErrorName?: string): void {
  recordNativeError(getCrashlytics(), error, jsErrorName);
}

export async function setAttribute(name: string, value: string): Promise<void> {
  await setNativeAttribute(getCrashlytics(), name, value);
}

export async function setAttributes(attributes: Record<string, string>): Promise<void> {
  await setNativeAttributes(getCrashlytics(), attributes);
}
