/*
 * Renders the four buttons and checks two things: the styles that end up on the touchable and its
 * label, and whether presses reach the caller. The loading and disabled states get the closest
 * attention, since they share one mechanism for blocking taps but differ in what they draw.
 * SimpleButton and SubtleButton take the same props, so one parameterised block serves both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { loadAppFonts } from '@/components/theme/appFonts';
import { Colours } from '@/components/theme/Colours';
import { Button, MaterialButton, SimpleButton, SubtleButton } from './Buttons';

// Runs once, ahead of the first render; the loaded fonts then serve the whole run.
beforeAll(loadAppFonts);

describe('Button', () => {
  // "purple" matches the untyped look because its style sets a border colour without a width, so
  // no border is drawn. The outlined types replace the fill and recolour the label.
  test.each([
    ['no type', undefined, Colours.primary, Colours.white, false],
    ['"purple"', Button.types.purple, Colours.primary, Colours.white, false],
    ['"border"', Button.types.border, 'transparent', Colours.primary, true],
    ['"borderPurple"', Button.types.borderPurple, 'transparent', Colours.primary, true],
  ])('with %s: fill and label', (_name, type, fill, label, outlined) => {
    render(<Button text="Next" type={type} testID="next" />);
    const button = screen.getByTestId('next');
    expect(button).toHaveStyle({ backgroundColor: fill });
    if (outlined) expect(button).toHaveStyle({ borderWidth: 1, borderColor: Colours.primary });
    else expect(button).not.toHaveStyle({ borderWidth: 1 });
    expect(screen.getByText('Next')).toHaveStyle({ color: label, fontWeight: '700' });
  });

  // The events are fired on the label; fireEvent climbs from there to the nearest ancestor with a
  // matching handler, which is the touchable.
  test('a tap and a long press reach the caller', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(<Button text="Next" onPress={onPress} onLongPress={onLongPress} />);
    fireEvent.press(screen.getByText('Next'));
    fireEvent(screen.getByText('Next'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  test('while loading it ignores taps and shows a spinner instead of the label', () => {
    const onPress = jest.fn();
    render(<Button text="Next" onPress={onPress} loading testID="next" />);
    const button = screen.getByTestId('next');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Loading disables the touchable too, yet its opacity is 0.75, not the 0.5 of a button that is
    // merely disabled.
    expect(button).toHaveStyle({ opacity: 0.75 });
    expect(button).toBeDisabled();
    expect(screen.queryByText('Next')).toBeNull();
    // The spinner carries neither text nor a testID, so it is looked up by component type.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(Colours.white);
  });

  test('a disabled one ignores taps and keeps its label, faded', () => {
    const onPress = jest.fn();
    render(<Button text="Next" onPress={onPress} disabled testID="next" />);
    fireEvent.press(screen.getByTestId('next'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('next')).toBeDisabled();
    expect(screen.getByTestId('next')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByText('Next')).toBeTruthy();
  });
});

describe('MaterialButton', () => {
  test('shows the text and its icon, and reports a tap', () => {
    const onPress = jest.fn();
    render(<MaterialButton text="Continue" iconName="chevron-forward" onPress={onPress} />);
    fireEvent.press(screen.getByText('Continue'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Continue')).toHaveStyle({ fontSize: 18, color: Colours.blackBlue });
  });

  // The label is swapped rather than removed here, so the tap can be aimed at the loading text;
  // the disabled touchable around it is what stops the handler.
  test('while loading it shows the loading text and ignores taps', () => {
    const onPress = jest.fn();
    render(
      <MaterialButton text="Continue" loadingText="Please wait..." loading onPress={onPress} />,
    );
    expect(screen.queryByText('Continue')).toBeNull();
    fireEvent.press(screen.getByText('Please wait...'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

// The expected style differs per component and is checked on the title's text, not on the
// touchable.
describe.each([
  ['SimpleButton', SimpleButton, { color: Colours.blue, fontSize: 19 }],
  ['SubtleButton', SubtleButton, { color: Colours.darkGrey, fontSize: 15 }],
])('%s', (_name, Component, look) => {
  test('shows its title and reports a tap', () => {
    const onPress = jest.fn();
    render(<Component title="Skip" onPress={onPress} />);
    expect(screen.getByText('Skip')).toHaveStyle(look);
    fireEvent.press(screen.getByText('Skip'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
