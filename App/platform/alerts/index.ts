// Alerts in the browser (and jest): react-native-web's Alert.alert does nothing, so the request
// goes to the queue that AlertHost draws as an in-app dialog.
import { enqueueAlert } from './alertQueue';
import type { AlertButton, AlertOptions } from './types';

export type * from './types';

/** Shows a dialog with React Native's Alert.alert arguments; without buttons it has "OK". */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  enqueueAlert(title, message, buttons, options);
}
