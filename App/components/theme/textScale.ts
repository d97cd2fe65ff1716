import { useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';

import { getTextScale, subscribeToTextScale } from '@/platform/textScale';

// Text up to this size grows fully with the reader's scale; larger text grows by the same amount
// as text of this size, so that headings stay within a phone's width at the largest scale (as
// Android's own non-linear font scaling does).
const FULLY_SCALED_SIZE = 12;

/** A font size at the reader's text scale: 17 becomes 29 at scale 2, 34 becomes 46. */
export function scaledFontSize(size: number, scale: number): number {
  if (scale <= 1) return size * scale;
  return size + (scale - 1) * Math.min(size, FULLY_SCALED_SIZE);
}

/** The reader's text scale (1 on phones, whose system scales texts itself). */
export function useTextScale(): number {
  return useSyncExternalStore(subscribeToTextScale, getTextScale, getTextScale);
}

/**
 * How much larger than usual the reader's texts draw, on phones (the system's font scale) and in
 * the browser alike: for laying out the room that texts need, such as whether a picture fits.
 */
export function useReaderTextScale(): number {
  return useTextScale() * useWindowDimensions().fontScale;
}
