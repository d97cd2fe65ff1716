// The title of a navigator's own header, in the app's typeface and at the reader's text size; a
// long title takes a second line rather than being cut.
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';

import { ThemedText } from '@/components/kit/ThemedText';

export interface HeaderTitleProps {
  children: string;
  tintColor?: string;
  /** The header's title style; the app's stacks give plain styles, never animated ones. */
  style?: unknown;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export function HeaderTitle({ children, tintColor, style, onLayout }: HeaderTitleProps) {
  return (
    <ThemedText
      role="heading"
      aria-level={1}
      numberOfLines={2}
      onLayout={onLayout}
      style={[{ fontSize: 17, fontWeight: '600', color: tintColor }, style as StyleProp<TextStyle>]}
    >
      {children}
    </ThemedText>
  );
}
