/*
 * Checks the toast settings, the colour and text of each kind, and the layer around the host.
 * Toasts are shown through module functions rather than properties, so a host must be rendered
 * before a case calls them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Colours } from '@/components/theme/Colours';
import { hideToast, showToast, toastSettings, ToastHost, type ToastKind } from './toasts';

describe('toasts', () => {
  test('appear at the bottom, slide in over 250 ms and stay 4 seconds', () => {
    expect(toastSettings).toMatchObject({
      position: 'bottom',
      visibilityTime: 4000,
      topOffset: 50,
      bottomOffset: 100,
      animationConfig: { type: 'timing', duration: 250 },
    });
  });

  test.each<[ToastKind, string]>([
    ['success', Colours.success],
    ['danger', Colours.danger],
    ['warning', Colours.warning],
    ['normal', Colours.primary],
  ])('a %s toast shows its text in its colour', (kind, colour) => {
    render(<ToastHost />);
    // Showing a toast updates the mounted host from outside React, hence `act`.
    act(() => showToast(kind, 'Guidelines added to bookmarks'));
    expect(screen.getByText('Guidelines added to bookmarks')).toBeOnTheScreen();
    // The toast library builds this id from the `testID` it is given by adding a suffix.
    expect(screen.getByTestId(`Toast.${kind}TouchableContainer`)).toHaveStyle({
      borderLeftColor: colour,
    });
    // Hides the toast before the next row shows its own.
    act(() => hideToast());
  });

  test('the layer covers the screen, lets touches through and clips the hidden toast', () => {
    render(<ToastHost />);
    const layer = screen.getByTestId('ToastHost');
    // With "box-none" the layer itself takes no touches, but the toast inside it still can.
    expect(layer).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      overflow: 'hidden',
      pointerEvents: 'box-none',
    });
  });
});
