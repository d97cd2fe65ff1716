// A community member's round picture, or the initials of their name on a coloured circle when
// they have no picture.
import { Image, StyleSheet, View } from 'react-native';

import { MarkdownText } from '@/components/markdown/MarkdownText';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { ownEntry } from '@/lib/ownEntry';

const sizes = {
  small: 'small',
  medium: 'medium',
  large: 'large',
  xlarge: 'xlarge',
} as const;

export type AvatarSize = (typeof sizes)[keyof typeof sizes];

interface Dimensions {
  box: number;
  initials: number;
}

const DIMENSIONS: Readonly<Record<AvatarSize, Dimensions>> = {
  small: { box: 24, initials: globalStyles.fontSizeSm - 3 },
  medium: { box: 40, initials: 12 },
  large: { box: 60, initials: 12 },
  xlarge: { box: 100, initials: 30 },
};
const DEFAULT_DIMENSIONS: Dimensions = { box: 32, initials: 12 };

// The server's stand-in picture for a member without one.
const NO_PICTURE = 'no-profile-pic';

export interface AvatarProps {
  /** The picture's address; none, empty or the server's stand-in picture draws the initials. */
  uri?: string | null;
  name?: string | null;
  /** The circle's colour; `Colours.primary` when none or empty. */
  bgColor?: string | null;
  /** One of `Avatar.sizes`; any other value draws the default size. */
  size?: AvatarSize | (string & {}) | null;
}

/** The first character of each word (words split at single blanks), at most two. */
export function initialsOf(name: string): string {
  const firsts = name.split(' ').map((word) => Array.from(word)[0] ?? '');
  return Array.from(firsts.join('')).slice(0, 2).join('');
}

const isPicture = (uri: string | null | undefined): uri is string =>
  !!uri && !uri.includes(NO_PICTURE);

/** The initials that the avatar draws in place of a picture; "" when it draws the picture. */
export function drawnInitials(uri: string | null | undefined, name: string | null | undefined) {
  return isPicture(uri) ? '' : initialsOf(name ?? '');
}

function AvatarView({ uri, name, bgColor, size }: AvatarProps) {
  const { box, initials } = (size ? ownEntry(DIMENSIONS, size) : undefined) ?? DEFAULT_DIMENSIONS;
  const frame = { width: box, height: box };
  if (isPicture(uri)) {
    return <Image testID="Avatar.picture" source={{ uri }} style={[styles.round, frame]} />;
  }
  return (
    <View
      testID="Avatar.initials"
      style={[styles.round, styles.circle, frame, { backgroundColor: bgColor || Colours.primary }]}
    >
      {/* The circle keeps its size at any text scale, so its initials keep theirs. */}
      <MarkdownText style={[styles.initials, { fontSize: initials }]} maxFontSizeMultiplier={1}>
        {drawnInitials(uri, name)}
      </MarkdownText>
    </View>
  );
}

export const Avatar = Object.assign(AvatarView, { sizes });

const styles = StyleSheet.create({
  round: { marginRight: 7, borderRadius: 100 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: Colours.white, fontWeight: '600', textAlign: 'center' },
});
