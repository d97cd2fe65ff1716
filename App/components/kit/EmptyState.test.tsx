/*
 * Checks EmptyState's box, text style and drawing order, then the two fixed properties of Spinner.
 */
import { render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Image } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { EmptyState } from './EmptyState';
import { Spinner } from './Spinner';

test('EmptyState draws its content, then the text centred and small, in a grey box', () => {
  render(
    <EmptyState text="No bookmarks yet">
      <Image testID="picture" source={{ uri: 'https://example.test/p.png' }} />
    </EmptyState>,
  );
  const box = screen.getByTestId('EmptyStateView');
  expect(box).toHaveStyle({ backgroundColor: Colours.quorleCoolGrey03 });
  // Queries through `within` see just the box's descendants, so a picture or text drawn beside the
  // box would fail here.
  const inside = within(box);
  expect(inside.getByTestId('picture')).toBeOnTheScreen();
  // The size 14 comes from the `small` flag EmptyState sets on its text, the centring from its own
  // style.
  expect(inside.getByText('No bookmarks yet')).toHaveStyle({ fontSize: 14, textAlign: 'center' });
  // The picture comes first.
  expect(typeof box.children[0] !== 'string' && box.children[0].props.testID).toBe('picture');
});

test('Spinner is a small activity indicator in purple', () => {
  render(<Spinner />);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
    size: 'small',
    color: Colours.purple,
  });
});
