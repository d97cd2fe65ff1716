// The results list draws a window around the screen, not every result: many results draw about
// three phone screens of rows, and scrolled far down, the rows there.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { SearchResultItem, SearchResultSection } from '@/content/search/searchTypes';
import { ContentScreenProviders } from '@/test/contentScreenHarness';
import { SearchResultsList } from './SearchResultsList';

const ROW_HEIGHT = 50;
const ROW_PREFIX = 'SearchResultsList.result.antimicrobial.';

const manyResults: SearchResultSection[] = [
  {
    title: 'Antimicrobials',
    weight: 1,
    data: Array.from({ length: 1000 }, (_, n): SearchResultItem => ({
      id: n + 1,
      name: `Antimicrobial ${n + 1}`,
      data_source_name: 'antimicrobial',
      weight: 1,
    })),
  },
];

const Stack = createStackNavigator();

function renderList() {
  render(
    <ContentScreenProviders>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Results">
            {() => <SearchResultsList searchResults={manyResults} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ContentScreenProviders>,
  );
  return screen.getByTestId('SearchResultsList');
}

const drawnIds = () =>
  screen.queryAllByTestId(new RegExp(`^${ROW_PREFIX.replace(/\./g, '\\.')}`)).map((row) => {
    const id = row.props.testID as string;
    return Number(id.slice(ROW_PREFIX.length));
  });

/** The views the list lays each of its items in (a section header is the first). */
const cells = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      node.type === View &&
      typeof node.props.onLayout === 'function' &&
      typeof node.props.onFocusCapture === 'function',
  );

/**
 * Lays the list out as a phone would: 800 points tall, the header and each row 50 points, every
 * drawn item where its place in the results puts it.
 */
async function layOutAsPhone(list: ReactTestInstance) {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  // The list draws further rows in batches, as each batch is laid out.
  for (let round = 0; round < 10; round++) {
    act(() => {
      for (const cell of cells()) {
        const row = cell.findAll(
          (node) =>
            typeof node.props.testID === 'string' && node.props.testID.startsWith(ROW_PREFIX),
        )[0];
        const place = row ? Number(row.props.testID.slice(ROW_PREFIX.length)) : 0;
        const layout = { x: 0, y: place * ROW_HEIGHT, width: 400, height: ROW_HEIGHT };
        cell.props.onLayout({ nativeEvent: { layout } });
      }
    });
    fireEvent(list, 'contentSizeChange', 400, 1001 * ROW_HEIGHT);
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a thousand results draw about three phone screens of rows', async () => {
  const list = renderList();
  // Before any layout: the first phone screen.
  expect(drawnIds()).toEqual(Array.from({ length: 15 }, (_, n) => n + 1));

  await layOutAsPhone(list);
  const drawn = drawnIds();
  expect(drawn[0]).toBe(1);
  expect(drawn).toContain(40);
  expect(drawn.length).toBeLessThanOrEqual(60);
});

test('scrolled to the 400th result, the list draws the rows around it and no more', async () => {
  const list = renderList();
  await layOutAsPhone(list);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 400 * ROW_HEIGHT },
      contentSize: { width: 400, height: 1001 * ROW_HEIGHT },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
  await layOutAsPhone(list);
  const drawn = drawnIds();
  expect(drawn).toEqual(expect.arrayContaining([400, 401, 415]));
  expect(drawn).not.toContain(200);
  expect(drawn).not.toContain(600);
  expect(drawn.length).toBeLessThanOrEqual(100);
});
