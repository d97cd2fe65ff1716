import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Removes the whole selection modal, whatever opened it: the stack holding the selection screens
 * is itself one route of its parent, and going back there drops it with all its screens.
 */
export function closeSelectionFlow(navigation: NavigationProp<ParamListBase>): void {
  const parent = navigation.getParent();
  if (parent) parent.goBack();
  else navigation.goBack();
}
