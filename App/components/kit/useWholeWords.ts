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
// Below this window width (a zoomed browser) a long word can outgrow its box at the usual size.
const NARROW_WINDOW = 320;

/**
 * Keeps a text's words whole where they could outgrow its width: at a larger text size, or in a
 * narrow window. Once the text has been laid out, it draws no larger than its longest word still
 * fits its width (or the whole text `lines` lines), if need be below its own size. Gives that
 * bound as a share of the text's size (none until known, or where texts cannot be measured) and
 * the layout handler that learns the width. The widest width seen stands until the window
 * changes, so that a text which shrinks to its words does not shrink again.
 */
export function useWholeWords(
  text: string | undefined,
  style: StyleProp<TextStyle>,
  { scale, lines = Infinity }: { scale: number; lines?: number },
): { fit?: number; onLayout?: (event: LayoutChangeEvent) => void } {
  const { width: windowWidth } = useWindowDimensions();
  const [room, setRoom] = useState<Room>();
  if (text === undefined || (scale <= 1 && windowWidth >= NARROW_WINDOW)) return {};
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
  // Less 1 for the rounding of the drawn text.
  const inner =
    room.width -
    1 -
    padding(flat.paddingLeft ?? flat.paddingHorizontal ?? flat.padding) -
    padding(flat.paddingRight ?? flat.paddingHorizontal ?? flat.padding);
  const size = flat.fontSize ?? PLATFORM_FONT_SIZE;
  const found = fitText([text], {
    width: inner,
    lines,
    fontSize: size,
    fontWeight: flat.fontWeight ?? '400',
  });
  if (found.maxFontSizeMultiplier === undefined) return { onLayout };
  const fit = found.fontSize < size ? found.fontSize / size : found.maxFontSizeMultiplier;
  return { fit, onLayout };
}
