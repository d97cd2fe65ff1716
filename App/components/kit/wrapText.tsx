import type { ReactNode } from 'react';

import { Text, type TextProps } from './Text';

/** Plain strings and numbers cannot stand outside a text element: give them the kit's `Text`. */
export function wrapText(content: ReactNode, props?: TextProps): ReactNode {
  if (typeof content === 'string' || typeof content === 'number') {
    return <Text {...props}>{content}</Text>;
  }
  return content;
}
