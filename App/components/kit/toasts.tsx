import Toast, { BaseToast, type ToastConfig, type ToastProps } from 'react-native-toast-message';

import { Colours } from '@/components/theme/Colours';

export type ToastKind = 'success' | 'danger' | 'warning' | 'normal';

const KIND_COLOURS: Record<ToastKind, string> = {
  success: Colours.success,
  danger: Colours.danger,
  warning: Colours.warning,
  normal: Colours.primary,
};

function toastOfKind(kind: ToastKind): ToastConfig[string] {
  return function KindToast({ text1, text2, onPress }) {
    return (
      <BaseToast
        testID={`Toast.${kind}`}
        text1={text1}
        text2={text2}
        onPress={onPress}
        text1NumberOfLines={3}
        style={{ borderLeftColor: KIND_COLOURS[kind] }}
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

/** The host that draws the toasts; the root mounts it once, near the top of the tree. */
export function ToastHost() {
  return <Toast {...toastSettings} />;
}

export function showToast(kind: ToastKind, text1: string, text2?: string): void {
  Toast.show({ type: kind, text1, text2 });
}

export function hideToast(): void {
  Toast.hide();
}
