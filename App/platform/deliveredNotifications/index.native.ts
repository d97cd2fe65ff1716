// The notification tray on phones.
import { dismissAllNotificationsAsync } from 'expo-notifications';

/** Removes every notification of this app that the device already shows in its tray. */
export function clearDeliveredNotifications(): Promise<void> {
  return dismissAllNotificationsAsync();
}
