import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast, { type ToastConfig, type ToastProps } from 'react-native-toast-message';

import { Colours } from '@/components/theme/Colours';
import { ThemedText } from './ThemedText';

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

// The library's own toast in the app's typeface, as tall as its texts at the reader's size and no
// wider than a small phone.
function toastOfKind(kind: ToastKind): ToastConfig[string] {
  return function KindToast({ text1, text2, onPress, isVisible }) {
    return (
      <TouchableOpacity
        testID={`Toast.${kind}TouchableContainer`}
        activeOpacity={1}
        onPress={onPress}
        {...(isVisible ? undefined : HIDDEN_TOAST)}
        style={[styles.toast, { borderLeftColor: KIND_COLOURS[kind] }, !isVisible && styles.gone]}
      >
        <View style={styles.texts}>
          {text1 ? (
            <ThemedText testID={`Toast.${kind}Text1`} style={styles.text1}>
              {text1}
            </ThemedText>
          ) : null}
          {text2 ? (
            <ThemedText testID={`Toast.${kind}Text2`} style={styles.text2}>
              {text2}
            </ThemedText>
          ) : null}
        </View>
      </TouchableOpacity>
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
  toast: {
    flexDirection: 'row',
    width: '90%',
    maxWidth: 340,
    minHeight: 60,
    borderRadius: 6,
    borderLeftWidth: 5,
    backgroundColor: Colours.white,
    boxShadow: '0px 0px 6px rgba(0, 0, 0, 0.1)',
    elevation: 2,
  },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 25, paddingVertical: 8 },
  text1: { fontSize: 12, fontWeight: '700', marginBottom: 2, color: Colours.black },
  text2: { fontSize: 10, color: Colours.dark },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    pointerEvents: 'box-none',
  },
  gone: { pointerEvents: 'none' },
});

export function showToast(kind: ToastKind, text1: string, text2?: string): void {
  Toast.show({ type: kind, text1, text2 });
}

export function hideToast(): void {
  Toast.hide();
}
