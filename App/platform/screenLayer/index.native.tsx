// On phones the navigators hide the screens under a card from the screen reader themselves, and
// the reader moves to a screen as it opens: the screen is drawn as it is.
import type { ReactElement } from 'react';

import type { ScreenLayerProps } from './types';

export type { ScreenLayerProps } from './types';

export function ScreenLayer({ children }: ScreenLayerProps): ReactElement {
  return <>{children}</>;
}
