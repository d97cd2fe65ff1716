/*
 * Drives the browser's scroll-end hook under fake timers: a small list spreads the hook's props on
 * a scroll view, and the tests fire scroll events at it and move the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

// The browser's implementation; phones report the momentum end themselves.
const { useScrollEnd }: typeof import('./index') = jest.requireActual('./index.ts');

function List({ onScrollEnd }: { onScrollEnd: () => void }) {
  return <ScrollView testID="list" {...useScrollEnd(onScrollEnd)} />;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useScrollEnd in the browser', () => {
  it('ends a scroll once no scroll event came for 150 ms, once per scroll', () => {
    const onScrollEnd = jest.fn();
    render(<List onScrollEnd={onScrollEnd} />);
    const list = screen.getByTestId('list');

    fireEvent.scroll(list);
    act(() => jest.advanceTimersByTime(100));
    // This scroll restarts the 150 ms wait. At 100 + 149 = 249 ms the handler is still silent,
    // because only 149 ms have passed since the last event.
    fireEvent.scroll(list);
    act(() => jest.advanceTimersByTime(149));
    expect(onScrollEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onScrollEnd).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(1000));
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
  });

  it('calls the handler of the latest render, and nothing after the list is gone', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = render(<List onScrollEnd={first} />);
    fireEvent.scroll(screen.getByTestId('list'));
    // The wait started under `first` is still pending; its timer looks up the handler when it
    // fires, so `second` gets the call.
    rerender(<List onScrollEnd={second} />);
    act(() => jest.advanceTimersByTime(150));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    fireEvent.scroll(screen.getByTestId('list'));
    // Unmounting in mid-wait has to cancel the timer, or the count would reach 2.
    unmount();
    act(() => jest.advanceTimersByTime(150));
    expect(second).toHaveBeenCalledTimes(1);
  });
});
