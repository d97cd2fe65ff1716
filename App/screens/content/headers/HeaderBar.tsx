// The bar that every title bar draws, with its back control: 56 high, taller where a larger text
// takes two lines.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/components/icons/iconSets';
import { fitText } from '@/components/kit/fitText';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';

export const HEADER_HEIGHT = 56;
const CONTROL_WIDTH = 48;
const BAR_PADDING = globalStyles.marginSm;
const TITLE_SIZE = 18;
const TITLE_WEIGHT = '700';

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

interface BarTitleProps {
  children: string;
  /** How many controls share the bar with the title. */
  controls: 1 | 2;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  style?: StyleProp<TextStyle>;
}

/**
 * A bar's title, bold at 18, whole on up to two lines: at a larger text size it grows only as
 * far as it still fits them.
 */
export function BarTitle({ children, controls, testID, accessibilityRole, style }: BarTitleProps) {
  const { width } = useWindowDimensions();
  const fit = fitText([children], {
    // Less 2 for the rounding of the drawn text.
    width: width - 2 * BAR_PADDING - controls * CONTROL_WIDTH - 2,
    lines: 2,
    fontSize: TITLE_SIZE,
    fontWeight: TITLE_WEIGHT,
  });
  return (
    <Text
      h4
      weight={TITLE_WEIGHT}
      numberOfLines={2}
      adjustsFontSizeToFit
      maxFontSizeMultiplier={fit.maxFontSizeMultiplier}
      testID={testID}
      accessibilityRole={accessibilityRole}
      style={[fit.fontSize < TITLE_SIZE && { fontSize: fit.fontSize }, style]}
    >
      {children}
    </Text>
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
    minHeight: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    paddingHorizontal: BAR_PADDING,
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colours.borderLight },
  grey: { backgroundColor: Colours.screenBackground },
  control: {
    width: CONTROL_WIDTH,
    minHeight: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
