import type { ReactNode } from 'react';

import { styles } from './styles';
import { ThemedText as Text } from '@/components/kit/ThemedText';

/** A problem of the form, in red. */
export function ErrorText({ children }: { children?: ReactNode }) {
  return <Text style={styles.errorText}>{children}</Text>;
}
