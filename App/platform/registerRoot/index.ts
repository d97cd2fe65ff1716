import '@expo/metro-runtime';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const APP_REGISTRATION_NAME = 'Velantra';

/** Browser: register the root and mount it into the page's #root element. */
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element to mount the app into.');
  AppRegistry.runApplication(name, { rootTag });
}
