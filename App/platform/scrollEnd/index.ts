// react-native-web's scroll views never report a momentum end: a scroll in the browser has ended
// once no scroll event came for a moment (wheel, keys, scroll bar and touch alike).
import { useEffect, useMemo, useRef } from 'react';

import type { ScrollEndProps } from './types';

export type { ScrollEndProps } from './types';

/** How long the list must stay still for its scroll to count as ended. */
const SCROLL_QUIET_MS = 150;

export function useScrollEnd(onScrollEnd: () => void): ScrollEndProps {
  const latest = useRef(onScrollEnd);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    latest.current = onScrollEnd;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll() {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => latest.current(), SCROLL_QUIET_MS);
      },
    }),
    [],
  );
}
