/*
 * Checks the shared sheet state through its hook: a call flips the visibility and stores the sheet
 * type it was given, whichever type was there before. The hook runs inside the real provider,
 * because the context's default toggle does nothing.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  BottomActionSheetContextProvider,
  useBottomActionSheet,
  type SheetType,
} from './BottomActionSheetContext';

function renderSheetState() {
  return renderHook(useBottomActionSheet, { wrapper: BottomActionSheetContextProvider }).result;
}

const state = ({ current }: ReturnType<typeof renderSheetState>) => ({
  isSheetVisible: current.isSheetVisible,
  sheetType: current.sheetType,
});

describe('the sheet state', () => {
  test('starts closed on the actions sheet', () => {
    expect(state(renderSheetState())).toEqual({ isSheetVisible: false, sheetType: 'actions' });
  });

  test.each<[string, SheetType[], { isSheetVisible: boolean; sheetType: SheetType }]>([
    [
      'one call opens it with that sheet',
      ['topics'],
      { isSheetVisible: true, sheetType: 'topics' },
    ],
    [
      'a second call closes it again',
      ['actions', 'actions'],
      { isSheetVisible: false, sheetType: 'actions' },
    ],
    [
      'closing with false names no sheet',
      ['actions', false],
      { isSheetVisible: false, sheetType: false },
    ],
    [
      'the same call opens a closed sheet',
      ['actions', false, 'actions'],
      { isSheetVisible: true, sheetType: 'actions' },
    ],
  ])('%s', (_case, calls, expected) => {
    const result = renderSheetState();
    // Each call has its own `act`, so the hook has rendered again before `result.current` is read
    // for the next one.
    for (const call of calls) act(() => result.current.toggleSheetVisibility(call));
    expect(state(result)).toEqual(expected);
  });

  test('two calls in one turn each invert the latest state', () => {
    const result = renderSheetState();
    // Both calls come before a new render. Visibility goes false, true, false, and the last type
    // given stays; a toggle based on the rendered value would end at true.
    act(() => {
      result.current.toggleSheetVisibility('actions');
      result.current.toggleSheetVisibility(false);
    });
    expect(state(result)).toEqual({ isSheetVisible: false, sheetType: false });
  });
});
