import { useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { fitText } from './fitText';

interface Room {
  width: number;
  windowWidth: number;
}

const PLATFORM_FONT_SIZE = 14;

/**
 * Keeps a grown text's words whole: once the text has been laid out at the reader's larger text
 * size, it grows no further than its longest word still fits its width (or than the whole text
 * still fits `lines` lines). Gives the cap on its
 * growth (none until known, or where texts cannot be measured) and the layout handler that learns
 * the width. The widest width seen stands until the window changes, so that a text which shrinks
 * to its words does not shrink again.
 */
export function useWholeWords(
  text: string | undefined,
  style: StyleProp<TextStyle>,
  lines = Infinity,
): { maxFontSizeMultiplier?: number; onLayout?: (event: LayoutChangeEvent) => void } {
  const { width: windowWidth } = useWindowDimensions();
  const [room, setRoom] = useState<Room>();
  if (text === undefined) return {};
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setRoom((known) =>
      known && known.windowWidth === windowWidth && known.width >= width
        ? known
        : { width, windowWidth },
    );
  };
  if (!room || room.windowWidth !== windowWidth) return { onLayout };
  const flat = StyleSheet.flatten(style) ?? {};
  const padding = (side?: TextStyle['paddingLeft']) => (typeof side === 'number' ? side : 0);
  const inner =
    room.width -
    padding(flat.paddingLeft ?? flat.paddingHorizontal ?? flat.padding) -
    padding(flat.paddingRight ?? flat.paddingHorizontal ?? flat.padding);
  const fit = fitText([text], {
    width: inner,
    lines,
    fontSize: flat.fontSize ?? PLATFORM_FONT_SIZE,
    fontWeight: flat.fontWeight ?? '400',
  });
  return { maxFontSizeMultiplier: fit.maxFontSizeMultiplier, onLayout };
}
