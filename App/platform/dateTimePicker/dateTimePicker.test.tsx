/*
 * Draws the phone picker and the browser picker on the same fixed value and checks what each hands
 * to onChange. The phone case fires a native change event, while the browser cases type text into
 * the page field and expect the part that the field does not show to survive.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

// jest resolves "./index" to the phone file, which the set-up replaces by the browser picker; the
// phone one is read as it is.
const browser: typeof import('./index') = jest.requireActual('./index.tsx');
const phone: typeof import('./index.native') = jest.requireActual('./index.native');

/**
 * Months count from zero, so this is 3 November 2025, 09:05 local time.
 */
const picked = new Date(2025, 10, 3, 9, 5);

describe('the phone picker', () => {
  test('hands each picked point in time to onChange', () => {
    const onChange = jest.fn();
    render(<phone.DateTimePicker testID="picker" mode="date" value={picked} onChange={onChange} />);
    fireEvent(screen.getByTestId('picker'), 'change', {
      nativeEvent: { timestamp: new Date(2025, 11, 24).getTime() },
    });
    expect(onChange).toHaveBeenCalledWith(new Date(2025, 11, 24));
  });
});

describe('the browser picker', () => {
  // The testID sits on the surrounding view, so the input has to be reached as its first child.
  const field = () => screen.getByTestId('picker').children[0] as never;

  // Typing 2024-02-29 keeps 09:05, and typing 23:59 keeps 3 November.
  test.each([
    ['date', '2025-11-03', '2024-02-29', new Date(2024, 1, 29, 9, 5)],
    ['time', '09:05', '23:59', new Date(2025, 10, 3, 23, 59)],
  ] as const)('a %s field shows %p and keeps what it does not show', (mode, shown, typed, next) => {
    const onChange = jest.fn();
    render(
      <browser.DateTimePicker testID="picker" mode={mode} value={picked} onChange={onChange} />,
    );
    expect(field()).toHaveProp('value', shown);
    fireEvent(field(), 'change', { target: { value: typed } });
    expect(onChange).toHaveBeenCalledWith(next);
  });

  test('an emptied field changes nothing', () => {
    const onChange = jest.fn();
    render(
      <browser.DateTimePicker testID="picker" mode="date" value={picked} onChange={onChange} />,
    );
    fireEvent(field(), 'change', { target: { value: '' } });
    expect(onChange).not.toHaveBeenCalled();
  });
});
