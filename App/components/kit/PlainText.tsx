/*
 * Draws text through ThemedText with a base style, an optional addition chosen by type, and the
 * caller's style. They are layered in that order, so a later one overrides an earlier one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type TextProps } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { ThemedText } from './ThemedText';

export type PlainTextType = 'default' | 'giant' | 'light';

export interface PlainTextProps extends TextProps {
  /**
   * Any string is accepted; one other than "giant" or "light", including "default", gets the base
   * style alone.
   */
  type?: string;
  children?: ReactNode;
}

/** One text in the app's body style, with the additions of the "giant" and "light" types. */
export function PlainText({ type, style, children, ...rest }: PlainTextProps) {
  const addition = type === 'giant' ? styles.giant : type === 'light' ? styles.light : null;
  return (
    <ThemedText {...rest} style={[styles.base, addition, style]}>
      {children}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  base: {
    fontSize: globalStyles.fontSize,
    fontWeight: globalStyles.fontWeight,
    color: Colours.dark,
  },
  giant: {
    fontSize: globalStyles.fontSize * 2,
    fontWeight: globalStyles.fontWeightBold,
    letterSpacing: -1,
  },
  light: { color: Colours.grey },
});
