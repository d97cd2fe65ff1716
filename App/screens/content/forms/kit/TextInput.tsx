import { type TextInputProps } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { styles } from './styles';
import { ThemedTextInput as NativeTextInput } from '@/components/kit/ThemedTextInput';

/** The platform text input in the form look; with `multiline` a taller box written from the top. */
export function TextInput({ style, multiline, ...rest }: TextInputProps) {
  return (
    <NativeTextInput
      placeholderTextColor={Colours.lightFont}
      {...rest}
      multiline={multiline}
      style={[styles.input, multiline && styles.multiline, style]}
    />
  );
}
