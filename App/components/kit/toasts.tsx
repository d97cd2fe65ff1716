import { StyleSheet, View } from 'react-native';
import Toast, { BaseToast, type ToastConfig, type ToastProps } from 'react-native-toast-message';

import { Colours } from '@/components/theme/Colours';

export type ToastKind = 'success' | 'danger' | 'warning' | 'normal';

const KIND_COLOURS: Record<ToastKind, string> = {
  success: Colours.success,
  danger: Colours.danger,
  warning: Colours.warning,
  normal: Colours.primary,
};

// The host keeps the last toast drawn, see-through, once it has gone: no Tab stop, nothing for a
// screen reader, nothing to catch a tap.
const HIDDEN_TOAST = { focusable: false, 'aria-hidden': true } as const;

function toastOfKind(kind: ToastKind): ToastConfig[string] {
  return function KindToast({ text1, text2, onPress, isVisible }) {
    return (
      <BaseToast
        testID={`Toast.${kind}`}
        text1={text1}
        text2={text2}
        onPress={onPress}
        touchableContainerProps={isVisible ? undefined : HIDDEN_TOAST}
        text1NumberOfLines={3}
        style={[styles.toast, { borderLeftColor: KIND_COLOURS[kind] }, !isVisible && styles.gone]}
      />
    );
  };
}

export const toastConfig: ToastConfig = {
  success: toastOfKind('success'),
  danger: toastOfKind('danger'),
  warning: toastOfKind('warning'),
  normal: toastOfKind('normal'),
};

/** At the bottom, sliding in over 250 ms, shown for 4 seconds. */
export const toastSettings = {
  config: toastConfig,
  type: 'normal',
  position: 'bottom',
  visibilityTime: 4000,
  topOffset: 50,
  bottomOffset: 100,
  animationConfig: { type: 'timing', duration: 250 },
} as const satisfies ToastProps;

/**
 * The host that draws the toasts; the root mounts it once, near the top of the tree. A hidden
 * toast waits below the bottom edge: the layer clips it, so that in a browser it does not make
 * the page taller and let the page scroll the app up.
 */
export function ToastHost() {
  return (
    <View testID="ToastHost" style={styles.layer}>
      <Toast {...toastSettings} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    pointerEvents: 'box-none',
  },
  // The toast's own 340 would run past both edges of a narrow phone and cut off its colour.
  toast: { maxWidth: '92%' },
  gone: { pointerEvents: 'none' },
});

export function showToast(kind: ToastKind, text1: string, text2?: string): void {
  Toast.show({ type: kind, text1, text2 });
}

export function hideToast(): void {
  Toast.hide();
}
