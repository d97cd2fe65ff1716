import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { ownEntry } from '@/lib/ownEntry';

const PICTURES = {
  guidelines: require('../../assets/icons/guidelines.png'),
  antimicrobials: require('../../assets/icons/antimicrobials.png'),
  pathogens: require('../../assets/icons/pathogens.png'),
} as const;

type Kind = keyof typeof PICTURES;

/** The pictures of the content kinds. */
export const CONTENT_KIND_PICTURES: readonly ImageSourcePropType[] = Object.values(PICTURES);

// The names as the data write them: lower case, or capitalised once.
const KINDS: Readonly<Record<string, Kind>> = {
  Guidelines: 'guidelines',
  guidelines: 'guidelines',
  Antimicrobials: 'antimicrobials',
  antimicrobials: 'antimicrobials',
  Pathogens: 'pathogens',
  pathogens: 'pathogens',
};

export interface ContentIconProps {
  /** The content kind, such as "Guidelines"; any other name draws the guidelines picture. */
  image?: string | null;
  /** Replaces the default size. */
  styleOverrides?: StyleProp<ImageStyle>;
}

/** The picture of a content kind. */
export function ContentIcon({ image, styleOverrides }: ContentIconProps) {
  const kind = image ? ownEntry(KINDS, image) : undefined;
  return (
    <Image
      testID={`ContentIcon.${kind ?? 'default'}`}
      source={PICTURES[kind ?? 'guidelines']}
      resizeMode="contain"
      style={styleOverrides ?? styles.icon}
    />
  );
}

const styles = StyleSheet.create({ icon: { height: 28, width: '10%' } });
