// How wide a one-line text draws in the browser, measured on a canvas in the page's own fonts.

import type { TextFont } from './types';

export type * from './types';

let context: CanvasRenderingContext2D | null | undefined;

/** The width of `text` in CSS pixels, or undefined where nothing can measure it. */
export function measureTextWidth(text: string, font: TextFont): number | undefined {
  if (typeof document === 'undefined') return undefined;
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return undefined;
  context.font = `${font.fontWeight ?? '400'} ${font.fontSize}px ${JSON.stringify(font.fontFamily)}`;
  return context.measureText(text).width;
}
