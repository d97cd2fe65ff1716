import { Switch as NativeSwitch, View, type SwitchProps as NativeSwitchProps } from 'react-native';

import { styles } from './styles';
import { ThemedText as Text } from '@/components/kit/ThemedText';

export interface SwitchProps extends NativeSwitchProps {
  text?: string;
}

/** A platform switch with its label after it; test id "Form.Switch" unless one is given. */
export function Switch({ text, ...rest }: SwitchProps) {
  return (
    <View style={styles.row}>
      <NativeSwitch testID="Form.Switch" {...rest} />
      <Text style={styles.label}>{text}</Text>
    </View>
  );
}
