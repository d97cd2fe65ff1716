/*
 * Draws the hidden part of a conversation row at fixed offsets and checks what it shows: the
 * icon's scale is read from the rendered style, and the button is found by its accessible name and
 * pressed. No swipe list takes part; `Animated.Value`s made here supply the offset and the height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { loadAppFonts } from '@/components/theme/appFonts';
import { HiddenItemWithActions } from './HiddenItemWithActions';

beforeAll(loadAppFonts);

function iconScaleAt(offset: number): number {
  render(
    <HiddenItemWithActions
      swipeAnimatedValue={new Animated.Value(offset)}
      rowHeightAnimatedValue={new Animated.Value(60)}
      onDelete={() => {}}
    />,
  );
  const { transform } = StyleSheet.flatten(
    screen.getByTestId('HiddenItemWithActions.icon').props.style,
  );
  return (transform as { scale: number }[])[0].scale;
}

describe('HiddenItemWithActions', () => {
  // The cases lie on a straight line between -45 and -90 and are clamped outside it: -67.5 is
  // halfway, so 0.5, and -88 gives 43 / 45 = 0.956.
  test.each([
    [-120, 1],
    [-90, 1],
    [-88, 0.956],
    [-67.5, 0.5],
    [-45, 0],
    [-20, 0],
    [0, 0],
    [30, 0],
  ])('at an offset of %d the archive icon is at scale %d', (offset, scale) => {
    expect(iconScaleAt(offset)).toBeCloseTo(scale, 3);
  });

  test('the revealed area is as high as it is told, and its button archives', () => {
    const onDelete = jest.fn();
    render(
      <HiddenItemWithActions
        swipeAnimatedValue={new Animated.Value(-88)}
        rowHeightAnimatedValue={new Animated.Value(60)}
        onDelete={onDelete}
        label="Archive Ward 4"
      />,
    );
    expect(screen.getByTestId('HiddenItemWithActions')).toHaveStyle({ height: 60 });
    fireEvent.press(screen.getByRole('button', { name: 'Archive Ward 4' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
