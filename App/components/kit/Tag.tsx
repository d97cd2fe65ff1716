import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { ownEntry } from '@/lib/ownEntry';
import { Text } from './Text';

const TAG_COLOURS: Record<string, { borderColor: string; backgroundColor: string }> = {
  guidelines: { borderColor: Colours.guidelines, backgroundColor: Colours.lightPink },
  antimicrobials: { borderColor: Colours.antimicrobials, backgroundColor: Colours.lightTeal },
  pathogens: { borderColor: Colours.pathogens, backgroundColor: Colours.lightOrange },
  community: { borderColor: Colours.community, backgroundColor: Colours.quorleCoolGrey04 },
};

const DEFAULT_COLOURS = {
  borderColor: Colours.quorleCoolGrey07,
  backgroundColor: Colours.quorleCoolGrey03,
};

export interface TagProps {
  children?: ReactNode;
  /** A content kind, in any letter case; others draw the grey default. */
  type?: string;
  /** Laid over the kind's colours; ignored for the grey default. */
  style?: StyleProp<ViewStyle>;
}

/** A small label in a bordered pill coloured by content kind. */
export function Tag({ children, type, style }: TagProps) {
  const kind = type === undefined ? undefined : ownEntry(TAG_COLOURS, type.toLowerCase());
  return (
    <View testID="Tag" style={[styles.pill, kind ?? DEFAULT_COLOURS, kind ? style : null]}>
      <Text xsmall style={styles.label}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 24,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: globalStyles.marginMd,
    alignSelf: 'flex-start',
    justifyContent: 'center',
  },
  label: { color: Colours.quorleCoolGrey11 },
});
