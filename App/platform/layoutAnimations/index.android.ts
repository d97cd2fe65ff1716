import { UIManager } from 'react-native';

/** Android draws LayoutAnimation only once it is switched on (where the platform still offers the switch). */
export function enableLayoutAnimations(): void {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
