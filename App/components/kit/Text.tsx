/*
 * Turns size flags into a font size and weight and hands the result to ThemedText. The size table
 * drives both the flag types and the loop that resolves them, so a new row adds a flag to both.
 */
import type { ReactNode } from 'react';
import type { TextProps as NativeTextProps, TextStyle } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { ThemedText } from './ThemedText';

type Weight = NonNullable<TextStyle['fontWeight']>;

/** Size flags in the order they apply: a later flag wins over an earlier one. */
export const TEXT_SIZES = [
  ['gigantic', 34, '700'],
  ['huge', 32, '700'],
  ['h1', 24, '700'],
  ['h2', 22, '700'],
  ['h3', 20, '600'],
  ['h4', 18, '600'],
  ['p', 16, '500'],
  ['small', 14, '500'],
  ['xsmall', 12, '500'],
] as const satisfies readonly (readonly [string, number, Weight])[];

export type TextSizeFlag = (typeof TEXT_SIZES)[number][0];

export type TextProps = NativeTextProps &
  Partial<Record<TextSizeFlag, boolean>> & {
    children?: ReactNode;
    weight?: Weight;
  };

/** The kit's typography: size 16, weight "500", colour `heading` unless a flag says otherwise. */
export function Text(props: TextProps) {
  const { children, weight, style, ...rest } = props;
  let fontSize = 16;
  let fontWeight: Weight = '500';
  const nativeProps: Record<string, unknown> = { ...rest };
  for (const [flag, size, flagWeight] of TEXT_SIZES) {
    // Flags are taken out even when false, so none reaches ThemedText; the test below therefore
    // reads `props`. With `h1` and `small` both set, the later row wins: size 14, weight "500".
    delete nativeProps[flag];
    if (props[flag]) {
      fontSize = size;
      fontWeight = flagWeight;
    }
  }
  // An explicit weight beats the flag's: `h1` with weight "500" stays at size 24.
  if (weight !== undefined) fontWeight = weight;
  return (
    <ThemedText
      {...(nativeProps as NativeTextProps)}
      style={[{ fontSize, fontWeight, color: Colours.heading }, style]}
    >
      {children}
    </ThemedText>
  );
}
