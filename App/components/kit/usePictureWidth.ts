import { useWindowDimensions } from 'react-native';

import { useReaderTextScale } from '@/components/theme/textScale';

export interface PictureRoom {
  /** The picture's own width, the most it takes. */
  width: number;
  /** What the window's width loses around the texts and the picture (paddings, margins). */
  inset: number;
  /** The width its texts keep at the usual text size; at a larger size they keep more. */
  textRoom: number;
  /** Below this width the picture goes altogether. */
  smallest?: number;
}

/**
 * The width a picture beside texts draws at: what the window leaves it once the texts have their
 * room at the reader's text size, so that pictures shrink before texts do. 0: no picture.
 */
export function usePictureWidth({ width, inset, textRoom, smallest = 24 }: PictureRoom): number {
  const window = useWindowDimensions();
  const left = window.width - inset - textRoom * useReaderTextScale();
  const pictureWidth = Math.min(width, left);
  return pictureWidth >= smallest ? pictureWidth : 0;
}
