// A row of a root list or of the search results: icon, title and an arrow, white on a light
// bottom border, the first and last rows of a section rounded on their outer corners.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Feather, MaterialCommunityIcons } from '@/components/icons/iconSets';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { listRowStyle } from '@/components/theme/listRowStyle';
import { ContentIcon } from './ContentIcon';

export type RowIcon = string | { uri: string } | undefined;

/** A picture by its address at `pictureSize`, a content kind's icon at 24, or nothing. */
export function RowIconView({ icon, pictureSize }: { icon: RowIcon; pictureSize: number }) {
  if (icon === undefined || icon === '') return null;
  if (typeof icon === 'object') {
    return (
      <Image
        testID="ContentRootRow.picture"
        source={{ uri: icon.uri }}
        resizeMode="contain"
        style={[styles.icon, { width: pictureSize, height: pictureSize }]}
      />
    );
  }
  return <ContentIcon image={icon} styleOverrides={[styles.icon, styles.kindIcon]} />;
}

export interface ContentRootRowProps {
  icon: ReactNode;
  title: string;
  /** Position in its section and the section's row count, for the rounded corners. */
  index: number;
  count: number;
  /** The pathogen and antimicrobial lists draw the other arrow. */
  arrow?: 'feather' | 'antDesign';
  /** None leaves the row inert. */
  onPress?: () => void;
  testID?: string;
}

export function ContentRootRow({
  icon,
  title,
  index,
  count,
  arrow = 'feather',
  onPress,
  testID,
}: ContentRootRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={onPress === undefined}
      onPress={onPress}
      style={[listRowStyle(index, count), styles.row]}
    >
      {icon}
      <View style={styles.title}>
        <Text p weight="600">
          {title}
        </Text>
      </View>
      {arrow === 'feather' ? (
        <Feather name="arrow-right" size={16} color={Colours.links} />
      ) : (
        <MaterialCommunityIcons name="arrow-right" size={16} color={Colours.links} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: globalStyles.margin,
    paddingVertical: globalStyles.margin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.lightGrey,
  },
  icon: { marginRight: globalStyles.margin },
  kindIcon: { width: 24, height: 24 },
  title: { flex: 1, marginRight: globalStyles.marginSm },
});
