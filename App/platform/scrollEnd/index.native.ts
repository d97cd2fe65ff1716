import type { ScrollEndProps } from './types';

export type { ScrollEndProps } from './types';

/** On phones a scroll ends where its momentum does. */
export function useScrollEnd(onScrollEnd: () => void): ScrollEndProps {
  return { onMomentumScrollEnd: onScrollEnd };
}
