// The header of "Topics": back, the channel's title cut short (a press shows the whole title in
// the panel below), and the menu that opens the channel's actions sheet.
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icons/iconSets';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import {
  BackControl,
  BarTitle,
  HeaderBar,
  HeaderControl,
} from '@/screens/content/headers/HeaderBar';
import { useGoBack } from '@/screens/content/headers/useGoBack';
import { shortTitle } from '@/community/thread/shortTitle';

/**
 * The header keeps no state of its own: the caller holds the collapsed flag and passes it back
 * down after each toggle.
 */
export interface TopicsHeaderProps {
  /**
   * While it is undefined the bar shows an empty title, through `shortTitle`, and an open panel
   * shows an empty heading.
   */
  title: string | undefined;
  /**
   * True leaves the panel out of the tree altogether; screen readers get the inverse, as
   * `aria-expanded`.
   */
  collapsed: boolean;
  onToggleCollapsed(): void;
  onMenu(): void;
}

/**
 * The same title is drawn twice from one prop: cut short in the bar, and whole in the panel below
 * it.
 */
export function TopicsHeader({ title, collapsed, onToggleCollapsed, onMenu }: TopicsHeaderProps) {
  const goBack = useGoBack();
  // The animation has to be set up before the caller's state changes, because `configureNext`
  // applies to the next layout pass; the other way round, the panel could appear or vanish without
  // it.
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onToggleCollapsed();
  };
  return (
    <View>
      <HeaderBar testID="TopicsHeader">
        <BackControl testID="TopicsHeader.back" onPress={goBack} />
        <View accessibilityRole="header" style={styles.titleArea}>
          <Pressable
            testID="TopicsHeader.title"
            accessibilityRole="button"
            aria-expanded={!collapsed}
            onPress={toggle}
            style={styles.titleButton}
          >
            {/* Whole on up to two lines at a larger text, as every bar's title. */}
            <BarTitle controls={2} style={styles.title}>
              {shortTitle(title)}
            </BarTitle>
          </Pressable>
        </View>
        <HeaderControl testID="TopicsHeader.menu" accessibilityLabel="Actions" onPress={onMenu}>
          <MaterialCommunityIcons name="dots-vertical" size={24} color={Colours.darkText} />
        </HeaderControl>
      </HeaderBar>
      {collapsed ? null : (
        <View testID="TopicsHeader.panel" style={styles.panel}>
          <Text h1 testID="TopicsHeader.fullTitle" style={styles.fullTitle}>
            {title ?? ''}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * `titleArea` takes the width the two controls leave, and `titleButton` fills it, so a press
 * beside a short title also toggles the panel.
 */
const styles = StyleSheet.create({
  titleArea: { flex: 1, height: '100%' },
  titleButton: { flex: 1, justifyContent: 'center' },
  title: { textAlign: 'center', color: Colours.blackBlue },
  panel: {
    paddingHorizontal: globalStyles.padding,
    paddingBottom: globalStyles.margin,
    backgroundColor: Colours.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.borderLight,
  },
  fullTitle: { color: Colours.blackBlue },
});
