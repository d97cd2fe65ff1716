import type { ReactNode } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colours } from '@/components/theme/Colours';

export interface ContainerProps {
  children?: ReactNode;
  /** Background of the frame; `white` when absent. */
  color?: string;
  /** A coloured header sits under the status bar: its text turns light. */
  hasNotification?: boolean;
}

/** The frame of a screen: fills it inside the safe area and sets the status bar. */
export function Container({ children, color, hasNotification = false }: ContainerProps) {
  return (
    <SafeAreaView
      testID="SafeAreaView"
      style={[styles.frame, { backgroundColor: color ?? Colours.white }]}
    >
      <StatusBar
        backgroundColor={Colours.primary}
        barStyle={hasNotification ? 'light-content' : 'dark-content'}
        animated
        showHideTransition="fade"
      />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
