/*
 * Checks the row's icons, texts, colours and gestures, first with its defaults and then with a
 * solid fill and with both icons switched off. Icons are found by their component type, through
 * one helper that reduces them to name, size and colour. Fonts are loaded once, before the first
 * render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Feather, Ionicons, MaterialCommunityIcons } from '@/components/icons/iconSets';
import { loadAppFonts } from '@/components/theme/appFonts';
import { Colours } from '@/components/theme/Colours';
import { IconButton } from './IconButton';

beforeAll(loadAppFonts);

/**
 * Uses the "query all" form, which returns an empty list when nothing matches, so a missing icon
 * can be asserted as []. The cast lets one helper take any of the icon sets.
 */
function iconProps(type: unknown) {
  return screen.UNSAFE_queryAllByType(type as typeof Feather).map(({ props }) => ({
    name: props.name,
    size: props.size,
    color: props.color,
  }));
}

describe('IconButton', () => {
  test('by default: refresh icon, the text, the arrow, on white; taps and long presses reach the caller', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <IconButton
        text="Check for updates"
        onPress={onPress}
        onLongPress={onLongPress}
        testID="row"
      />,
    );
    expect(screen.getByTestId('row')).toHaveStyle({ backgroundColor: Colours.white });
    // The left icon and the arrow come from different sets by default, so each list must hold
    // exactly one entry.
    expect(iconProps(MaterialCommunityIcons)).toEqual([
      { name: 'refresh', size: 20, color: Colours.primary },
    ]);
    expect(iconProps(Feather)).toEqual([{ name: 'arrow-right', size: 16, color: Colours.links }]);
    fireEvent.press(screen.getByText('Check for updates'));
    fireEvent(screen.getByText('Check for updates'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  test('a long press without a handler does nothing', () => {
    render(<IconButton text="Disclaimer" />);
    // Covers the default handler: the event is delivered to a function that does nothing.
    expect(() => fireEvent(screen.getByText('Disclaimer'), 'longPress')).not.toThrow();
  });

  test('solid: primary fill, white icons and text, the subtext below', () => {
    render(
      <IconButton
        text="Clear Data"
        subtext="Removes every location"
        IconType={Ionicons}
        iconName="refresh"
        solidBkgd
        testID="row"
      />,
    );
    expect(screen.getByTestId('row')).toHaveStyle({ backgroundColor: Colours.primary });
    // Passing Ionicons replaces the set of the left icon only; the arrow checked next is still
    // drawn by Feather.
    expect(iconProps(Ionicons)).toEqual([{ name: 'refresh', size: 20, color: Colours.white }]);
    expect(iconProps(Feather)).toEqual([{ name: 'arrow-right', size: 16, color: Colours.white }]);
    expect(screen.getByText('Clear Data')).toHaveStyle({ color: Colours.white });
    // The subtext keeps its own grey on the solid fill, unlike the main text, which turns white.
    expect(screen.getByText('Removes every location')).toHaveStyle({
      fontSize: 14,
      fontWeight: '400',
      color: Colours.greyBlue2,
    });
  });

  test('without both icons only the text column is drawn', () => {
    render(<IconButton text="Let's get started" showLeftIcon={false} showRightIcon={false} />);
    // Empty lists for both sets show that neither icon is rendered, while the text still is.
    expect(iconProps(MaterialCommunityIcons)).toEqual([]);
    expect(iconProps(Feather)).toEqual([]);
    expect(screen.getByText("Let's get started")).toBeTruthy();
  });
});
