/*
 * Checks which look Notice takes for each combination of flags, then its two layouts, with and
 * without a heading. The layouts are told apart by test identifiers: `Notice.children` exists just
 * without a heading, `Notice.heading` just with one.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FontAwesome } from '@/components/icons/iconSets';
import { loadAppFonts } from '@/components/theme/appFonts';
import { Colours } from '@/components/theme/Colours';
import { Notice, type NoticeProps } from './Notice';

beforeAll(loadAppFonts);

describe('Notice', () => {
  // Columns after the name are the flags, fill, border, icon name and icon colour. Warning and
  // danger share the "warning" icon, so only the colours show which of them won. The plain look is
  // the one whose icon colour differs from its border: white against `Colours.info`.
  test.each<[string, NoticeProps, string, string, string, string]>([
    ['plain', {}, Colours.lightBlue2, Colours.info, 'info', Colours.white],
    ['success', { success: true }, Colours.lightGreen, Colours.success, 'check', Colours.success],
    [
      'warning',
      { warning: true },
      Colours.lightYellow,
      Colours.warning,
      'warning',
      Colours.warning,
    ],
    ['danger', { danger: true }, Colours.lightRed, Colours.danger, 'warning', Colours.danger],
    [
      'warning and danger: danger wins',
      { warning: true, danger: true },
      Colours.lightRed,
      Colours.danger,
      'warning',
      Colours.danger,
    ],
    [
      'success and warning: warning wins',
      { success: true, warning: true },
      Colours.lightYellow,
      Colours.warning,
      'warning',
      Colours.warning,
    ],
  ])('%s', (_name, flags, fill, border, icon, iconColour) => {
    // The content is a bare string, which React Native accepts only inside a Text, so this also
    // covers the wrapping of the children.
    render(<Notice {...flags}>Content</Notice>);
    expect(screen.getByTestId('Notice')).toHaveStyle({
      backgroundColor: fill,
      borderColor: border,
      width: '100%',
    });
    const row = within(screen.getByTestId('Notice.children'));
    expect(row.UNSAFE_getByType(FontAwesome).props).toMatchObject({
      name: icon,
      color: iconColour,
      size: 26,
    });
    expect(row.getByText('Content')).toBeOnTheScreen();
    // The row is narrower than the box, whose own width is checked as 100% above.
    expect(screen.getByTestId('Notice.children')).toHaveStyle({ width: '90%' });
  });

  test('with a heading: a heading row with the warning icon, then the content under it', () => {
    render(
      <Notice heading="Shortage" success>
        <Text>Use the alternative.</Text>
      </Notice>,
    );
    const heading = within(screen.getByTestId('Notice.heading'));
    expect(heading.getByText('Shortage')).toHaveStyle({ fontSize: 20 });
    // Success alone would give the "check" icon. Under a heading the icon is always "warning", and
    // just its colour still follows the flag.
    expect(heading.UNSAFE_getByType(FontAwesome).props).toMatchObject({
      name: 'warning',
      color: Colours.success,
    });
    expect(
      within(screen.getByTestId('Notice.heading.children')).getByText('Use the alternative.'),
    ).toBeOnTheScreen();
    // The two layouts exclude each other, so the row used without a heading must be gone.
    expect(screen.queryByTestId('Notice.children')).toBeNull();
  });

  test('with a heading and no content there is no content row', () => {
    render(<Notice heading="Shortage" />);
    expect(screen.getByTestId('Notice.heading')).toBeOnTheScreen();
    // An empty row would still add its top margin under the heading, so it must not be drawn.
    expect(screen.queryByTestId('Notice.heading.children')).toBeNull();
  });
});
