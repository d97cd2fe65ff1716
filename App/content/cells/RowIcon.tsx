/*
 * Draws a cell's picture and lays small round badges over its corners. The embellishments are
 * treated as unchecked data: they are cut to a fixed number, filtered by picture, and then placed
 * by their position text. Nothing is kept between draws.
 */
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import type { CellEmbellishment, CellIcon } from './CellConfig';
import { SUPPORTED_ICONS } from './supportedIcons';

const ICON_SIZE = 29;
const MAX_BADGES = 4;
/**
 * Negative, so a badge reaches 5 beyond the edges of the icon's box instead of sitting inside it.
 */
const BADGE_OFFSET = -5;

function cornerOf(position: CellEmbellishment['position']): ViewStyle {
  switch (position) {
    case 'top_left':
      return { top: BADGE_OFFSET, left: BADGE_OFFSET };
    case 'top_right':
      return { top: BADGE_OFFSET, right: BADGE_OFFSET };
    case 'bottom_left':
      return { bottom: BADGE_OFFSET, left: BADGE_OFFSET };
    default:
      return { bottom: BADGE_OFFSET, right: BADGE_OFFSET };
  }
}

export interface RowIconProps {
  icon: CellIcon;
  testID?: string;
}

// Badge pictures are the app's own: one that the data name themselves is not drawn.
const BADGE_PICTURES: ReadonlySet<unknown> = new Set(Object.values(SUPPORTED_ICONS));

/**
 * The set is searched by value identity, so a file name given as text does not match a picture,
 * and a badge without a picture fails as well.
 */
function isDrawnBadge(badge: unknown): badge is CellEmbellishment {
  return (
    typeof badge === 'object' &&
    badge !== null &&
    BADGE_PICTURES.has((badge as CellEmbellishment).icon)
  );
}

/**
 * One icon of a cell, with up to four corner badges: of its first four embellishments, those
 * that are records holding one of the app's pictures. Anything else there is skipped.
 */
export function RowIcon({ icon, testID }: RowIconProps) {
  if (!icon.icon) return null;
  // Text also has a slice method but no filter, so a non-list must become an empty list before the
  // next step.
  const listed: readonly unknown[] = Array.isArray(icon.embellishments) ? icon.embellishments : [];
  // The cut comes before the filter, so a skipped badge still uses up a place: with a, b, c, d, e
  // and no picture for b, the result is a, c, d, and e does not move up.
  const badges = listed.slice(0, MAX_BADGES).filter(isDrawnBadge);
  return (
    <View testID={testID} style={styles.container}>
      <Image
        testID={`VelantraCell.RowIcon-${icon.id}`}
        source={icon.icon}
        style={styles.icon}
        resizeMode="contain"
      />
      {badges.map((badge, index) => (
        <View key={`${badge.type}-${index}`} style={[styles.badge, cornerOf(badge.position)]}>
          <Image
            testID={`VelantraCell.Embellishment-${icon.id}-${badge.type}`}
            source={badge.icon ?? undefined}
            style={styles.badgeIcon}
            resizeMode="contain"
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The 14 wide badge picture is centred in a 16 wide white circle, which leaves a rim of 1 around
 * it.
 */
const styles = StyleSheet.create({
  container: { marginRight: 12, justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  badge: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.white,
    shadowColor: Colours.black,
    shadowOpacity: 0.15,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  badgeIcon: { width: 14, height: 14 },
});
