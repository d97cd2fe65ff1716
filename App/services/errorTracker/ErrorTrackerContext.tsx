// The app-wide flag that loading or storing client data failed; while it is raised the Clear Data
// panel is offered. It lives for one run: nothing lowers it before the next start.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface ErrorTrackerState {
  hasError: boolean;
}

export interface ErrorTrackerActions {
  toggleErrorState(hasError: boolean): void;
}

export const ErrorTrackerContext = createContext<ErrorTrackerState>({ hasError: false });

export const ErrorTrackerActionsContext = createContext<ErrorTrackerActions>({
  toggleErrorState: () => {},
});

export function ErrorTrackerContextProvider({ children }: { children: ReactNode }) {
  const [hasError, setHasError] = useState(false);
  const state = useMemo(() => ({ hasError }), [hasError]);
  const actions = useMemo<ErrorTrackerActions>(
    () => ({ toggleErrorState: (flag) => setHasError(flag === true) }),
    [],
  );
  return (
    <ErrorTrackerActionsContext.Provider value={actions}>
      <ErrorTrackerContext.Provider value={state}>{children}</ErrorTrackerContext.Provider>
    </ErrorTrackerActionsContext.Provider>
  );
}

export function useErrorTracker(): ErrorTrackerState {
  return useContext(ErrorTrackerContext);
}

export function useErrorTrackerActions(): ErrorTrackerActions {
  return useContext(ErrorTrackerActionsContext);
}
