// One interest of a new topic: a press chooses it or lets it go.
import { Pressable, StyleSheet } from 'react-native';

import { ThemedText as Text } from '@/components/kit/ThemedText';
import { Feather } from '@/components/icons/iconSets';
import { Colours } from '@/components/theme/Colours';
import { spaceKeyPress } from '@/platform/spaceKeyPress';
import { globalStyles } from '@/components/theme/globalStyles';

export interface InterestChipProps {
  name: string;
  /**
   * Owned by the parent: the chip keeps no state, so a press shows only once the parent passes the
   * new value back.
   */
  chosen: boolean;
  onPress(): void;
}

/**
 * The same `onPress` goes to the press and to the space key helper, so both ways in reach one
 * handler.
 */
export function InterestChip({ name, chosen, onPress }: InterestChipProps) {
  // Shared by the glyph and the name, so the two change together.
  const colour = chosen ? Colours.darkBlue : Colours.primary;
  return (
    <Pressable
      accessibilityRole="checkbox"
      // aria-checked rather than accessibilityState: the browser's page knows only the former.
      aria-checked={chosen}
      accessibilityLabel={name}
      onPress={onPress}
      {...spaceKeyPress(onPress)}
      style={[
        styles.chip,
        chosen
          ? { backgroundColor: Colours.whiteBlue, borderColor: Colours.whiteBlue }
          : { backgroundColor: Colours.white, borderColor: Colours.primary },
      ]}
    >
      <Feather name={chosen ? 'check' : 'plus'} size={20} color={colour} />
      <Text style={[styles.name, { color: colour }]}>{name}</Text>
    </Pressable>
  );
}

/**
 * The border is 1 wide in both states. A chosen chip paints it in its background's colour rather
 * than dropping it, so the chip's padding box keeps its size.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: globalStyles.marginMd,
    paddingVertical: globalStyles.marginSm,
    paddingHorizontal: globalStyles.margin,
    borderWidth: 1,
    borderRadius: 20,
  },
  name: { marginLeft: globalStyles.marginSm, fontSize: 14, fontWeight: '500' },
});
