// react-native-web presses a focused control with Enter, but with Space only when it is a button.
// A check box or radio button takes Space as well, as the browser's own do.
import type { SpaceKeyPressProps } from './types';

export type { SpaceKeyPressProps } from './types';

interface KeyEvent {
  key: string;
  repeat?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

/** The properties that make Space press the control (a Pressable) as Enter does. */
export function spaceKeyPress(onPress: () => void): SpaceKeyPressProps {
  return {
    onKeyDown(event: KeyEvent) {
      if (event.key !== ' ' || event.target !== event.currentTarget) return;
      // Space would scroll the page too.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
