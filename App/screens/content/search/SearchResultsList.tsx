// The search results in titled sections, or, before anything is searched, the recent searches.
// Opening a result starts the trail from it and opens its content.
//
// Every keystroke hands over new sections, often holding many of the rows shown before (the
// search keeps one result object per item). The list draws only a window around the screen,
// and a row redraws only when its item or its place in its section changes: its props are
// that item, plain values and callbacks that stay the same from one keystroke to the next.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import {
  Keyboard,
  Pressable,
  SectionList,
  StyleSheet,
  View,
  type SectionListRenderItem,
} from 'react-native';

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
import type {
  SearchDataSource,
  SearchResultItem,
  SearchResultSection,
} from '@/content/search/searchTypes';
import type { SearchNavigation } from '@/screens/navigation/routeTypes';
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

type Navigation = SearchNavigation;
type OpenResult = (item: SearchResultItem, icon: NavigationOptionIcon, action: () => void) => void;
type KeyedSection = SearchResultSection & { key: string };

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : undefined;

/** The icons of the home entries of each data source; the guidelines icon without one. */
function resultIcons(client: FormattedClient | undefined) {
  const icons = new Map<SearchDataSource, NavigationOptionIcon>();
  return (dataSource: SearchDataSource): NavigationOptionIcon => {
    let icon = icons.get(dataSource);
    if (icon === undefined) {
      const entry = client?.homescreen[0]?.data.find(
        (option) => option.data_source_name === dataSource,
      );
      icon = whichNavigationOption(entry, client?.icon_blobs ?? []);
      icons.set(dataSource, icon);
    }
    return icon;
  };
}

const keyOf = (item: SearchResultItem, index: number) =>
  textOf(item.id) ?? textOf(item.title) ?? String(index);

/** A section keeps its key from one keystroke to the next, wherever it then stands. */
const sectionKey = (section: SearchResultSection) =>
  `${section.data[0]?.data_source_name ?? ''}:${section.title ?? ''}`;

/**
 * Only the first and last rows of a section are drawn differently: a middle row keeps its props
 * when rows are added or taken away around it.
 */
function cornerPlace(index: number, count: number): { index: number; count: number } {
  const place = index === 0 ? 0 : 1;
  return { index: place, count: index === count - 1 ? place + 1 : place + 2 };
}

interface SearchResultRowProps {
  item: SearchResultItem;
  itemKey: string;
  /** The row's place for its corners (see cornerPlace). */
  index: number;
  count: number;
  icon: NavigationOptionIcon;
  navigation: Navigation;
  onOpen: OpenResult;
}

const SearchResultRow = memo(function SearchResultRow({
  item,
  itemKey,
  index,
  count,
  icon,
  navigation,
  onOpen,
}: SearchResultRowProps) {
  const action = getVelantraCellConfigForItem(item, navigation).onPress;
  return (
    <ContentRootRow
      testID={`SearchResultsList.result.${item.data_source_name}.${itemKey}`}
      index={index}
      count={count}
      title={textOf(item.title) ?? textOf(item.name) ?? ''}
      icon={<RowIconView icon={icon.iconToRender} pictureSize={28} />}
      onPress={action ? () => onOpen(item, icon, action) : undefined}
    />
  );
});

const SectionHeader = memo(function SectionHeader({ title }: { title: string | undefined }) {
  return (
    <Text h3 weight="700" style={title ? styles.titledHeader : styles.header}>
      {title ?? ''}
    </Text>
  );
});

function RecentSearches({ recentSearches }: { recentSearches: readonly RecentlySearchedQuery[] }) {
  const navigation = useNavigation<Navigation>();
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

const doNothing = () => undefined;

export function SearchResultsList({
  searchResults,
  recentSearches = [],
  onPressSearchResult = doNothing,
  isSearching = false,
  query = '',
  trackQuery = true,
}: SearchResultsListProps) {
  const navigation = useNavigation<Navigation>();
  const { client } = useClient();
  const { recordRootStream, recordParentIcon } = useTapStreamActions();

  // What a press needs that changes with each keystroke is read when the row is pressed, so
  // that the callback the rows hold stays the same.
  const current = { trackQuery, query, onPressSearchResult, recordRootStream, recordParentIcon };
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });

  const open = useCallback<OpenResult>((item, icon, action) => {
    const now = latest.current;
    if (now.trackQuery) now.onPressSearchResult(item, now.query);
    const iconToRender = icon.iconToRender ?? null;
    now.recordRootStream({
      // A guideline cell may have only a title.
      title: textOf(item.name) ?? textOf(item.title) ?? '',
      target_id: null,
      target_type: item.data_source_name,
      icon: iconToRender,
      background_icon_color: icon.tint ?? null,
    });
    if (iconToRender !== null) now.recordParentIcon(iconToRender);
    Keyboard.dismiss();
    action();
  }, []);

  const iconOf = useMemo(() => resultIcons(client), [client]);
  const sections = useMemo<KeyedSection[]>(
    () => searchResults.map((section) => ({ ...section, key: sectionKey(section) })),
    [searchResults],
  );

  const renderItem = useCallback<SectionListRenderItem<SearchResultItem, KeyedSection>>(
    ({ item, index, section }) => {
      const place = cornerPlace(index, section.data.length);
      return (
        <SearchResultRow
          item={item}
          itemKey={keyOf(item, index)}
          index={place.index}
          count={place.count}
          icon={iconOf(item.data_source_name)}
          navigation={navigation}
          onOpen={open}
        />
      );
    },
    [iconOf, navigation, open],
  );

  if (sections.length === 0) {
    if (recentSearches.length > 0) return <RecentSearches recentSearches={recentSearches} />;
    if (isSearching) return null;
    return (
      <View testID="SearchResultsList.empty" style={styles.empty}>
        <MaterialCommunityIcons name="file-search" size={44} color={Colours.links} />
      </View>
    );
  }

  return (
    <SectionList
      testID="SearchResultsList"
      sections={sections}
      {...SEARCH_RESULTS_WINDOW}
      keyboardShouldPersistTaps="handled"
      stickySectionHeadersEnabled={false}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
    />
  );
}

function renderSectionHeader({ section }: { section: KeyedSection }) {
  return section.data.length > 0 ? <SectionHeader title={section.title} /> : null;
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
