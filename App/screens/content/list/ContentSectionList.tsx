// The section list of a content list: its sections in favourites order, a row per content item,
// and a "Done" under each checkbox section of a step with rules. Ticks live here; each row gets
// only its own, so a tick redraws the one row it changed.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View, type SectionListData } from 'react-native';

import { Text } from '@/components/kit/Text';
import { globalStyles } from '@/components/theme/globalStyles';
import { useClient } from '@/content/client/ClientManager';
import { getSections } from '@/content/listData/getSections';
import type {
  ListData,
  ListRow as ListRowData,
  ListSection,
} from '@/content/listData/listDataTypes';
import { useIconPhraseMap } from '@/content/listData/useIconPhraseMap';
import { listOf } from '@/lib/listOf';
import { ownEntry } from '@/lib/ownEntry';
import type { ContentListNavigation } from '@/screens/navigation/routeTypes';
import { useFavourites } from '@/stores/favourites/FavouritesContext';
import { ListRow, rowKey, type RowContext } from './ListRow';
import type { NestedListParams } from './nestedListParams';
import { openRuleResult } from './openRuleResult';
import { RuleFooter } from './RuleFooter';

/** How many rows are drawn before the list scrolls. */
export const INITIAL_ROWS = 20;

/**
 * Keyed by the row's id as text. A missing key and a stored false both mean not ticked.
 */
type Ticks = Record<string, boolean>;

/**
 * The key identifies a section wherever it is shown, while position changes with the order and
 * serves the header's testID and the footer's index.
 */
interface ShownSection extends ListSection {
  key: string;
  /** Position in the shown list. */
  position: number;
}

type ListSectionData = SectionListData<ListRowData, ShownSection>;

// Ticks have no prototype, so that an id such as "constructor" is a key like any other.
const noTicks = (): Ticks => Object.create(null) as Ticks;

/**
 * Ids are turned into text to match the keys, so a row with id 12 looks up "12". A row without an
 * id never shows as ticked.
 */
const isTicked = (ticks: Ticks, row: ListRowData) =>
  row.id !== undefined && row.id !== null && ticks[String(row.id)] === true;

/** Keys that stay with a section when the favourites move it; repeated titles get a count. */
function withKeys(sections: readonly ListSection[]): ShownSection[] {
  const seen = new Map<string, number>();
  return sections.map((section, position) => {
    // A missing, empty or non-text title counts as "". Sections titled "Dose", "Dose" and one
    // untitled get the keys "Dose#0", "Dose#1" and "#0".
    const base = typeof section.title === 'string' && section.title !== '' ? section.title : '';
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return { ...section, key: `${base}#${count}`, position };
  });
}

/**
 * A section without rows gets no heading but keeps its position, so the numbers in the testIDs can
 * have gaps.
 */
function SectionHeader({ section }: { section: ShownSection }) {
  if (section.data.length === 0) return null;
  return (
    <View testID={`NestedList.SectionHeader.${section.position}`} style={styles.header}>
      <Text h3 weight="700">
        {section.title ?? ''}
      </Text>
    </View>
  );
}

export interface ContentSectionListProps {
  params: NestedListParams;
  listData: ListData;
}

export function ContentSectionList({ params, listData }: ContentSectionListProps) {
  const { client } = useClient();
  const navigation = useNavigation<ContentListNavigation>();
  const { favourites, favouritesLoaded } = useFavourites();
  const { iconPhraseMap } = useIconPhraseMap();
  // Passed uncalled, so that React runs it for the first render only. The ticks last as long as
  // this component stays mounted.
  const [ticks, setTicks] = useState<Ticks>(noTicks);

  // Has no dependencies, so it stays the same function and does not cause a new rowContext.
  const setTick = useCallback((key: string, ticked: boolean) => {
    setTicks((latest) => {
      // React skips an update that returns the same object, so the ticks are copied. Copying onto
      // noTicks() keeps the copy free of a prototype, which a spread would bring back.
      const next = Object.assign(noTicks(), latest);
      next[key] = ticked;
      return next;
    });
  }, []);

  const { sourceDataId, target, targetSource } = params;
  const sections = useMemo(() => {
    // Until the favourites are loaded the list stays empty, so sections do not appear in one order
    // and then move to another.
    if (favouritesLoaded !== true) return [];
    // Without a source id there is no key to look favourites up by, and getSections gets
    // undefined.
    const marked =
      sourceDataId === undefined ? undefined : ownEntry(favourites ?? {}, sourceDataId);
    return withKeys(getSections({ defaultSections: listData.sections, favourites: marked }));
  }, [favourites, favouritesLoaded, listData.sections, sourceDataId]);

  // One object shared by all rows. Ticks are left out on purpose: with them here, each tick would
  // give every row a new context. The empty defaults serve while there is no client.
  const rowContext = useMemo<RowContext>(
    () => ({
      navigation,
      setTick,
      antimicrobialSteps: client?.antimicrobialSteps ?? {},
      pathogenSteps: client?.pathogenSteps ?? {},
      iconPhraseMap,
      forms: listOf(client?.forms),
      clientId: client?.id ?? '',
      targetId: target,
      targetSource,
    }),
    [navigation, setTick, client, iconPhraseMap, target, targetSource],
  );

  // Rebuilt on each tick, but a row is handed only its own checked flag, so after a tick the props
  // of the other rows keep their values.
  const renderItem = useCallback(
    ({ item, index, section }: { item: ListRowData; index: number; section: ListSectionData }) => (
      <View testID={`NestedList.Row.${rowKey(item)}`}>
        <ListRow
          row={item}
          index={index}
          section={section}
          checked={isTicked(ticks, item)}
          context={rowContext}
        />
      </View>
    ),
    [ticks, rowContext],
  );

  const { rules, sections: ruleSections } = listData;
  // Hands over all ticks, not just those of the section whose "Done" was pressed. The sections are
  // the ones from listData in their own order, not the reordered ones on the screen.
  const onDone = useCallback(
    () =>
      openRuleResult({
        checkbox: ticks,
        rules,
        sections: ruleSections,
        client: client ?? {},
        navigation,
      }),
    [ticks, rules, ruleSections, client, navigation],
  );

  // A footer needs both a checkbox section and at least one rule. Its index is the shown position,
  // so it follows the favourites order.
  const renderSectionFooter = useCallback(
    ({ section }: { section: ListSectionData }) =>
      section.hasCheckbox === true && rules.length > 0 ? (
        <RuleFooter sectionIndex={section.position} onDone={onDone} />
      ) : null,
    [rules, onDone],
  );

  // extraData tells the list that its rows depend on the ticks, which are not part of sections.
  // With taps "handled", a button in a row reacts at once while the keyboard is open, instead of
  // the first tap only closing it.
  return (
    <SectionList<ListRowData, ShownSection>
      testID="NestedList.List"
      style={styles.list}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={rowKey}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => <SectionHeader section={section} />}
      renderSectionFooter={renderSectionFooter}
      extraData={ticks}
      initialNumToRender={INITIAL_ROWS}
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * paddingBottom overrides the general padding on that side, leaving extra room under the last row.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: globalStyles.padding, paddingBottom: globalStyles.marginLg * 2 },
  header: { paddingTop: globalStyles.marginLg, paddingBottom: globalStyles.marginMd },
});
