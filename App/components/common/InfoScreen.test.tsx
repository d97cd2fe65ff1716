/*
 * Checks the shared screen layout by rendering it with everything filled in, with almost nothing,
 * and with its side padding on and off. The blocks are found by test ID, and lookups are then
 * narrowed to one block, so a text elsewhere on the screen can't satisfy them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InfoScreen } from './InfoScreen';

describe('InfoScreen', () => {
  test('draws picture, title, text, content and the actions in the order given', () => {
    // Both handlers write to this one list, so it shows which action ran as well as the order.
    const pressed: string[] = [];
    render(
      <InfoScreen
        image={{ uri: 'https://example.org/logo.png' }}
        title="Resources You Can Trust"
        content="Approved by Harbourview."
        actions={[
          { text: 'Next', onPress: () => pressed.push('next'), testID: 'TrustedContent.next' },
          { text: 'Back', onPress: () => pressed.push('back'), type: 'border' },
        ]}
      >
        <Text>Free content</Text>
      </InfoScreen>,
    );
    expect(screen.getByTestId('InfoScreen.image')).toHaveStyle({
      width: 200,
      height: 100,
      alignSelf: 'center',
    });
    expect(screen.getByText('Resources You Can Trust')).toHaveStyle({ fontSize: 34 });
    expect(screen.getByText('Approved by Harbourview.')).toBeTruthy();
    expect(screen.getByText('Free content')).toBeTruthy();
    const actions = within(screen.getByTestId('InfoScreen.actions'));
    // Each button holds a single text, so the pattern for any character finds its label. Reading
    // the labels in tree order gives Next, then Back, as they were passed.
    expect(
      actions.getAllByRole('button').map((button) => within(button).getByText(/./).props.children),
    ).toEqual(['Next', 'Back']);
    fireEvent.press(screen.getByTestId('TrustedContent.next'));
    fireEvent.press(screen.getByText('Back'));
    expect(pressed).toEqual(['next', 'back']);
  });

  test('without actions the action area is empty; taps reach controls while typing', () => {
    render(<InfoScreen title="Terms of Use" />);
    // The action area itself is still rendered without actions; only its list of children is
    // empty.
    expect(screen.getByTestId('InfoScreen.actions').children).toHaveLength(0);
    expect(screen.queryByTestId('InfoScreen.image')).toBeNull();
    // With "handled", a tap on a control reaches it while the keyboard is open, rather than being
    // spent on closing the keyboard.
    expect(screen.getByTestId('InfoScreen.ScrollView').props.keyboardShouldPersistTaps).toBe(
      'handled',
    );
  });

  // An undefined padding means that none is expected; that row takes the else branch below, which
  // checks that the usual 16 is absent.
  test.each([
    [false, 16],
    [true, undefined],
  ])('noChildrenPadding %s: side padding %s', (noChildrenPadding, padding) => {
    render(
      <InfoScreen noChildrenPadding={noChildrenPadding}>
        <Text testID="child">Row</Text>
      </InfoScreen>,
    );
    const block = screen.getByTestId('InfoScreen.children');
    expect(within(block).getByTestId('child')).toBeTruthy();
    if (padding) expect(block).toHaveStyle({ paddingHorizontal: padding });
    else expect(block).not.toHaveStyle({ paddingHorizontal: 16 });
  });
});
