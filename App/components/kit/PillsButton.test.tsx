/*
 * Checks PillsButton's colours, shadow, badge and press handling, and that given content takes the
 * place of the item.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { PillsButton } from './PillsButton';

/**
 * Shared by all the tests. It has a count, so a missing badge is never due to a missing number.
 */
const item = { id: 7, name: 'Adults', count: 12 };

describe('PillsButton', () => {
  test.each([
    ['inactive', false, Colours.quorleCoolGrey08, Colours.quorleCoolGrey06],
    ['active', true, Colours.primary, Colours.primary],
  ])('%s chip colours its name and badge', (_name, active, nameColour, badgeColour) => {
    render(<PillsButton item={item} hasCounter active={active} />);
    expect(screen.getByText('Adults')).toHaveStyle({ color: nameColour, fontWeight: '600' });
    expect(screen.getByTestId('PillsButton.badge')).toHaveStyle({ backgroundColor: badgeColour });
    expect(screen.getByText('12')).toHaveStyle({ color: Colours.white, fontSize: 14 });
  });

  test('only an active chip is raised', () => {
    const { rerender } = render(<PillsButton item={item} />);
    // `expect.anything()` stands for whatever shadow is set, so the inactive chip must have none
    // at all.
    expect(screen.getByTestId('PillsButton')).not.toHaveStyle({ boxShadow: expect.anything() });
    rerender(<PillsButton item={item} active />);
    // The shadow is spelled out here while the component takes it from `globalStyles`; a changed
    // theme shadow needs this text changed too.
    expect(screen.getByTestId('PillsButton')).toHaveStyle({ boxShadow: '0px 0px 2px #d8dee6' });
  });

  test('shows no badge without the counter flag', () => {
    render(<PillsButton item={item} />);
    expect(screen.queryByTestId('PillsButton.badge')).toBeNull();
    expect(screen.queryByText('12')).toBeNull();
  });

  test('a press on the name reaches the caller', () => {
    const onPress = jest.fn();
    render(<PillsButton item={item} onPress={onPress} />);
    // The name has no handler of its own; the press travels up to the touchable around it.
    fireEvent.press(screen.getByText('Adults'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('given content, shows only that content and ignores the item', () => {
    render(
      <PillsButton item={item} hasCounter>
        <Text>Custom</Text>
      </PillsButton>,
    );
    expect(screen.getByText('Custom')).toBeOnTheScreen();
    expect(screen.queryByText('Adults')).toBeNull();
    // `hasCounter` is set here, so this shows that the content displaces the badge along with the
    // name.
    expect(screen.queryByTestId('PillsButton.badge')).toBeNull();
  });
});
