/*
 * Renders ListCard and checks what it draws: the leading icon, the label, the unread dot and the
 * closing chevron. Icons are found by component type and judged by their props, so the icon set
 * components double as queries. Leading icon and chevron can both be Ionicons, which makes tree
 * order significant: the leading icon comes first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FontAwesome, Ionicons, MaterialCommunityIcons } from '@/components/icons/iconSets';
import { loadAppFonts } from '@/components/theme/appFonts';
import { Colours } from '@/components/theme/Colours';
import { ListCard } from './ListCard';

beforeAll(loadAppFonts);

/**
 * Names of the Ionicons elements in tree order; the query variant gives an empty list instead of
 * throwing when there are none.
 */
function iconNames() {
  return screen.UNSAFE_queryAllByType(Ionicons).map((icon) => icon.props.name);
}

describe('ListCard', () => {
  test('draws the Ionicons icon and the label, then the chevron, and reports a press', () => {
    const onPress = jest.fn();
    render(<ListCard text="Settings" iconName="search" onPress={onPress} />);
    const [icon, chevron] = screen.UNSAFE_getAllByType(Ionicons);
    expect(icon.props).toMatchObject({
      name: 'search',
      size: 20,
      color: Colours.blackBlue,
    });
    expect(chevron.props).toMatchObject({
      name: 'chevron-forward',
      size: 20,
      color: Colours.greyBlue2,
    });
    // Weight 500 must also select the matching font face, so both the weight and the family are
    // checked.
    expect(screen.getByText('Settings')).toHaveStyle({
      fontSize: 18,
      fontWeight: '500',
      color: Colours.blackBlue,
      // The typeface's face of weight 500.
      fontFamily: 'Inter-Medium',
    });
    fireEvent.press(screen.getByText('Settings'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no unread indicator', undefined, false],
    ['the unread indicator', true, true],
  ])('with %s', (_name, unreadIndicator, dotShown) => {
    render(<ListCard text="Messages" iconName="refresh" unreadIndicator={unreadIndicator} />);
    expect(screen.queryByTestId('ListCard.unread') !== null).toBe(dotShown);
    expect(iconNames()).toContain('chevron-forward');
  });

  test('the unread dot is red', () => {
    render(<ListCard text="Messages" unreadIndicator />);
    expect(screen.getByTestId('ListCard.unread')).toHaveStyle({ backgroundColor: Colours.red });
  });

  // Dropping the prefix is not enough for each old name: "ios-arrow-forward" would leave
  // "arrow-forward", yet "chevron-forward" is expected.
  test.each([
    ['md-bookmarks', 'bookmarks'],
    ['ios-close-circle', 'close-circle'],
    ['ios-arrow-forward', 'chevron-forward'],
  ])('an old Ionicons name "%s" draws "%s"', (old, current) => {
    render(<ListCard text="Chat" iconName={old} />);
    expect(iconNames()[0]).toBe(current);
  });

  test.each([
    ['FontAwesome', FontAwesome, 'user-circle'],
    ['MaterialCommunityIcons', MaterialCommunityIcons, 'hexagon-multiple'],
  ])('draws the icon from another set (%s) in the given colour', (_name, IconFamily, iconName) => {
    render(
      <ListCard
        text="Other"
        iconName={iconName}
        IconFamily={IconFamily}
        iconColour={Colours.primary}
      />,
    );
    // getByType throws unless exactly one element matches; the Ionicons chevron does not count
    // here, being of another type.
    expect(screen.UNSAFE_getByType(IconFamily as ComponentType<object>).props).toMatchObject({
      name: iconName,
      color: Colours.primary,
    });
  });
});
