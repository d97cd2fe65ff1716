// The search results in titled sections, or, before anything is searched, the recent searches.
// Opening a result starts the trail from it and opens its content.
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Keyboard, Pressable, SectionList, StyleSheet, View } from 'react-native';

import { Entypo, MaterialCommunityIcons } from '@/components/icons/iconSets';
import { ContentRootRow, RowIconView } from '@/components/common/ContentRootRow';
import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { getVelantraCellConfigForItem } from '@/content/cells/getVelantraCellConfigForItem';
import { useClient } from '@/content/client/ClientManager';
import type { FormattedClient } from '@/content/model/FormattedClient';
import {
  whichNavigationOption,
  type NavigationOptionIcon,
} from '@/content/navigation/whichNavigationOption';
import type { SearchResultItem, SearchResultSection } from '@/content/search/searchTypes';
import { translations } from '@/services/translations/translations';
import type { RecentlySearchedQuery } from '@/stores/database/Database';
import { useTapStreamActions } from '@/stores/tapStream/TapStreamContext';
import { SEARCH_RESULTS_WINDOW } from './searchResultsWindow';

export interface SearchResultsListProps {
  searchResults: readonly SearchResultSection[];
  recentSearches?: readonly RecentlySearchedQuery[];
  onPressSearchResult?: (result: SearchResultItem, query: string) => void;
  isSearching?: boolean;
  query?: string;
  /** False when opening a result must not record the query. */
  trackQuery?: boolean;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : undefined;

/** The icon of the home entry of the item's data source; the guidelines icon without one. */
function resultIcon(client: FormattedClient | undefined, item: SearchResultItem) {
  const entry = client?.homescreen[0]?.data.find(
    (option) => option.data_source_name === item.data_source_name,
  );
  return whichNavigationOption(entry, client?.icon_blobs ?? []);
}

const keyOf = (item: SearchResultItem, index: number) =>
  textOf(item.id) ?? textOf(item.title) ?? String(index);

function RecentSearches({ recentSearches }: { recentSearches: readonly RecentlySearchedQuery[] }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return (
    <View testID="SearchResultsList.recentSearches" style={styles.recent}>
      <Text small weight="700" style={styles.recentTitle}>
        {translations.recentSearches}
      </Text>
      {recentSearches.map(({ query, recently_searched_query_id: id }) => (
        <Pressable
          key={id}
          testID={`SearchResultsList.recentSearch.${id}`}
          accessibilityRole="button"
          style={styles.recentRow}
          onPress={() => navigation.navigate('SearchResults', { query })}
        >
          <Entypo name="back-in-time" size={18} color={Colours.links} />
          <Text style={styles.recentQuery}>{query}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function SearchResultsList({
  searchResults,
  recentSearches = [],
  onPressSearchResult = () => undefined,
  isSearching = false,
  query = '',
  trackQuery = true,
}: SearchResultsListProps) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { client } = useClient();
  const { recordRootStream, recordParentIcon } = useTapStreamActions();

  if (searchResults.length === 0) {
    if (recentSearches.length > 0) return <RecentSearches recentSearches={recentSearches} />;
    if (isSearching) return null;
    return (
      <View testID="SearchResultsList.empty" style={styles.empty}>
        <MaterialCommunityIcons name="file-search" size={44} color={Colours.links} />
      </View>
    );
  }

  const open = (item: SearchResultItem, icon: NavigationOptionIcon, action: () => void) => {
    if (trackQuery) onPressSearchResult(item, query);
    const iconToRender = icon.iconToRender ?? null;
    recordRootStream({
      // A guideline cell may have only a title.
      title: textOf(item.name) ?? textOf(item.title) ?? '',
      target_id: null,
      target_type: item.data_source_name,
      icon: iconToRender,
      background_icon_color: icon.tint ?? null,
    });
    if (iconToRender !== null) recordParentIcon(iconToRender);
    Keyboard.dismiss();
    action();
  };

  return (
    <SectionList
      testID="SearchResultsList"
      sections={searchResults as SearchResultSection[]}
      {...SEARCH_RESULTS_WINDOW}
      keyboardShouldPersistTaps="handled"
      stickySectionHeadersEnabled={false}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      renderSectionHeader={({ section }) =>
        section.data.length > 0 ? (
          <Text h3 weight="700" style={section.title ? styles.titledHeader : styles.header}>
            {section.title ?? ''}
          </Text>
        ) : null
      }
      renderItem={({ item, index, section }) => {
        const icon = resultIcon(client, item);
        const action = getVelantraCellConfigForItem(item, navigation).onPress;
        return (
          <ContentRootRow
            testID={`SearchResultsList.result.${item.data_source_name}.${keyOf(item, index)}`}
            index={index}
            count={section.data.length}
            title={textOf(item.title) ?? textOf(item.name) ?? ''}
            icon={<RowIconView icon={icon.iconToRender} pictureSize={28} />}
            onPress={action ? () => open(item, icon, action) : undefined}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: globalStyles.padding, paddingBottom: globalStyles.marginLg },
  header: { marginTop: globalStyles.marginMd, marginBottom: globalStyles.marginSm },
  titledHeader: { marginTop: globalStyles.marginLg, marginBottom: globalStyles.margin },
  recent: { padding: globalStyles.padding },
  recentTitle: { marginBottom: globalStyles.marginMd },
  recentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: globalStyles.marginMd,
  },
  recentQuery: { marginLeft: globalStyles.marginMd },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: globalStyles.padding },
});
