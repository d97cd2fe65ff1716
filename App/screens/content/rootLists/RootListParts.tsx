// What the three root lists draw alike: the section list between the content header and the
// sheet host, its section headers, and the busy indicator while it has no sections yet.
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  SectionList,
  StyleSheet,
  View,
  type SectionListProps,
} from 'react-native';

import { Text } from '@/components/kit/Text';
import { Colours } from '@/components/theme/Colours';
import { globalStyles } from '@/components/theme/globalStyles';
import { ContentHeader } from '@/screens/content/headers/ContentHeader';
import { BottomActionSheet } from '@/screens/content/sheets/BottomActionSheet';
import type { RootListRow, RootListSection } from './processSections';

/**
 * Takes all the height the header leaves, so the spinner sits in the middle of that space.
 */
export function RootListBusy() {
  return (
    <View style={styles.busy}>
      <ActivityIndicator testID="RootList.busy" color={Colours.primary} />
    </View>
  );
}

/**
 * Undefined lets the caller's ?? move on to its next candidate. A number counts as text even when
 * it is 0, which gives "0".
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/**
 * Takes the id, then the title, then the position. A row with id 201 gets "201"; a row with no id,
 * titled "Sepsis", gets "Sepsis". RootStepList builds its row test IDs from the same key.
 */
export const rootRowKey = (row: RootListRow, index: number): string =>
  textOf(row.id) ?? textOf(row.title) ?? String(index);

export interface RootListFrameProps {
  testID: string;
  /** None while the list is not ready: the busy indicator stands in its place. */
  sections: RootListSection[] | undefined;
  /**
   * The index counts within the section, not over the whole list.
   */
  renderRow: (row: RootListRow, index: number, section: RootListSection) => ReactElement;
  /**
   * Spread after the frame's own list props, so a prop given here replaces the frame's value.
   */
  listProps?: Partial<SectionListProps<RootListRow, RootListSection>>;
}

/**
 * Undefined and empty sections differ: undefined shows the busy indicator, an empty array a list
 * without rows. The header and the sheet host are drawn in both states. A section with no rows
 * gets no header.
 */
export function RootListFrame({ testID, sections, renderRow, listProps }: RootListFrameProps) {
  return (
    <View testID={testID} style={styles.screen}>
      <ContentHeader />
      {sections === undefined ? (
        <RootListBusy />
      ) : (
        <SectionList
          testID={`${testID}.list`}
          sections={sections}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          stickySectionHeadersEnabled={false}
          keyExtractor={rootRowKey}
          contentContainerStyle={styles.list}
          renderSectionHeader={({ section }) =>
            section.data.length > 0 ? (
              <Text h3 weight="700" style={styles.header}>
                {section.title ?? ''}
              </Text>
            ) : null
          }
          renderItem={({ item, index, section }) => renderRow(item, index, section)}
          {...listProps}
        />
      )}
      <BottomActionSheet />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.screenBackground },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: globalStyles.padding, paddingBottom: globalStyles.marginLg },
  header: { marginTop: globalStyles.marginLg, marginBottom: globalStyles.margin },
});
