/*
 * Checks how compactGroups splits items into groups and pads them with fillers, then how
 * CompactCell draws those groups as cards. The grouping tests reduce each group to a pair of
 * counts, items and fillers, so that the expected layouts stay readable.
 */
import { render, screen, within } from '@testing-library/react-native';

import { CompactCell } from './CompactCell';
import { compactGroups } from './compactGroups';

const items = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    title: `Title ${index + 1}`,
    value: `Value ${index + 1}`,
  }));

/** Per group: its items, then its fillers. */
const shape = (content: unknown[]) =>
  compactGroups(content).map((group) => [
    group.filter((entry) => !('filler' in entry)).length,
    group.filter((entry) => 'filler' in entry).length,
  ]);

describe('compact groups', () => {
  // Counts of 4 and 8 split into pairs, the others into threes. Only a last group that follows
  // others is padded: 7 items give 3, 3 and 1 with two fillers, while a single item stands alone
  // without fillers.
  test.each([
    [1, [[1, 0]]],
    [3, [[3, 0]]],
    [
      4,
      [
        [2, 0],
        [2, 0],
      ],
    ],
    [
      5,
      [
        [3, 0],
        [2, 1],
      ],
    ],
    [
      6,
      [
        [3, 0],
        [3, 0],
      ],
    ],
    [
      7,
      [
        [3, 0],
        [3, 0],
        [1, 2],
      ],
    ],
    [
      8,
      [
        [2, 0],
        [2, 0],
        [2, 0],
        [2, 0],
      ],
    ],
    [
      9,
      [
        [3, 0],
        [3, 0],
        [3, 0],
      ],
    ],
  ])('%i items make groups (items, fillers) %j', (count, expected) => {
    expect(shape(items(count))).toEqual(expected);
  });

  test('hidden items do not count; fillers are numbered within their group', () => {
    // Were the hidden item counted, six items would make two full groups; leaving it out gives 3,
    // then 2 and a filler.
    const content = [...items(5), { id: 9, title: 'Hidden', value: 'x', visible: false }];
    expect(shape(content)).toEqual([
      [3, 0],
      [2, 1],
    ]);
    // The filler is third in its group yet has id 0, as fillers count from 0 in each group.
    expect(compactGroups(content)[1][2]).toEqual({ id: 0, filler: true });
    expect(compactGroups([{ visible: false }, null, 'text'])).toEqual([]);
  });
});

describe('CompactCell', () => {
  test('draws each group as a card of title and value lines', () => {
    render(<CompactCell content={items(5)} />);
    const second = screen.getByTestId('CompactCell.Row.1');
    expect(within(second).getByText('Title 4')).toBeOnTheScreen();
    expect(within(second).getByText('Value 5')).toBeOnTheScreen();
    expect(within(screen.getByTestId('CompactCell.Row.0')).getByText('Value 3')).toBeOnTheScreen();
    expect(screen.queryByTestId('CompactCell.Row.2')).toBeNull();
  });

  test.each([[undefined], [[]], [[{ title: 'Hidden', visible: false }]]])(
    'draws nothing for %j',
    (content) => {
      render(<CompactCell content={content} />);
      expect(screen.queryByTestId('CompactCell')).toBeNull();
    },
  );
});
