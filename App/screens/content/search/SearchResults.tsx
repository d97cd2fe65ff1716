// A recent search reopened: its results under the search header. Opening one records nothing.
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { useSearch, useSearchActions } from '@/content/search/ContentSearchContext';
import { SearchHeader } from '@/screens/content/headers/SearchHeader';
import { useContentRoute } from '@/screens/content/route/useContentRoute';
import { SearchResultsList } from './SearchResultsList';

export function SearchResults() {
  // A route without a query searches for the empty string, so search is given a string either way.
  const { query = '' } = useContentRoute();
  const { results, isSearching } = useSearch();
  const { search, toggleIsSearching } = useSearchActions();

  // Searches again through the context that the tab uses too, when the screen opens and whenever
  // the route's query changes.
  useEffect(() => {
    search(query);
    // Focusing the tab's field sets this flag to true. Left so, this screen would keep showing its
    // spinner in place of the results.
    toggleIsSearching(false);
  }, [query, search, toggleIsSearching]);

  return (
    <View testID="SearchResults" style={styles.screen}>
      <SearchHeader />
      {isSearching ? (
        <View style={styles.busy}>
          <ActivityIndicator testID="SearchResults.busy" color={Colours.primary} />
        </View>
      ) : (
        <SearchResultsList searchResults={results} isSearching={isSearching} trackQuery={false} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
