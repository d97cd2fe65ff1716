import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colours } from '@/components/theme/Colours';

/** The header defaults of the "Auth" and "App" stacks and the client stacks below them. */
export const STACK_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerTintColor: Colours.blue,
  headerTitleStyle: { color: Colours.darkText },
};
