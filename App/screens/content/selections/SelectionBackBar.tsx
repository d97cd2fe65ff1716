/*
 * Draws the strip above the content of the team and favourite screens. The caller decides through
 * showBack whether there is an arrow, and a tap on it leaves the current screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Ionicons } from '@/components/icons/iconSets';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';

/** The top bar of a selection screen: a back arrow when asked for, else only the safe area. */
export function SelectionBackBar({ showBack }: { showBack: boolean }) {
  // Going back removes just the top screen; the one beneath is still mounted and shows its earlier
  // state.
  const navigation = useNavigation();
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      {showBack ? (
        <Pressable
          testID="SelectionBackBar.back"
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => navigation.goBack()}
          hitSlop={12}
        >
          <Ionicons name="arrow-back" size={24} color={Colours.primary} />
        </Pressable>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The minimum height keeps a thin strip even with no arrow and no top inset.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: globalStyles.margin, backgroundColor: Colours.white, minHeight: 8 },
});
