import type { ReactNode } from 'react';

export interface ScreenLayerProps {
  /** Whether the screen is the one in front, the one its navigators show. */
  focused: boolean;
  children: ReactNode;
}
