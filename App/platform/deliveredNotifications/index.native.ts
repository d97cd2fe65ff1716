// The notification tray on phones. Only this one function of the library: its root brings every
// notification module (scheduling, channels, tokens) into the phone bundle.
import { dismissAllNotificationsAsync } from 'expo-notifications/build/dismissAllNotificationsAsync';

/** Removes every notification of this app that the device already shows in its tray. */
export function clearDeliveredNotifications(): Promise<void> {
  return dismissAllNotificationsAsync();
}
