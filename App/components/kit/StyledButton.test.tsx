/*
 * Renders the button with each listed type and reads the flattened style from the button and its
 * label. Further cases cover a type outside the tables and a button that has children instead of
 * text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { StyledButton, type StyledButtonType } from './StyledButton';

describe('StyledButton', () => {
  // Each row gives type, fill, border and text colour. An undefined border means a filled button
  // with a white label; in the outline rows border and label share one colour. Plain "warning"
  // fills with orange, while "outline-warning" draws with the warning colour.
  test.each<[StyledButtonType | undefined, string, string | undefined, string]>([
    [undefined, Colours.primary, undefined, Colours.white],
    ['primary', Colours.primary, undefined, Colours.white],
    ['success', Colours.success, undefined, Colours.white],
    ['warning', Colours.orange, undefined, Colours.white],
    ['info', Colours.info, undefined, Colours.white],
    ['danger', Colours.danger, undefined, Colours.white],
    ['outline-primary', Colours.white, Colours.primary, Colours.primary],
    ['outline-warning', Colours.white, Colours.warning, Colours.warning],
    ['outline-danger', Colours.white, Colours.danger, Colours.danger],
  ])('type %s: fill %s, border %s, text %s', (type, fill, border, label) => {
    render(<StyledButton type={type} text="Go" testID="button" />);
    const button = screen.getByTestId('button');
    expect(button).toHaveStyle({ height: 48, backgroundColor: fill });
    if (border) expect(button).toHaveStyle({ borderWidth: 1, borderColor: border });
    else expect(button).not.toHaveStyle({ borderWidth: 1 });
    expect(screen.getByText('Go')).toHaveStyle({ color: label, fontSize: 16 });
  });

  // Plain objects inherit `toString`, so a bare index into the colour tables would find a function
  // instead of nothing.
  test('an unknown type falls back to primary', () => {
    render(<StyledButton type={'toString' as StyledButtonType} text="Go" testID="button" />);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: Colours.primary });
  });

  test('without text it shows its content, and a press reaches the caller', () => {
    const onPress = jest.fn();
    render(
      <StyledButton onPress={onPress}>
        <Text>Inner</Text>
      </StyledButton>,
    );
    // The press is fired on the inner text and climbs to the nearest ancestor with a handler, the
    // button.
    fireEvent.press(screen.getByText('Inner'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
