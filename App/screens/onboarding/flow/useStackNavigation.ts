import { useNavigation } from '@react-navigation/native';

import type { SharedStackNavigation } from '@/screens/navigation/routeTypes';

/** The onboarding screens follow each other by pushes onto one stack, the "Auth" or the "App" one. */
export type StackNavigation = SharedStackNavigation;

export function useStackNavigation(): StackNavigation {
  return useNavigation<StackNavigation>();
}
