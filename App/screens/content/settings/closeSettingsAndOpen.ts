import type {
  AppStackNavigation,
  AppStackParamList,
  NavigateArgs,
} from '@/screens/navigation/routeTypes';

export type SettingsNavigation = Pick<AppStackNavigation<'Settings'>, 'goBack' | 'navigate'>;

/**
 * The settings close first, so that the screen named, in the "App" stack like them, does not open
 * on top of them.
 */
export function closeSettingsAndOpen(
  navigation: SettingsNavigation,
  ...move: NavigateArgs<AppStackParamList>
): void {
  navigation.goBack();
  navigation.navigate(...move);
}
