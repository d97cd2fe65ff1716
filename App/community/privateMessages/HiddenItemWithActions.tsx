// What a conversation row reveals when swiped to the left: a green area with the archive button
// at its right edge, whose icon grows with the row's offset.
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icons/iconSets';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { ARCHIVE_ICON_SCALE } from './archiveIconScale';

export interface HiddenItemWithActionsProps {
  /** The row's horizontal offset, as the swipe list hands it to the hidden part. */
  swipeAnimatedValue?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** The height of the revealed area. */
  rowHeightAnimatedValue: Animated.Value;
  onDelete: () => void;
  /** What the button says to a screen reader. */
  label?: string;
  /** The keyboard reached the button: the row opens so that it shows. */
  onFocus?: () => void;
}

const CLOSED = new Animated.Value(0);

export function HiddenItemWithActions({
  swipeAnimatedValue = CLOSED,
  rowHeightAnimatedValue,
  onDelete,
  label = 'Archive',
  onFocus,
}: HiddenItemWithActionsProps) {
  const scale = swipeAnimatedValue.interpolate({
    inputRange: [...ARCHIVE_ICON_SCALE.inputRange],
    outputRange: [...ARCHIVE_ICON_SCALE.outputRange],
    extrapolate: ARCHIVE_ICON_SCALE.extrapolate,
  });
  return (
    <View style={styles.behindRow}>
      <Animated.View
        style={[styles.area, { height: rowHeightAnimatedValue }]}
        testID="HiddenItemWithActions"
      >
        <View style={styles.spacer} />
        <Pressable
          style={styles.button}
          onPress={onDelete}
          onFocus={onFocus}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID="HiddenItemWithActions.archive"
        >
          <Animated.View style={{ transform: [{ scale }] }} testID="HiddenItemWithActions.icon">
            <MaterialCommunityIcons
              name="archive-arrow-down-outline"
              size={25}
              color={Colours.white}
            />
          </Animated.View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As tall as the row above it, the revealed area in its middle.
  behindRow: { flex: 1, justifyContent: 'center' },
  area: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: Colours.green,
    borderRadius: globalStyles.borderRadius,
    marginHorizontal: globalStyles.padding,
    marginTop: globalStyles.marginMd,
    overflow: 'hidden',
  },
  spacer: { flex: 1 },
  button: {
    width: 78,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.green,
  },
});
