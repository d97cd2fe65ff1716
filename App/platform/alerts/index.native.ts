// Alerts on phones: the system dialog of React Native's Alert.
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './types';

export type * from './types';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}
