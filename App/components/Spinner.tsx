/*
 * Draws the small platform activity indicator in purple, under a fixed test ID.
 */
import { ActivityIndicator } from 'react-native';

import { Colours } from './Colours';

export function Spinner() {
  return <ActivityIndicator size="small" color={Colours.purple} testID="Spinner" />;
}
