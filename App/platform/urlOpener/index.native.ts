// The system URL opener on phones through React Native's Linking. iOS names the Mail app's inbox
// "message:"; Android's Linking cannot launch a mail app's inbox (that needs an intent category),
// so it opens the default mail app through "mailto:".
import { Linking, Platform } from 'react-native';

const MAIL_INBOX_URL = Platform.OS === 'ios' ? 'message:' : 'mailto:';

export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openMailInbox(): Promise<boolean> {
  try {
    await Linking.openURL(MAIL_INBOX_URL);
    return true;
  } catch {
    return false;
  }
}
