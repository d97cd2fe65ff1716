import type { TextStyle } from 'react-native';

import { getDefaultFontFamily } from './defaultFontFamily';

// The app's one typeface, loaded one family per weight: phones pick a custom font's weight by its
// name, not by the style's weight.
export const FONT_FAMILIES = Object.freeze({
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semiBold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
});

const NAMED_WEIGHTS: Readonly<Record<string, number>> = {
  normal: 400,
  regular: 400,
  condensed: 400,
  thin: 100,
  ultralight: 200,
  light: 300,
  medium: 500,
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight === undefined) return 400;
  if (typeof weight === 'number') return weight;
  return NAMED_WEIGHTS[weight] ?? (Number(weight) || 400);
}

/**
 * The family a text of this weight draws in: the device's default family where one is set (the
 * Android font fix), else the app's typeface in the face nearest the weight (light ones take the
 * regular face, which is the lightest the app ships).
 */
export function themeFontFamily(weight?: TextStyle['fontWeight']): string {
  const deviceDefault = getDefaultFontFamily();
  if (deviceDefault) return deviceDefault;
  const value = numericWeight(weight);
  if (value >= 700) return FONT_FAMILIES.bold;
  if (value >= 600) return FONT_FAMILIES.semiBold;
  if (value >= 500) return FONT_FAMILIES.medium;
  return FONT_FAMILIES.regular;
}
