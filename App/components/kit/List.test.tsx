/*
 * Checks the item groups: the fixed one, the scrolling one and the horizontal strip. List and
 * ScrollableList run through one shared set of tests, because they must give the same rows and
 * corners; what differs between them is tested separately below. The helpers read a row's merged
 * style, starting from the label drawn inside it.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { List } from './List';
import { ScrollableHeaderView } from './ScrollableHeaderView';
import { ScrollableList } from './ScrollableList';

/**
 * The radius is written as a number, here and in `corners`, so a change of the rows' rounding has
 * to be made in both places.
 */
const ROUNDED_TOP = { borderTopLeftRadius: 8, borderTopRightRadius: 8 };
const ROUNDED_BOTTOM = { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 };

/**
 * The climb counts on `renderLabel` putting one Text directly into the row; a further wrapper
 * around the label would make it stop short of the row.
 */
function rowOf(label: string) {
  // The row is the white box around what `render` drew.
  return screen.getByText(label).parent!.parent!;
}

function corners(label: string) {
  // The style may be one object or an array; wrapping and flattening handles both, one level deep.
  // Later entries overwrite earlier ones, as in React Native.
  const style = Object.assign({}, ...[rowOf(label).props.style].flat());
  // Both corners of an end must be 8 to count, and a radius that is not set compares as false.
  return {
    top: style.borderTopLeftRadius === 8 && style.borderTopRightRadius === 8,
    bottom: style.borderBottomLeftRadius === 8 && style.borderBottomRightRadius === 8,
    white: style.backgroundColor === '#fff',
  };
}

const renderLabel = (item: string) => <Text>{item}</Text>;

describe.each([
  ['List', List],
  ['ScrollableList', ScrollableList],
])('%s', (_name, Group) => {
  test('draws one white row per item in order; only the ends are rounded', () => {
    render(<Group items={['a', 'b', 'c']} render={renderLabel} />);
    // Matches come back in tree order, so this proves the order of the rows as well as their
    // number.
    expect(screen.getAllByText(/^[abc]$/).map((node) => node.props.children)).toEqual([
      'a',
      'b',
      'c',
    ]);
    expect(corners('a')).toEqual({ top: true, bottom: false, white: true });
    expect(corners('b')).toEqual({ top: false, bottom: false, white: true });
    expect(corners('c')).toEqual({ top: false, bottom: true, white: true });
  });

  test('a single row has all four corners rounded', () => {
    render(<Group items={['only']} render={renderLabel} />);
    // With one item, index 0 is both the first and the last row.
    expect(rowOf('only')).toHaveStyle({ ...ROUNDED_TOP, ...ROUNDED_BOTTOM });
  });

  test('no items draw an empty group', () => {
    render(<Group items={[]} render={renderLabel} testID="group" />);
    expect(screen.getByTestId('group')).toBeOnTheScreen();
    // The pattern matches a text of at least one character, so null means that no row text was
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

test('List has its test identifier and passes further properties to the outer element', () => {
  render(<List items={['a']} render={renderLabel} accessibilityLabel="menu" />);
  expect(screen.getByTestId('List').props.accessibilityLabel).toBe('menu');
});

test('ScrollableList scrolls without indicators and keeps the caller header', () => {
  render(
    <ScrollableList items={['a']} render={renderLabel} ListHeaderComponent={<Text>Header</Text>} />,
  );
  // FlatList draws its rows inside a ScrollView, and the indicator flags are read there.
  const list = screen.UNSAFE_getByType(ScrollView);
  expect(list.props.showsVerticalScrollIndicator).toBe(false);
  expect(list.props.showsHorizontalScrollIndicator).toBe(false);
  expect(screen.getByText('Header')).toBeOnTheScreen();
});

test('ScrollableHeaderView draws the items in a horizontal row without indicator', () => {
  render(<ScrollableHeaderView items={['x', 'y']} render={renderLabel} testID="strip" />);
  const strip = screen.getByTestId('strip');
  expect(strip.props.horizontal).toBe(true);
  expect(strip.props.showsHorizontalScrollIndicator).toBe(false);
  expect(screen.getAllByText(/^[xy]$/).map((node) => node.props.children)).toEqual(['x', 'y']);
});
