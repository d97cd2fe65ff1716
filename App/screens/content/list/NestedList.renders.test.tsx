// A tick redraws the row of its checkbox and no other: each content cell counts its renders.
import { screen, waitFor } from '@testing-library/react-native';

import { buildSampleLocation } from '../../../../demo/fixtures/sampleLocation';
import type { ClientData } from '@/content/model/ClientData';
import { renderList, startEachListTestAfresh } from '@/test/nestedListHarness';
import { NestedList } from './NestedList';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outside variables whose names
 * begin with "mock". The map is read when a cell renders, by which time it has been initialised.
 */
const mockRenders = new Map<string, number>();

jest.mock('@/content/cells/VelantraCell', () => {
  const actual = jest.requireActual('@/content/cells/VelantraCell');
  const { createElement } = jest.requireActual('react');
  // Not memoised itself: it renders whenever the row above it renders.
  function CountedCell(props: { title?: string }) {
    const title = props.title ?? '';
    mockRenders.set(title, (mockRenders.get(title) ?? 0) + 1);
    return createElement(actual.VelantraCell, props);
  }
  // The wrapper is a new function without the real component's static members, so Types and Themes
  // are copied over for code that reads them from VelantraCell.
  return {
    ...actual,
    VelantraCell: Object.assign(CountedCell, {
      Types: actual.VelantraCell.Types,
      Themes: actual.VelantraCell.Themes,
    }),
  };
});

const sample = buildSampleLocation('http://127.0.0.1:1').client as ClientData;

startEachListTestAfresh();

const counts = () => Object.fromEntries(mockRenders);

test('ticking a box redraws that row only', async () => {
  const list = await renderList(NestedList, { client: sample, params: { target: 11 } });
  await waitFor(() => expect(list.currentParams()?.title).toBe('Assess severity'));
  await screen.findByText('Age 65 or over');
  const before = counts();
  // The rows must already be in the baseline, or their first draw would be counted as a redraw.
  expect(Object.keys(before)).toEqual(
    expect.arrayContaining(['Confirm the diagnosis', 'New confusion', 'Age 65 or over']),
  );

  list.press('New confusion');
  expect(screen.getAllByLabelText('checked icon')).toHaveLength(1);
  list.press('Age 65 or over');
  expect(screen.getAllByLabelText('checked icon')).toHaveLength(2);

  const redrawn = Object.fromEntries(
    Object.entries(counts())
      .map(([title, count]) => [title, count - (before[title] ?? 0)] as const)
      .filter(([, more]) => more > 0),
  );
  // The whole object is compared: had the second tick also redrawn the first row, "New confusion"
  // would stand at 2, and an untouched row would appear as an extra key.
  expect(redrawn).toEqual({ 'New confusion': 1, 'Age 65 or over': 1 });
});
