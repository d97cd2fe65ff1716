// The 56-high bar that every title bar draws, with its back control.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/components/icons/iconSets';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';

export const HEADER_HEIGHT = 56;
const CONTROL_WIDTH = 48;

interface HeaderControlProps {
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  children: ReactNode;
}

/** A square control at either end of the bar. */
export function HeaderControl({
  onPress,
  testID,
  accessibilityLabel,
  children,
}: HeaderControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      hitSlop={8}
      style={styles.control}
    >
      {children}
    </Pressable>
  );
}

interface BackControlProps {
  onPress: () => void;
  testID: string;
  size?: number;
  colour?: string;
}

export function BackControl({
  onPress,
  testID,
  size = 24,
  colour = Colours.darkText,
}: BackControlProps) {
  return (
    <HeaderControl onPress={onPress} testID={testID} accessibilityLabel="Back">
      <MaterialIcons name="arrow-back" size={size} color={colour} />
    </HeaderControl>
  );
}

/** Keeps the title centred where the bar has no control on the right. */
export function EmptyControl() {
  return <View style={styles.control} />;
}

/** Keeps a content or search header clear of the status bar and the screen's rounded corners. */
export function TopSafeArea({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.safeArea}>
      {children}
    </SafeAreaView>
  );
}

interface HeaderBarProps {
  children: ReactNode;
  testID: string;
  /** The faint bottom border. */
  showBorder?: boolean;
  /** The screens' background colour instead of white. */
  grey?: boolean;
}

export function HeaderBar({ children, testID, showBorder = true, grey = false }: HeaderBarProps) {
  return (
    <View testID={testID} style={[styles.bar, showBorder && styles.border, grey && styles.grey]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: Colours.white },
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    paddingHorizontal: globalStyles.marginSm,
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colours.borderLight },
  grey: { backgroundColor: Colours.screenBackground },
  control: {
    width: CONTROL_WIDTH,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
