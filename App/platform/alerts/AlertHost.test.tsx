/*
 * Exercises the dialog together with the real queue behind it: showAlert adds a request, the
 * mounted host redraws from the queue's first entry, and presses go back through the host to the
 * queue. The queue lives at module level, outside React, so an alert exists whether or not a host
 * is mounted. Calls that raise an alert under a mounted host are wrapped in act, so that the
 * redraw is finished before the next expectation reads the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost';
import { showAlert } from '@/platform/alerts';

const dialog = () => screen.queryByRole('alertdialog');

describe('browser alerts', () => {
  it('shows title, message and buttons, runs the pressed one and closes', () => {
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    render(<AlertHost />);
    expect(dialog()).toBeNull();

    act(() =>
      showAlert('Clear Data', 'This removes everything.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(dialog()).not.toBeNull();
    expect(screen.getByTestId('Alert.title')).toHaveTextContent('Clear Data');
    expect(screen.getByTestId('Alert.message')).toHaveTextContent('This removes everything.');
    expect(screen.getByTestId('Alert.button.0')).toHaveTextContent('Cancel');

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('gives an alert without buttons a single "OK" and no message line', () => {
    render(<AlertHost />);
    act(() => showAlert('Analytics is currently disabled.'));
    expect(screen.queryByTestId('Alert.message')).toBeNull();
    // The default "OK" has no onPress, so the press does nothing but close the alert.
    fireEvent.press(screen.getByTestId('Alert.button.0'));
    expect(dialog()).toBeNull();
  });

  it('shows alerts one after the other, also one raised by a button', () => {
    render(<AlertHost />);
    act(() => {
      // Pressing "Next" removes "First" before its onPress runs, so the queue goes from [First,
      // Second] to [Second] and then to [Second, Third]. An alert raised by a button therefore
      // waits behind those already queued.
      showAlert('First', undefined, [{ text: 'Next', onPress: () => showAlert('Third') }]);
      showAlert('Second');
    });
    const titles: string[] = [];
    while (dialog()) {
      titles.push(String(screen.getByTestId('Alert.title').props.children));
      fireEvent.press(screen.getByTestId('Alert.button.0'));
    }
    expect(titles).toEqual(['First', 'Second', 'Third']);
  });

  it.each([
    [true, 1, null],
    [false, 0, 'Stay'],
  ])(
    'with cancelable %s, a tap beside the dialog dismisses it %i times',
    (cancelable, dismissals, remaining) => {
      const onDismiss = jest.fn();
      render(<AlertHost />);
      act(() => showAlert('Stay', undefined, undefined, { cancelable, onDismiss }));
      // The backdrop sits outside the modal dialog, hidden from assistive technology.
      const backdrop = screen.getByTestId('Alert.backdrop', { includeHiddenElements: true });
      // Nor is it a stop of the keyboard's Tab order.
      expect(backdrop.props.focusable).toBe(false);
      fireEvent.press(backdrop);
      expect(onDismiss).toHaveBeenCalledTimes(dismissals);
      // A closed dialog has no title element; "?? null" turns that undefined into the null the
      // table expects.
      expect(screen.queryByTestId('Alert.title')?.props.children ?? null).toBe(remaining);
    },
  );

  it('shows an alert raised before the host was mounted', () => {
    showAlert('Early');
    render(<AlertHost />);
    expect(screen.getByTestId('Alert.title')).toHaveTextContent('Early');
  });
});
