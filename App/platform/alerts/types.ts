// Shapes shared by every implementation of alerts.

/** React Native's alert button. */
export interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Android and browser: a tap outside the dialog (or the back or Escape key) dismisses it. */
  cancelable?: boolean;
  /** Called when a cancelable alert is dismissed without a button. */
  onDismiss?: () => void;
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}
