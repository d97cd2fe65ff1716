/*
 * Renders BasicRow alone and checks which optional parts appear for which props, and that a
 * disabled row swallows presses. The parts are found by the test ids the row gives them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BasicRow } from './BasicRow';

describe('BasicRow', () => {
  test('draws only the parts it is given, and the arrow unless told not to', () => {
    render(<BasicRow title="Plain" />);
    expect(screen.getByTestId('BasicRow.disclosure')).toBeTruthy();
    // The query form returns null for a part that is absent, where the get form would throw.
    for (const part of ['subtitle', 'notes', 'actionText', 'image']) {
      expect(screen.queryByTestId(`BasicRow.${part}`)).toBeNull();
    }
    // The same mounted row goes from bare to full, so the arrow seen above has to disappear.
    screen.rerender(
      <BasicRow
        title="Full"
        subtitle="Sub"
        notes="Some *notes*"
        actionText="Change"
        image={{ uri: 'https://content.test/a.png' }}
        showRightIcon={false}
      />,
    );
    expect(screen.getByTestId('BasicRow.subtitle')).toHaveTextContent('Sub');
    expect(screen.getByTestId('BasicRow.actionText')).toHaveTextContent('Change');
    expect(screen.getByTestId('BasicRow.notes')).toBeTruthy();
    expect(screen.getByTestId('BasicRow.image')).toBeTruthy();
    expect(screen.queryByTestId('BasicRow.disclosure')).toBeNull();
  });

  test('a disabled row ignores taps', () => {
    const onPress = jest.fn();
    render(<BasicRow title="Off" disabled onPress={onPress} />);
    // The press starts at the title and climbs to the Pressable, whose disabled flag stops it.
    fireEvent.press(screen.getByText('Off'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
