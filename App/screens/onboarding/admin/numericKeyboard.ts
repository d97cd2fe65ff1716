import type { KeyboardTypeOptions } from 'react-native';

/** Digits, with the separators Android offers beside them. */
export const NUMERIC_KEYBOARD: KeyboardTypeOptions = 'numeric';
