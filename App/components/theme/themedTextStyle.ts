import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { themeFontFamily } from './fontFamily';
import { scaledFontSize } from './textScale';

const PLATFORM_FONT_SIZE = 14;

/**
 * A text's style in the app's typeface and at the reader's text scale. A text nested in another
 * inherits what its own style leaves out, so only the family and sizes it names are changed.
 */
export function themedTextStyle(
  style: StyleProp<TextStyle>,
  scale: number,
  {
    nested = false,
    maxFontSizeMultiplier,
    fit,
  }: {
    nested?: boolean;
    maxFontSizeMultiplier?: number | null;
    /** The most the text may draw at, as a share of its size, so that it fits its box. */
    fit?: number;
  } = {},
): StyleProp<TextStyle> {
  const { fontFamily, fontWeight, fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  const theme: TextStyle = {};
  if (fontFamily === undefined && (!nested || fontWeight !== undefined)) {
    theme.fontFamily = themeFontFamily(fontWeight);
  }
  // A text that names no size draws at the platform's 14, and so does its scaled form.
  const size = fontSize ?? (nested ? undefined : PLATFORM_FONT_SIZE);
  if (size !== undefined && (scale !== 1 || (fit !== undefined && fit < 1))) {
    // As on phones, a multiplier of 1 or more caps the growth; none, or 0, leaves it free.
    const cap =
      maxFontSizeMultiplier && maxFontSizeMultiplier >= 1 ? size * maxFontSizeMultiplier : Infinity;
    theme.fontSize = Math.min(scaledFontSize(size, scale), cap, size * (fit ?? Infinity));
    if (lineHeight !== undefined) theme.lineHeight = (lineHeight * theme.fontSize) / size;
  }
  return Object.keys(theme).length === 0 ? style : [style, theme];
}
