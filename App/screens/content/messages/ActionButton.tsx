/*
 * Draws a contact picture as a touchable button. The label is both what a screen reader says and
 * the end of the test id, so buttons with the same label share an id and tests look within one
 * row.
 */
import { Image, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { ClientNotificationsStyles as styles } from './ClientNotificationsStyles';

export interface ActionButtonProps {
  onPress: () => void;
  icon: ImageSourcePropType;
  accessibilityLabel: string;
}

/** One contact button of a message: a picture that carries its label. */
export function ActionButton({ onPress, icon, accessibilityLabel }: ActionButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={`ActionButton.${accessibilityLabel}`}
      onPress={onPress}
      style={styles.action}
    >
      <Image source={icon} style={styles.actionIcon} resizeMode="contain" />
    </TouchableOpacity>
  );
}
