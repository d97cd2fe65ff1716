import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type SettingsNavigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>;

/** The settings go first; the screen named lives in the "App" stack, under the tabs. */
export function closeSettingsAndOpen(
  navigation: SettingsNavigation,
  name: string,
  params?: object,
): void {
  navigation.goBack();
  navigation.navigate(name, params);
}
