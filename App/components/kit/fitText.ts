import type { TextStyle } from 'react-native';

import { themeFontFamily } from '@/components/theme/fontFamily';
import { measureTextWidth } from '@/platform/textWidth';

export interface TextFit {
  fontSize: number;
  /** The most the text may grow with the reader's text scale and still fit. */
  maxFontSizeMultiplier?: number;
}

// No text grows more than this, however much room it has.
const MAX_RATIO = 4;

type Weight = NonNullable<TextStyle['fontWeight']>;

export interface FitBox {
  /** The width the text has. */
  width: number;
  /** The lines it may take. */
  lines: number;
  fontSize: number;
  fontWeight: Weight;
}

interface Piece {
  width: number;
  /** Whether a space stands before it (else it follows a hyphen directly). */
  spaced: boolean;
}

/** The pieces a line may break between: words, and the parts of a word after its hyphens. */
function piecesOf(text: string, measure: (part: string) => number): Piece[] {
  const pieces: Piece[] = [];
  for (const word of text.split(/\s+/).filter((part) => part !== '')) {
    word.split(/(?<=-)/).forEach((part, index) => {
      pieces.push({ width: measure(part), spaced: index === 0 && pieces.length > 0 });
    });
  }
  return pieces;
}

/** Whether the pieces, grown by `ratio`, fill no more than `lines` lines of `width`. */
function fits(pieces: readonly Piece[], space: number, ratio: number, box: FitBox): boolean {
  let lines = 1;
  let line = 0;
  for (const { width, spaced } of pieces) {
    const piece = width * ratio;
    if (piece > box.width) return false;
    const gap = spaced ? space * ratio : 0;
    if (line > 0 && line + gap + piece > box.width) {
      lines += 1;
      line = piece;
    } else {
      line += (line > 0 ? gap : 0) + piece;
    }
  }
  return lines <= box.lines;
}

/**
 * The size at which every one of `texts` fits its box, words whole, with the growth allowed
 * beyond it: the size itself when they fit at it, smaller when they do not. Where nothing can
 * measure texts ahead (phones), the size alone: phones fit them as they draw them
 * (`adjustsFontSizeToFit`).
 */
export function fitText(texts: readonly string[], box: FitBox): TextFit {
  // The typeface has a family per weight, so the family alone names the face.
  const font = { fontFamily: themeFontFamily(box.fontWeight), fontSize: box.fontSize };
  const space = measureTextWidth(' ', font);
  if (space === undefined) return { fontSize: box.fontSize };
  const measure = (part: string) => measureTextWidth(part, font) ?? 0;
  let ratio = MAX_RATIO;
  for (const text of texts) {
    const pieces = piecesOf(text, measure);
    // Lines are filled word by word, so the largest size that fits is found by halving.
    let low = 0;
    let high = ratio;
    if (!fits(pieces, space, high, box)) {
      for (let step = 0; step < 24; step += 1) {
        const middle = (low + high) / 2;
        if (fits(pieces, space, middle, box)) low = middle;
        else high = middle;
      }
      ratio = low;
    }
  }
  return {
    fontSize: box.fontSize * Math.min(1, ratio),
    maxFontSizeMultiplier: Math.max(1, ratio),
  };
}
