/*
 * Exercises the icon button and the dialog it opens: the icon for each type, the content of the
 * open dialog and the two ways to close it. The dialog's content is absent from the tree until the
 * button is pressed, which the cases use to tell open from closed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { FontAwesome, MaterialCommunityIcons } from '@/components/icons/iconSets';
import { loadAppFonts } from '@/components/theme/appFonts';
import { Colours } from '@/components/theme/Colours';
import { Tooltip } from './Tooltip';

beforeAll(loadAppFonts);

describe('Tooltip', () => {
  // The upper-case row checks that letter case is ignored. "info" and an absent type give the same
  // icon, in the primary colour.
  test.each([
    ['warning', 'warning', Colours.warning],
    ['DANGER', 'exclamation-circle', Colours.danger],
    ['info', 'info-circle', Colours.primary],
    [undefined, 'info-circle', Colours.primary],
  ])('type %s shows the Font Awesome icon %s', (type, name, color) => {
    render(<Tooltip type={type} title="Dosing" />);
    // The dialog is closed here, so the first icon found is the button's, at size 18.
    expect(screen.UNSAFE_getAllByType(FontAwesome)[0].props).toMatchObject({
      name,
      color,
      size: 18,
    });
  });

  test('a press opens the dialog with the icon, the title, a close icon and the content', () => {
    render(
      <Tooltip type="danger" title="Renal dosing">
        Reduce the dose below 30 mL/min.
      </Tooltip>,
    );
    expect(screen.queryByText('Renal dosing')).toBeNull();
    fireEvent.press(screen.getByTestId('Tooltip.button'));

    const dialog = within(screen.getByTestId('Tooltip.dialog'));
    expect(screen.getByTestId('Tooltip.dialog')).toHaveStyle({ backgroundColor: '#ccc' });
    expect(dialog.getByText('Renal dosing')).toHaveStyle({ fontSize: 20, fontWeight: 'bold' });
    expect(dialog.getByText('Reduce the dose below 30 mL/min.')).toBeOnTheScreen();
    // The search is limited to the dialog because the button behind it draws the same icon at 18.
    expect(dialog.UNSAFE_getByType(FontAwesome).props).toMatchObject({
      name: 'exclamation-circle',
      size: 26,
    });
    expect(dialog.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
      name: 'close',
      size: 22,
      color: Colours.quorleCoolGrey07,
    });
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('slide');
  });

  test.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('Tooltip.close'))],
    ['the system back request', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('%s closes the dialog', (_name, close) => {
    // Without children the dialog still opens with its title, which serves as the sign that it is
    // open.
    render(<Tooltip title="About" />);
    fireEvent.press(screen.getByTestId('Tooltip.button'));
    expect(screen.getByText('About')).toBeOnTheScreen();
    // The back request calls the property directly and changes state, so it has to run inside
    // `act`.
    act(close);
    expect(screen.queryByText('About')).toBeNull();
  });
});
