// The round "+" over the bottom of the invitation list, fading in once the list has settled.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';

import { Feather } from '@/components/icons/iconSets';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';

/**
 * The button stays fully transparent for the first 600 ms and is fully opaque at about 600 + 500 =
 * 1100 ms after mounting.
 */
const FADE_DELAY_MS = 600;
const FADE_DURATION_MS = 500;

export function NewInvitationButton({ onPress }: { onPress: () => void }) {
  // The initialiser runs once, so the same animated value lasts as long as the component. A new
  // value on a later draw would put the button back to transparent and start the fade again.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      delay: FADE_DELAY_MS,
      duration: FADE_DURATION_MS,
      useNativeDriver: false,
    });
    fade.start();
    // Unmounting during the delay or the fade stops the animation.
    return () => fade.stop();
  }, [opacity]);

  return (
    <Animated.View testID="Invitations.newFade" style={[styles.place, { opacity }]}>
      <TouchableOpacity
        testID="Invitations.new"
        accessibilityRole="button"
        accessibilityLabel="New Invitation"
        style={styles.button}
        onPress={onPress}
      >
        <Feather name="plus" size={30} color={Colours.white} />
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: globalStyles.marginLg,
    alignItems: 'center',
  },
  button: {
    backgroundColor: Colours.primary,
    borderRadius: globalStyles.borderRadius * 2,
    paddingHorizontal: globalStyles.margin,
    paddingVertical: globalStyles.marginSm,
  },
});
