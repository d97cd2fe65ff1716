// Built into the benchmark's web build: the floor of a keystroke in the search tab. A bare
// virtualised list, with the search results list's window settings, draws the texts of the
// same results (found by the app's own search over the stored client) as plain rows of the
// same size, laid over the app where the results list stands, with a plain field to type into.
import { useState } from 'react';
import { SectionList, StyleSheet, Text, TextInput, View } from 'react-native';

import { prepareClient } from '../../App/content/client/prepareClient';
import { buildSearchIndex } from '../../App/content/search/buildSearchIndex';
import { searchClientData } from '../../App/content/search/searchClientData';
import type {
  SearchIndex,
  SearchResultItem,
  SearchResultSection,
} from '../../App/content/search/searchTypes';
import { openDatabase } from '../../App/platform/sqlite';
import { SEARCH_RESULTS_WINDOW } from '../../App/screens/content/search/searchResultsWindow';
import { DATABASE } from '../../App/stores/database/databaseConstants';
import { createFloorOverlay } from './floorOverlay';

export const SEARCH_LIST_FLOOR_GLOBAL = '__tessarineSearchListFloor';
export const FLOOR_INPUT_TEST_ID = 'SearchListFloor.input';

/** Where the app's results list stands, and how tall its rows are. */
export interface FloorLayout {
  listTop: number;
  listHeight: number;
  width: number;
  rowHeight: number;
  inputHeight: number;
}

const APP_KEY = 'SearchListFloor';

let index: SearchIndex | undefined;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : undefined;

const keyOf = (item: SearchResultItem, at: number) =>
  textOf(item.id) ?? textOf(item.title) ?? String(at);

/** Reads the stored client and builds its search index, as the search tab does once. */
async function prepare(clientId: number): Promise<void> {
  const database = await openDatabase(DATABASE.FILE_NAME);
  try {
    const row = await database.get<{ data: unknown }>(
      'SELECT data FROM clients WHERE client_id = ? LIMIT 1',
      [clientId],
    );
    if (typeof row?.data !== 'string') throw new Error(`Client ${clientId} is not stored.`);
    const { data, client } = prepareClient(JSON.parse(row.data));
    index = buildSearchIndex(String(clientId), data, client);
  } finally {
    await database.close();
  }
}

function BareSearchList({ layout, built }: { layout: FloorLayout; built: SearchIndex }) {
  const [sections, setSections] = useState<SearchResultSection[]>([]);
  return (
    <View style={[styles.screen, { width: layout.width }]}>
      <TextInput
        testID={FLOOR_INPUT_TEST_ID}
        style={[styles.input, { height: layout.inputHeight }]}
        onChangeText={(text) => setSections(searchClientData(built, text, built.hasTargets))}
      />
      <View style={{ height: layout.listHeight }}>
        {sections.length > 0 ? (
          <SectionList
            testID="SearchListFloor.list"
            sections={sections.map((section) => ({
              ...section,
              key: `${section.data[0]?.data_source_name}:${section.title ?? ''}`,
            }))}
            {...SEARCH_RESULTS_WINDOW}
            keyboardShouldPersistTaps="handled"
            stickySectionHeadersEnabled={false}
            keyExtractor={keyOf}
            renderSectionHeader={({ section }) => <Text>{section.title ?? ''}</Text>}
            renderItem={({ item }) => (
              <View testID="SearchListFloor.row" style={{ minHeight: layout.rowHeight }}>
                <Text>{textOf(item.title) ?? textOf(item.name) ?? ''}</Text>
              </View>
            )}
          />
        ) : null}
      </View>
    </View>
  );
}

const overlay = createFloorOverlay(APP_KEY, BareSearchList);
const { unmount } = overlay;

/** Lays the bare list over the page, where the app's list stands. */
function mount(layout: FloorLayout): void {
  if (!index) throw new Error('The floor has no search index: call prepare first.');
  overlay.mount(
    {
      top: layout.listTop - layout.inputHeight,
      width: layout.width,
      height: layout.listHeight + layout.inputHeight,
    },
    { layout, built: index },
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  input: { borderWidth: 1, borderColor: '#ccc', paddingHorizontal: 8 },
});

Object.assign(globalThis, { [SEARCH_LIST_FLOOR_GLOBAL]: { prepare, mount, unmount } });
