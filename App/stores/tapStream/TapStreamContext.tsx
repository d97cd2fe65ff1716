// The trail of content lists opened since the user last started from a root (a root list, a home
// entry, a search result, a recently viewed item). The content header draws its parent title and
// icon from it and its back button shortens it. Memory only: every start begins with an empty one.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** An icon name, or a picture reference. */
export type TapStreamIcon = string | { uri?: string };

export interface TapStreamEntry {
  /** Title of the opened list; in a root entry the root's title or the search result's name. */
  title: string;
  /** Id of the opened step; null in a root entry, which stands for a whole list. */
  target_id: number | string | null;
  /** Target type of the step; in a root entry the root's title or the result's data source. */
  target_type: string;
  icon: TapStreamIcon | null;
  background_icon_color: string | null;
  /** Only in entries appended behind another: that entry's title, icon and colour. */
  parent_title?: string;
  parent_icon?: TapStreamIcon | null;
  parent_background_icon_color?: string | null;
}

export interface TapStreamState {
  /** Oldest first. */
  tapStream: readonly TapStreamEntry[];
  /** Shown beside the parent title in the content header; the empty text after a reset. */
  parentIcon: TapStreamIcon | undefined;
}

export interface TapStreamActions {
  /** The trail becomes this one entry. */
  recordRootStream(entry: TapStreamEntry): void;
  /** Appends the entry to the latest trail. */
  recordStream(entry: TapStreamEntry): void;
  /**
   * The trail becomes its slice from `start` (inclusive) to `end` (exclusive), negative positions
   * counting from the end: without arguments it drops the last entry.
   */
  removeLastElementFromStream(start?: number, end?: number): void;
  /** Empties the trail and the parent icon. */
  resetStream(): void;
  recordParentIcon(icon: TapStreamIcon): void;
}

const TapStreamContext = createContext<TapStreamState>({ tapStream: [], parentIcon: {} });

const TapStreamActionsContext = createContext<TapStreamActions>({
  recordRootStream: () => undefined,
  recordStream: () => undefined,
  removeLastElementFromStream: () => undefined,
  resetStream: () => undefined,
  recordParentIcon: () => undefined,
});

export function TapStreamContextProvider({ children }: { children?: ReactNode }) {
  const [tapStream, setTapStream] = useState<readonly TapStreamEntry[]>([]);
  const [parentIcon, setParentIcon] = useState<TapStreamIcon | undefined>(undefined);

  // Every change works on the latest trail, so that several in one turn all land in call order.
  const actions = useMemo<TapStreamActions>(
    () => ({
      recordRootStream: (entry) => setTapStream([entry]),
      recordStream: (entry) => setTapStream((trail) => [...trail, entry]),
      removeLastElementFromStream: (start = 0, end = -1) =>
        setTapStream((trail) => trail.slice(start, end)),
      resetStream() {
        setTapStream([]);
        setParentIcon('');
      },
      recordParentIcon: (icon) => setParentIcon(icon),
    }),
    [],
  );

  const state = useMemo<TapStreamState>(() => ({ tapStream, parentIcon }), [tapStream, parentIcon]);

  return (
    <TapStreamActionsContext.Provider value={actions}>
      <TapStreamContext.Provider value={state}>{children}</TapStreamContext.Provider>
    </TapStreamActionsContext.Provider>
  );
}

export function useTapStream(): TapStreamState {
  return useContext(TapStreamContext);
}

export function useTapStreamActions(): TapStreamActions {
  return useContext(TapStreamActionsContext);
}
