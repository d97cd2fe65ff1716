/*
 * Draws a touchable whose colours follow from its type. The type is looked up in two tables, one
 * of filled and one of outlined looks, and the resulting fill, border and label colours are laid
 * over a fixed base style. The label is either `text` in the kit's typography or the caller's
 * children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { ownEntry } from '@/lib/ownEntry';
import { Text } from './Text';

const FILLS = {
  primary: Colours.primary,
  success: Colours.success,
  warning: Colours.orange,
  info: Colours.info,
  danger: Colours.danger,
} as const;

const OUTLINES = {
  'outline-primary': Colours.primary,
  'outline-success': Colours.success,
  'outline-warning': Colours.warning,
  'outline-info': Colours.info,
  'outline-danger': Colours.danger,
} as const;

export type StyledButtonType = keyof typeof FILLS | keyof typeof OUTLINES;

export interface StyledButtonProps extends TouchableOpacityProps {
  type?: StyledButtonType;
  text?: string;
  children?: ReactNode;
}

/**
 * Outlines are tried first: "outline-danger" gives a white fill with border and label in danger.
 * Otherwise the fill table decides, the label is white and no border is returned; a name in
 * neither table gets the primary fill.
 */
function look(type: string): { fill: string; border?: string; label: string } {
  const outline = ownEntry<string>(OUTLINES, type);
  if (outline) return { fill: Colours.white, border: outline, label: outline };
  return { fill: ownEntry<string>(FILLS, type) ?? FILLS.primary, label: Colours.white };
}

/** A rounded button 48 high, filled or outlined in the colour of its type. */
export function StyledButton({
  type = 'primary',
  text,
  children,
  style,
  ...rest
}: StyledButtonProps) {
  const { fill, border, label } = look(type);
  // The role precedes the spread, so a caller can replace it; `style` comes last and wins over the
  // type's colours. An empty `text` still counts as text and hides the children.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      style={[
        styles.button,
        { backgroundColor: fill },
        border ? { borderWidth: 1, borderColor: border } : null,
        style,
      ]}
    >
      {text !== undefined ? (
        <Text p style={{ color: label }}>
          {text}
        </Text>
      ) : (
        children
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: globalStyles.borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: globalStyles.padding,
  },
});
