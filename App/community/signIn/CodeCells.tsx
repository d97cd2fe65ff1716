// The one-time-code field: four cells over one hidden input, from
// react-native-confirmation-code-field. The field lets go of the keyboard once all four cells
// are filled, and pressing a cell cuts the code back to the cells before it.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { Colours } from '@/components/theme/Colours';
import { animateCodeCell, createCodeCellValues, type CodeCellValues } from './animateCodeCell';

export const CODE_LENGTH = 4;

export interface CodeCellsProps {
  value: string;
  onChangeText(code: string): void;
  /** False while the code is being checked. */
  editable?: boolean;
}

interface CodeCellProps {
  values: readonly CodeCellValues[];
  index: number;
  symbol: string;
  isFocused: boolean;
  onLayout(event: LayoutChangeEvent): void;
}

function CodeCell({ values, index, symbol, isFocused, onLayout }: CodeCellProps) {
  const hasValue = symbol !== '';
  useEffect(() => {
    // After the cell is drawn, so that the motion starts from what is on screen.
    const timer = setTimeout(() => animateCodeCell(values, { index, hasValue, isFocused }), 0);
    return () => clearTimeout(timer);
  }, [values, index, hasValue, isFocused]);

  const { focus, fill } = values[index];
  const animated = {
    borderRadius: fill.interpolate({ inputRange: [0, 1], outputRange: [40, 8] }),
    transform: [{ scale: fill.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
    backgroundColor: hasValue
      ? Colours.primary
      : focus.interpolate({
          inputRange: [0, 1],
          outputRange: [Colours.white, Colours.quorleVelantra4],
        }),
  };
  return (
    <Animated.View
      testID={`SignIn.codeCell.${index}`}
      onLayout={onLayout}
      style={[styles.cell, animated]}
    >
      <Animated.Text
        testID={`SignIn.codeCell.${index}.text`}
        style={[styles.cellText, isFocused && styles.focusedCellText]}
      >
        {symbol || (isFocused ? <Cursor /> : null)}
      </Animated.Text>
    </Animated.View>
  );
}

export function CodeCells({ value, onChangeText, editable = true }: CodeCellsProps) {
  // One pair per cell for as long as the field is shown.
  const [values] = useState(() => createCodeCellValues(CODE_LENGTH));
  const inputRef = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({
    value,
    setValue: onChangeText,
  });
  return (
    <CodeField
      ref={inputRef}
      {...clearProps}
      testID="SignIn.code"
      // The cells draw the digits; the input under them needs a name of its own.
      accessibilityLabel="Verification code"
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      cellCount={CODE_LENGTH}
      rootStyle={styles.row}
      textInputStyle={styles.hiddenInput}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      renderCell={({ index, symbol, isFocused }) => (
        <CodeCell
          key={index}
          values={values}
          index={index}
          symbol={symbol}
          isFocused={isFocused}
          onLayout={getCellOnLayoutHandler(index)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 40, marginTop: 30, justifyContent: 'center' },
  // The cells draw the code: the input under them shows neither its text nor a focus ring.
  hiddenInput: { color: 'transparent', outlineWidth: 0 },
  cell: {
    width: 40,
    height: 40,
    marginHorizontal: 8,
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.18)',
  },
  cellText: { fontSize: 27, lineHeight: 35, textAlign: 'center', color: Colours.white },
  focusedCellText: { fontSize: 24 },
});
