import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { styles } from './styles';

/** A problem of the form, in red. */
export function ErrorText({ children }: { children?: ReactNode }) {
  return <Text style={styles.errorText}>{children}</Text>;
}
