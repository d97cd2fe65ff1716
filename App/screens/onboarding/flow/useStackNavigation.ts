import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** The onboarding screens follow each other by pushes onto one stack. */
export type StackNavigation = StackNavigationProp<ParamListBase>;

export function useStackNavigation(): StackNavigation {
  return useNavigation<StackNavigation>();
}
