import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type SettingsNavigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>;

/** The settings close first, so that the screen named, in the "App" stack too, is not stacked on them. */
export function closeSettingsAndOpen(
  navigation: SettingsNavigation,
  name: string,
  params?: object,
): void {
  navigation.goBack();
  navigation.navigate(name, params);
}
