import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';

/**
 * Holds the place of a stack's first screen until that screen is built, so that the root's
 * choice of stack can be seen; it names the route it stands for.
 */
export function PendingScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`PendingScreen.${route.name}`}>
      <Text huge weight="500" style={styles.name}>
        Tessarine
      </Text>
      <Text small>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.white,
  },
  name: { color: Colours.black, marginBottom: 8 },
});
