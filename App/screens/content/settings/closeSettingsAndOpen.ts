import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type SettingsNavigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>;

/**
 * The settings close first, so that the screen named, in the "App" stack like them, does not open
 * on top of them.
 */
export function closeSettingsAndOpen(
  navigation: SettingsNavigation,
  name: string,
  params?: object,
): void {
  navigation.goBack();
  navigation.navigate(name, params);
}
