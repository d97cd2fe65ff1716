/*
 * Draws the bar from the route's query alone, keeping no state and leaving the tap stream
 * untouched when going back. An empty control as wide as the back control balances the row, which
 * is why the title counts two controls.
 */
import { StyleSheet } from 'react-native';

import { useContentRoute } from '@/screens/content/route/useContentRoute';
import { BackControl, BarTitle, EmptyControl, HeaderBar, TopSafeArea } from './HeaderBar';
import { useGoBack } from './useGoBack';

/** The title bar of the search results: the search text in quotes. */
export function SearchHeader() {
  const { query } = useContentRoute();
  const goBack = useGoBack();
  return (
    <TopSafeArea>
      <HeaderBar testID="SearchHeader">
        <BackControl testID="SearchHeader.back" onPress={goBack} />
        <BarTitle
          controls={2}
          accessibilityRole="header"
          style={styles.title}
          testID="SearchHeader.title"
        >
          {`"${query ?? ''}"`}
        </BarTitle>
        <EmptyControl />
      </HeaderBar>
    </TopSafeArea>
  );
}

/**
 * The title fills the space between the two equal controls, so centring its text centres it in the
 * bar.
 */
const styles = StyleSheet.create({
  title: { flex: 1, textAlign: 'center' },
});
