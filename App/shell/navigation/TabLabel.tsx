// The tab bar's labels, in the app's typeface. They grow with the reader's text as far as the
// widest of them still fits its tab, so no label is cut; an inactive label is darker than its
// icon, for text needs more contrast than a picture.
import { StyleSheet, useWindowDimensions } from 'react-native';

import { fitText } from '@/components/kit/fitText';
import { ThemedText } from '@/components/kit/ThemedText';
import { Colours } from '@/components/theme/Colours';

const WEIGHT = '500';
const SIZE_BELOW_ICON = 10;
const SIZE_BESIDE_ICON = 13;
// What a tab keeps around its label: its padding of 5 a side and, beside the icon, the icon's box
// of 31 and the label's margins; and 2 for rounding.
const INSET_BELOW_ICON = 10 + 2;
const INSET_BESIDE_ICON = 10 + 31 + 5 + 12 + 2;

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
  const fit = fitText(labels, {
    width: tabWidth - (beside ? INSET_BESIDE_ICON : INSET_BELOW_ICON),
    lines: 1,
    fontSize: beside ? SIZE_BESIDE_ICON : SIZE_BELOW_ICON,
    fontWeight: WEIGHT,
  });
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
