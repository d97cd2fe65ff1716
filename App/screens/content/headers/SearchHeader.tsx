import { StyleSheet } from 'react-native';

import { Text } from '@/components/kit/Text';
import { useContentRoute } from '@/screens/content/route/useContentRoute';
import { BackControl, EmptyControl, HeaderBar, TopSafeArea } from './HeaderBar';
import { useGoBack } from './useGoBack';

/** The title bar of the search results: the search text in quotes. */
export function SearchHeader() {
  const { query } = useContentRoute();
  const goBack = useGoBack();
  return (
    <TopSafeArea>
      <HeaderBar testID="SearchHeader">
        <BackControl testID="SearchHeader.back" onPress={goBack} />
        <Text
          h4
          weight="700"
          numberOfLines={1}
          accessibilityRole="header"
          style={styles.title}
          testID="SearchHeader.title"
        >
          {`"${query ?? ''}"`}
        </Text>
        <EmptyControl />
      </HeaderBar>
    </TopSafeArea>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, textAlign: 'center' },
});
