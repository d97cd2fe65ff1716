// A list loaded when its screen shows and again at every change of the screen's focus (gained,
// as when the user comes back, and lost). Loads may overlap: an answer counts only when no later
// load's answer has come in before it. A failed load is handed to `onError` and keeps the list.
import { useIsFocused } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

export interface FocusReloads<T> {
  /** True until the first load has ended, however it ended. */
  loading: boolean;
  items: T[];
  /** Changes the list as it stands; ignored once the screen is gone. */
  setItems: Dispatch<SetStateAction<T[]>>;
  /** How many loads have been started so far: the number of the latest. */
  loadsStarted(): number;
  /** False once the screen is gone. */
  isMounted(): boolean;
}

/**
 * `request` asks for the list; `accept` may change an answer before it is shown, knowing which
 * load it answers (its number, counted from 1).
 */
export function useFocusReloads<T>(
  request: () => Promise<T[]>,
  onError: (error: unknown) => void,
  accept: (items: T[], loadNumber: number) => T[] = (items) => items,
): FocusReloads<T> {
  const isFocused = useIsFocused();
  const [state, setState] = useState({ loading: true, items: [] as T[] });
  const loads = useRef({ started: 0, shown: 0, mounted: true });

  useEffect(() => {
    const current = loads.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);

  const load = useEffectEvent(async () => {
    const current = loads.current;
    current.started += 1;
    const number = current.started;
    let items: T[] | undefined;
    try {
      items = await request();
    } catch (error) {
      onError(error);
    }
    if (!current.mounted) return;
    const fresh = items !== undefined && number > current.shown;
    if (fresh) current.shown = number;
    const shown = fresh && items ? accept(items, number) : undefined;
    setState((previous) => ({ loading: false, items: shown ?? previous.items }));
  });

  useEffect(() => {
    void load();
  }, [isFocused]);

  const setItems = useCallback<Dispatch<SetStateAction<T[]>>>((change) => {
    if (!loads.current.mounted) return;
    setState((previous) => ({
      ...previous,
      items: typeof change === 'function' ? change(previous.items) : change,
    }));
  }, []);
  const loadsStarted = useCallback(() => loads.current.started, []);
  const isMounted = useCallback(() => loads.current.mounted, []);

  return { ...state, setItems, loadsStarted, isMounted };
}
