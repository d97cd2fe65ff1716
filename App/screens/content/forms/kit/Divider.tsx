/*
 * Draws a separator in one of two layouts chosen by `type`: line, text, line, or a single line.
 */
import { View } from 'react-native';

import { styles } from './styles';
import { ThemedText as Text } from '@/components/kit/ThemedText';

export interface DividerProps {
  type?: string | null;
  text?: string | null;
}

/** A line between inputs: with a text in the middle, dotted, dashed or solid. */
export function Divider({ type, text }: DividerProps) {
  if (type === 'with_text') {
    return (
      <View style={styles.divider} testID="Divider">
        <View style={styles.line} />
        <Text style={styles.dividerText}>{text}</Text>
        <View style={styles.line} />
      </View>
    );
  }
  // Only these two names are passed on as a border style; null, 'solid' or an unknown type gets
  // the plain line, and `text` is not drawn.
  const dashes = type === 'dotted' || type === 'dashed';
  return (
    <View style={styles.divider} testID="Divider">
      <View
        style={dashes ? [styles.line, styles.styledLine, { borderStyle: type }] : styles.line}
      />
    </View>
  );
}
