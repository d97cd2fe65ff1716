/*
 * Draws a pressable row from left to right: an optional icon, a text column and an optional arrow.
 * One value derived from solidBkgd recolours the icon, main text and arrow together, and without
 * it each part keeps its own colour. The row holds no state and passes both gestures straight to
 * the caller.
 */
import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Feather, MaterialCommunityIcons } from '@/components/icons/iconSets';
import type { IconFamilyComponent } from '@/components/kit/ListCard';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';

export interface IconButtonProps {
  onPress?: () => void;
  onLongPress?: () => void;
  text?: string;
  subtext?: string;
  /** The icon set of `iconName`. */
  IconType?: IconFamilyComponent;
  /**
   * Must exist in the set given by IconType. The defaults belong together: "refresh" from
   * MaterialCommunityIcons.
   */
  iconName?: string;
  showLeftIcon?: boolean;
  showRightIcon?: boolean;
  solidBkgd?: boolean;
  testID?: string;
}

/**
 * Default long press handler, kept at module level so that every render uses the same function.
 */
const noop = () => {};

/** A settings-style row: an icon, a text with an optional subtext, and an arrow. */
export function IconButton({
  onPress,
  onLongPress = noop,
  text,
  subtext = '',
  IconType = MaterialCommunityIcons,
  iconName = 'refresh',
  showLeftIcon = true,
  showRightIcon = true,
  solidBkgd = false,
  testID,
}: IconButtonProps) {
  // The cast gives the icon a plain string name, so the compiler doesn't check that iconName
  // exists in the chosen set.
  const Icon = IconType as unknown as ComponentType<{ name: string; size: number; color: string }>;
  // Undefined on the white row, which lets the ?? fallbacks apply: primary for the left icon and
  // links for the arrow. On the solid row all of them become white.
  const ink = solidBkgd ? Colours.white : undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.row, solidBkgd && styles.solid]}
    >
      {showLeftIcon ? <Icon name={iconName} size={20} color={ink ?? Colours.primary} /> : null}
      <View style={styles.texts}>
        <Text style={ink ? { color: ink } : null}>{text}</Text>
        {subtext !== '' ? (
          <Text small weight="400" style={styles.subtext}>
            {subtext}
          </Text>
        ) : null}
      </View>
      {showRightIcon ? (
        <View style={styles.arrow}>
          <Feather name="arrow-right" size={16} color={ink ?? Colours.links} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The text column and the arrow share the free width 7 to 0.5: of 300 points, the text gets 280
 * and the arrow 20.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    borderBottomWidth: 1,
    borderBottomColor: Colours.borderLight,
    paddingVertical: globalStyles.padding,
    paddingHorizontal: globalStyles.padding,
  },
  solid: { backgroundColor: Colours.primary },
  texts: { flex: 7, marginHorizontal: globalStyles.margin },
  subtext: { color: Colours.greyBlue2 },
  arrow: { flex: 0.5, alignItems: 'flex-end' },
});
