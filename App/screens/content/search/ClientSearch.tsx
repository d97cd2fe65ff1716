// The search tab: the search field, then the results as they are typed, or the recent searches.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { Components } from '@/components/Components';
import { useSearch, useSearchActions } from '@/content/search/ContentSearchContext';
import { translations } from '@/services/translations/translations';
import { useMessagesContext } from '@/stores/messages/MessagesContext';
import { SearchResultsList } from './SearchResultsList';

/**
 * Keeps no state of its own: each typed letter goes to search, and the field's text, the results
 * and the searching flag come back from the search context.
 */
export function ClientSearch() {
  const { query, results, recentSearches, isSearching } = useSearch();
  const { search, toggleIsSearching, getRecentSearches, onPressSearchResult, resetQuery } =
    useSearchActions();
  const { checkForUnreadMessages } = useMessagesContext();

  // Runs on each focus, so coming back from an opened result reads the recent searches again, with
  // the query just recorded among them. useCallback keeps a plain redraw, such as one per letter,
  // from running it again.
  useFocusEffect(
    useCallback(() => {
      void checkForUnreadMessages();
      void getRecentSearches();
    }, [checkForUnreadMessages, getRecentSearches]),
  );

  return (
    <Components.Container>
      <Components.SearchBar
        testID="ClientSearch.input"
        visible
        light
        autoFocus
        clearButtonMode="never"
        placeholder={translations.searchResources}
        value={query}
        showCancel={isSearching}
        onFocus={() => toggleIsSearching(true)}
        onChangeText={search}
        onCancelPress={() => {
          // Both calls are needed: with no results and no recent searches, the list draws nothing
          // while isSearching is true, and its icon only once it is false.
          resetQuery();
          toggleIsSearching(false);
        }}
      />
      <SearchResultsList
        searchResults={results}
        recentSearches={recentSearches}
        isSearching={isSearching}
        query={query}
        onPressSearchResult={onPressSearchResult}
      />
    </Components.Container>
  );
}
