// Phones fit one-line texts to their box themselves (`adjustsFontSizeToFit`), so nothing is
// measured ahead.
import type { TextFont } from './types';

export type * from './types';

export function measureTextWidth(_text: string, _font: TextFont): number | undefined {
  return undefined;
}
