/*
 * Fires key events at a checkbox that carries the browser's Space handler and counts presses. The
 * handler compares the event's target with its current target and reads `key` and `repeat`, so
 * each event supplies these by hand, along with a `preventDefault` the handler can call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

// The browser's implementation; phones add nothing.
const { spaceKeyPress }: typeof import('./index') = jest.requireActual('./index.ts');

function Box({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="box"
      accessibilityRole="checkbox"
      onPress={onPress}
      {...spaceKeyPress(onPress)}
    />
  );
}

describe('spaceKeyPress in the browser', () => {
  it.each([
    ['Space', { key: ' ' }, 1],
    ['Space held down', { key: ' ', repeat: true }, 0],
    ['Enter, which the browser build presses by itself', { key: 'Enter' }, 0],
    ['a letter', { key: 'x' }, 0],
  ])('%s', (_case, key, presses) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    render(<Box onPress={onPress} />);
    const box = screen.getByTestId('box');
    // The same object is given twice because the handler accepts only events whose target is the
    // control itself.
    fireEvent(box, 'keyDown', { ...key, target: box, currentTarget: box, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('keeps Space that is meant for something inside the control, and stops the page scrolling', () => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    render(<Box onPress={onPress} />);
    const box = screen.getByTestId('box');
    fireEvent(box, 'keyDown', {
      key: ' ',
      target: 'a field inside',
      currentTarget: box,
      preventDefault,
    });
    expect(onPress).not.toHaveBeenCalled();
    // The count of one covers both events: the first, aimed at the inner field, must have kept its
    // default action so the field still receives the space.
    fireEvent(box, 'keyDown', { key: ' ', target: box, currentTarget: box, preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });
});
