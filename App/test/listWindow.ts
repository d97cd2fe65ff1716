// A virtualised list in jest has no layout, so it draws only its first cells. These helpers give
// it one: its drawn cells measured, and a viewport that holds them all or ends at the bottom.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const ROW_HEIGHT = 100;
const WIDTH = 390;

/** Measures every drawn cell of the list `testID` (its scroll view) at one row height. */
function measureCells(list: ReactTestInstance): number {
  const cells = list.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  cells.forEach((cell, index) =>
    fireEvent(cell, 'layout', {
      nativeEvent: { layout: { x: 0, y: index * ROW_HEIGHT, width: WIDTH, height: ROW_HEIGHT } },
    }),
  );
  return cells.length;
}

/** Waits for the list's batches of cells (drawn on its own clock) to be done. */
const batches = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 120)));

/**
 * Scrolls the list `testID` to the bottom of a viewport `viewport` high, as a user does to reach
 * its end, and waits until the cells there are drawn.
 */
export async function scrollToEnd(testID: string, viewport = 800): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    const list = screen.getByTestId(testID);
    const count = measureCells(list);
    const height = Math.max(count * ROW_HEIGHT, viewport);
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: viewport } },
    });
    fireEvent(list, 'contentSizeChange', WIDTH, height);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: height - viewport },
        contentSize: { width: WIDTH, height },
        layoutMeasurement: { width: WIDTH, height: viewport },
      },
    });
    await batches();
  }
}

/** Lets the list `testID` draw every one of its items. */
export const showWholeList = (testID: string) => scrollToEnd(testID, 1_000_000);

/** The end of the list `testID` comes near, then the scroll's momentum ends: a user's walk on. */
export function walkToEnd(testID: string): void {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'endReached');
  fireEvent(list, 'momentumScrollEnd');
}
