// Whether a bottom action sheet is shown, and which one. One state for the whole app: every screen
// that offers actions mounts a host (`BottomActionSheet`), and the focused screen's host draws it.
import { createContext, useContext, useMemo, useReducer, type ReactNode } from 'react';

/** "actions" names the content actions sheet, "topics" the community channel sheet; any other
 * value (false, given by a sheet that closes itself after acting) names none. */
export type SheetType = string | false;

export interface BottomActionSheetValue {
  isSheetVisible: boolean;
  sheetType: SheetType;
  /** Inverts `isSheetVisible` and sets `sheetType`: it opens a closed sheet, closes an open one. */
  toggleSheetVisibility(sheetType: SheetType): void;
}

interface SheetState {
  isSheetVisible: boolean;
  sheetType: SheetType;
}

const INITIAL: SheetState = { isSheetVisible: false, sheetType: 'actions' };

// Each call inverts the latest state, so two in one turn open and close again.
const toggled = (state: SheetState, sheetType: SheetType): SheetState => ({
  isSheetVisible: !state.isSheetVisible,
  sheetType,
});

const BottomActionSheetContext = createContext<BottomActionSheetValue>({
  ...INITIAL,
  toggleSheetVisibility: () => undefined,
});

export function BottomActionSheetContextProvider({ children }: { children?: ReactNode }) {
  const [state, toggleSheetVisibility] = useReducer(toggled, INITIAL);
  const value = useMemo<BottomActionSheetValue>(
    () => ({ ...state, toggleSheetVisibility }),
    [state],
  );
  return (
    <BottomActionSheetContext.Provider value={value}>{children}</BottomActionSheetContext.Provider>
  );
}

export function useBottomActionSheet(): BottomActionSheetValue {
  return useContext(BottomActionSheetContext);
}
