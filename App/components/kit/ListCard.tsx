/*
 * Lays out a touchable row with two sides: an optional icon with a label, and an optional dot with
 * a fixed chevron. The icon set is chosen by the caller, and names meant for Ionicons go through
 * `ioniconName` first, so older names still draw. The label is drawn by MarkdownText.
 */
import type { Component, ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '@/components/icons/iconSets';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { ioniconName } from './ioniconName';
import { MarkdownText } from '@/components/markdown/MarkdownText';

interface IconProps {
  name: string;
  size?: number;
  color?: string;
}

/** One of the app's icon sets (App/components/icons/iconSets.ts). */
export type IconFamilyComponent = new (
  props: Omit<IconProps, 'name'> & { name: never },
) => Component<object>;

export interface ListCardProps {
  onPress?: () => void;
  text: string;
  /**
   * Without a name no icon is drawn, whatever `IconFamily` is.
   */
  iconName?: string;
  IconFamily?: IconFamilyComponent;
  unreadIndicator?: boolean;
  /**
   * Colours the leading icon alone; the chevron keeps its own grey.
   */
  iconColour?: string;
}

/** A raised menu card: icon and label on the left, an unread dot and a chevron on the right. */
export function ListCard({
  onPress,
  text,
  iconName,
  IconFamily = Ionicons,
  unreadIndicator = false,
  iconColour = Colours.blackBlue,
}: ListCardProps) {
  // `IconFamilyComponent` takes `name: never` so that sets with different name unions all fit it.
  // No string could be passed through that type, hence the cast to plain string names; the
  // compiler therefore does not check that a name exists in the chosen set.
  const Icon = IconFamily as unknown as ComponentType<IconProps>;
  // Just Ionicons names are translated: "md-bookmarks" becomes "bookmarks", while "user-circle"
  // with FontAwesome passes unchanged. An omitted `IconFamily` has already become Ionicons here,
  // so it is translated too.
  const name = iconName !== undefined && IconFamily === Ionicons ? ioniconName(iconName) : iconName;
  return (
    <TouchableOpacity style={styles.card} onPress={onPress}>
      <View style={styles.side}>
        {name !== undefined ? <Icon name={name} size={20} color={iconColour} /> : null}
        <MarkdownText style={styles.label}>{text}</MarkdownText>
      </View>
      <View style={styles.side}>
        {unreadIndicator ? <View testID="ListCard.unread" style={styles.dot} /> : null}
        <Ionicons name="chevron-forward" size={20} color={Colours.greyBlue2} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The side and the label may both shrink, so a long label gives way to the dot and chevron. The
 * dot's radius is half its 8 by 8 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colours.white,
    borderRadius: globalStyles.borderRadius,
    boxShadow: globalStyles.boxShadow,
    padding: globalStyles.padding,
    marginBottom: globalStyles.marginMd,
  },
  side: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: {
    fontSize: 18,
    fontWeight: '500',
    color: Colours.blackBlue,
    marginLeft: globalStyles.margin,
    flexShrink: 1,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colours.red,
    marginRight: globalStyles.marginMd,
  },
});
