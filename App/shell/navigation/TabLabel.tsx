// The tab bar's labels, in the app's typeface. They grow with the reader's text as far as the
// widest of them still fits its tab, so no label is cut; an inactive label is darker than its
// icon, for text needs more contrast than a picture.
import { StyleSheet, useWindowDimensions } from 'react-native';

import { ThemedText } from '@/components/kit/ThemedText';
import { Colours } from '@/components/theme/Colours';
import { themeFontFamily } from '@/components/theme/fontFamily';
import { measureTextWidth } from '@/platform/textWidth';

const WEIGHT = '500';
const SIZE_BELOW_ICON = 10;
const SIZE_BESIDE_ICON = 13;
// What a tab keeps around its label: its padding of 5 a side and, beside the icon, the icon and
// the label's margins.
const INSET_BELOW_ICON = 10;
const INSET_BESIDE_ICON = 10 + 25 + 5 + 12;

export interface LabelFit {
  fontSize: number;
  /** The most the label may grow with the reader's text. */
  maxFontSizeMultiplier?: number;
}

/**
 * The size that lets every label fit `width` at `size` and the growth allowed beyond it, or
 * `size` alone where labels cannot be measured ahead (phones fit them as they draw).
 */
export function fitLabels(labels: readonly string[], width: number, size: number): LabelFit {
  const font = { fontFamily: themeFontFamily(WEIGHT), fontSize: size, fontWeight: WEIGHT };
  let widest = 0;
  for (const label of labels) {
    const measured = measureTextWidth(label, font);
    if (measured === undefined) return { fontSize: size };
    widest = Math.max(widest, measured);
  }
  if (widest === 0) return { fontSize: size };
  const fitting = (size * width) / widest;
  return {
    fontSize: Math.min(size, fitting),
    maxFontSizeMultiplier: Math.max(1, fitting / size),
  };
}

export interface TabLabelProps {
  focused: boolean;
  position: 'below-icon' | 'beside-icon';
  children: string;
  /** The labels of every tab shown, which share one size. */
  labels: readonly string[];
}

export function TabLabel({ focused, position, children, labels }: TabLabelProps) {
  const { width } = useWindowDimensions();
  const beside = position === 'beside-icon';
  const tabWidth = width / Math.max(labels.length, 1);
  const fit = fitLabels(
    labels,
    tabWidth - (beside ? INSET_BESIDE_ICON : INSET_BELOW_ICON),
    beside ? SIZE_BESIDE_ICON : SIZE_BELOW_ICON,
  );
  return (
    <ThemedText
      numberOfLines={1}
      adjustsFontSizeToFit
      maxFontSizeMultiplier={fit.maxFontSizeMultiplier}
      style={[
        beside ? styles.besideIcon : styles.belowIcon,
        { fontSize: fit.fontSize, color: focused ? Colours.primary : Colours.dark },
      ]}
    >
      {children}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  belowIcon: { fontWeight: WEIGHT, textAlign: 'center' },
  besideIcon: { fontWeight: WEIGHT, marginStart: 5, marginEnd: 12 },
});
