/*
 * Stacks optional content and an optional caption in a centred box whose radius and spacing come
 * from the shared theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { Text } from './Text';

export interface EmptyStateProps {
  children?: ReactNode;
  text?: string;
}

/** A grey placeholder box: the content (usually a picture), then the text under it. */
export function EmptyState({ children, text }: EmptyStateProps) {
  // An absent or empty `text` draws no caption element at all, so its top margin does not add
  // space under the picture. Without children too, just the padded box remains.
  return (
    <View testID="EmptyStateView" style={styles.box}>
      {children}
      {text !== undefined && text !== '' ? (
        <Text small style={styles.text}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colours.quorleCoolGrey03,
    borderRadius: globalStyles.borderRadius,
    padding: globalStyles.padding,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center', marginTop: globalStyles.marginMd },
});
