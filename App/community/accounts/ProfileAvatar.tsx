import { Image, StyleSheet, View } from 'react-native';

import { Colours } from '@/components/theme/Colours';

const NO_AVATAR = require('../../assets/images/NoAvatar.png');

export interface ProfileAvatarProps {
  /** The picture's address; empty or absent draws the built-in picture. */
  img?: string | null;
}

/** The user's picture as a circle inside a ring of the primary colour. */
export function ProfileAvatar({ img }: ProfileAvatarProps) {
  const source = typeof img === 'string' && img !== '' ? { uri: img } : NO_AVATAR;
  return (
    <View style={styles.ring} testID="ProfileAvatar">
      <Image source={source} style={styles.picture} accessibilityLabel="Avatar" />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 114,
    height: 114,
    borderRadius: 57,
    borderWidth: 3,
    borderColor: Colours.primary,
    padding: 4,
  },
  picture: { width: 100, height: 100, borderRadius: 50 },
});
