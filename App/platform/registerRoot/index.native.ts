import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const APP_REGISTRATION_NAME = 'Velantra';

// Expo's generated native host asks for "main"; the app's own name is registered beside it.
const EXPO_HOST_NAME = 'main';

export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  if (name !== EXPO_HOST_NAME) AppRegistry.registerComponent(EXPO_HOST_NAME, () => component);
}
