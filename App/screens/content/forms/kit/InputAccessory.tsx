/*
 * Draws a bar with one translated button and leaves what a press does to the caller; `PickerSheet`
 * passes its own close handler here, the same one its blank area uses.
 */
import { Pressable, View } from 'react-native';

import { translations } from '@/services/translations/translations';
import { styles } from './styles';
import { ThemedText as Text } from '@/components/kit/ThemedText';

export interface InputAccessoryProps {
  onDonePress?: () => void;
}

/** The bar above a picker with its "Done". */
export function InputAccessory({ onDonePress }: InputAccessoryProps) {
  return (
    <View style={styles.accessoryBar}>
      <Pressable onPress={onDonePress} accessibilityRole="button" testID="InputAccessory.Done">
        <Text style={styles.accessoryDone}>{translations.done}</Text>
      </Pressable>
    </View>
  );
}
