// The URL opener in the browser: react-native-web's Linking opens a new tab (or hands "mailto:",
// "tel:" and "sms:" to the system); a page cannot open the mail app's inbox.
import { Linking } from 'react-native';

export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openMailInbox(): Promise<boolean> {
  return false;
}
