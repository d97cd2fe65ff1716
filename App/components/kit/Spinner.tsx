/*
 * Draws the platform's small activity indicator in the theme's purple.
 */
import { ActivityIndicator } from 'react-native';

import { Colours } from '@/components/theme/Colours';

export function Spinner() {
  return <ActivityIndicator size="small" color={Colours.purple} testID="Spinner" />;
}
