/*
 * Mounts the toast host and drives it from outside through showToast and hideToast, then reads
 * what is drawn. The host is rendered before a toast is shown, because the library hands the call
 * to a mounted host. Calls that change the toast run inside act, so that the new state is drawn
 * before it is checked.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Colours } from '@/components/theme/Colours';
import { setTextScale } from '@/test/fakeTextScale';
import { hideToast, showToast, toastSettings, ToastHost, type ToastKind } from './toasts';

describe('toasts', () => {
  test('appear at the bottom, slide in over 250 ms and stay 4 seconds', () => {
    // Compares the settings object itself, so no time has to pass; the toast table and the
    // starting kind are left out of the match.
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
    act(() => showToast(kind, 'Guidelines added to bookmarks'));
    expect(screen.getByText('Guidelines added to bookmarks')).toBeOnTheScreen();
    // The test ID holds the kind, so finding it also shows that the kind reached its own entry in
    // the toast table.
    expect(screen.getByTestId(`Toast.${kind}TouchableContainer`)).toHaveStyle({
      borderLeftColor: colour,
    });
    // Ends the toast here instead of leaving it to its 4 seconds.
    act(() => hideToast());
  });

  test("its texts draw in the app's typeface and grow with the reader's text", () => {
    setTextScale(2);
    render(<ToastHost />);
    act(() => showToast('success', 'Sepsis added to bookmarks', 'Open the tab to see it'));
    // At scale 2 these small sizes double, 12 to 24 and 10 to 20. The second text names no weight
    // and so gets the regular face.
    expect(screen.getByText('Sepsis added to bookmarks')).toHaveStyle({
      fontFamily: 'Inter-Bold',
      fontSize: 24,
    });
    expect(screen.getByText('Open the tab to see it')).toHaveStyle({
      fontFamily: 'Inter-Regular',
      fontSize: 20,
      color: Colours.dark,
    });
    act(() => hideToast());
  });

  test('a toast is out of reach of the keyboard, screen readers and taps until shown and once gone', () => {
    render(<ToastHost />);
    // Queries can pass over elements hidden from screen readers, and this one has to find them.
    const container = (testId: string) =>
      screen.getByTestId(testId, { includeHiddenElements: true });
    const expectOutOfReach = (testId: string) => {
      // The toast sets only aria-hidden; the touchable turns it into the iOS and Android
      // properties checked here.
      expect(container(testId).props).toMatchObject({
        focusable: false,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      });
      expect(container(testId)).toHaveStyle({ pointerEvents: 'none' });
    };
    // The empty toast drawn before any is shown.
    expectOutOfReach('Toast.normalTouchableContainer');
    act(() => showToast('warning', 'You are offline'));
    const shown = container('Toast.warningTouchableContainer');
    expect(shown.props.focusable).toBe(true);
    expect(shown.props.accessibilityElementsHidden).toBeFalsy();
    expect(shown).not.toHaveStyle({ pointerEvents: 'none' });
    act(() => hideToast());
    // The kind is still "warning", as the host keeps drawing the last toast after it has gone.
    expectOutOfReach('Toast.warningTouchableContainer');
  });

  test('the layer covers the screen, lets touches through and clips the hidden toast', () => {
    render(<ToastHost />);
    const layer = screen.getByTestId('ToastHost');
    // With "box-none" the layer takes no touches itself but the toast inside it still can; "none"
    // would shut out both.
    expect(layer).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      overflow: 'hidden',
      pointerEvents: 'box-none',
    });
  });
});
