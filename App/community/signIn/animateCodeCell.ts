// The motion of one code cell: it lights up while focused, and shrinks into a filled circle once
// it holds a digit. Both values are read by style interpolations, so they run on the script
// thread (the native driver cannot animate a corner radius or a background colour).
import { Animated } from 'react-native';

export interface CodeCellValues {
  /** 0 unfocused, 1 focused. */
  focus: Animated.Value;
  /** 1 empty, 0 holding a digit. */
  fill: Animated.Value;
}

export interface CodeCellState {
  index: number;
  hasValue: boolean;
  isFocused: boolean;
}

const FOCUS_DURATION_MS = 250;

/** A value pair per cell, as a cell starts: unfocused and empty. */
export function createCodeCellValues(count: number): CodeCellValues[] {
  return Array.from({ length: count }, () => ({
    focus: new Animated.Value(0),
    fill: new Animated.Value(1),
  }));
}

/** Moves the cell's values towards its state; yields the running animation. */
export function animateCodeCell(
  values: readonly CodeCellValues[],
  { index, hasValue, isFocused }: CodeCellState,
): Animated.CompositeAnimation {
  const { focus, fill } = values[index];
  const animation = Animated.parallel([
    Animated.timing(focus, {
      toValue: isFocused ? 1 : 0,
      duration: FOCUS_DURATION_MS,
      useNativeDriver: false,
    }),
    Animated.spring(fill, { toValue: hasValue ? 0 : 1, useNativeDriver: false }),
  ]);
  animation.start();
  return animation;
}
