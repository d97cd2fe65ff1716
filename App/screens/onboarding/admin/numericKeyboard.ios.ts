import type { KeyboardTypeOptions } from 'react-native';

/** iOS's plain digit pad. */
export const NUMERIC_KEYBOARD: KeyboardTypeOptions = 'number-pad';
