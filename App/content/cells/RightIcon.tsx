/*
 * Turns a right icon's settings into one drawn control with a small gap at its left, filling in
 * direction, colour and tick where they are missing.
 */
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import type { RightIconConfig } from './CellConfig';
import { Checkbox } from './Checkbox';
import { Disclosure } from './Disclosure';

/**
 * The type is widened to any text, so an unknown kind compiles and must be turned away at run
 * time.
 */
export type RightIconProps = Omit<RightIconConfig, 'type'> & { type?: string };

/** The right-hand control of a cell: a disclosure or a checkbox; any other type draws nothing. */
export function RightIcon({ type, direction, color, checked }: RightIconProps) {
  if (type !== 'disclosure' && type !== 'checkbox') return null;
  return (
    <View testID="VelantraCell.rightIcon" style={styles.wrapper}>
      {type === 'disclosure' ? (
        <Disclosure direction={direction ?? 'right'} color={color ?? Colours.primary} />
      ) : (
        <Checkbox checked={checked === true} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginLeft: 8, justifyContent: 'center' },
});
