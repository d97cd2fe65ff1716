// Drawing parts of the app's icon pictures: SVG fragments on a 96 × 96 canvas, built from glyphs
// of the Material Design Icons set (@mdi/svg, Apache-2.0) and a few shapes of our own.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const CANVAS = 96;
const CENTRE = CANVAS / 2;
const MDI_FOLDER = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

// Our own glyphs, on the 24 × 24 grid of the icon set.
const OWN_GLYPHS: Record<string, string> = {
  // A kidney: a bean whose notch (the hilum) faces left.
  kidney:
    'M14 2C18.4 2 20.6 6.5 20.6 12C20.6 17.5 18.4 22 14 22C10.4 22 7.6 19.6 7.6 17' +
    'C7.6 15 10.2 14.2 10.2 12C10.2 9.8 7.6 9 7.6 7C7.6 4.4 10.4 2 14 2Z',
  // A liver: the wide right lobe on the left of the picture, tapering to the left lobe.
  liver:
    'M3 9.2C3 6.4 5.4 4.6 8.6 4.6L19.2 4.6C21.3 4.6 22.2 6.4 21.3 8.2C19.6 11.6 15.9 14.6 ' +
    '11.9 17C9 18.7 6.6 19.6 5.2 19.6C3.8 19.6 3 18.2 3 16.2Z',
  // A milk carton with its gabled top.
  milkCarton: 'M7 9L9.6 3.5H14.4L17 9V21.5H7Z',
};

const glyphCache = new Map<string, string>();

/** The path data of a glyph: one of ours, or an icon of the Material Design Icons set. */
function glyphPath(name: string): string {
  const own = OWN_GLYPHS[name];
  if (own) return own;
  const cached = glyphCache.get(name);
  if (cached) return cached;
  const svg = readFileSync(path.join(MDI_FOLDER, `${name}.svg`), 'utf8');
  const paths = [...svg.matchAll(/ d="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length === 0) throw new Error(`The glyph "${name}" has no path.`);
  const data = paths.join(' ');
  glyphCache.set(name, data);
  return data;
}

export interface GlyphOptions {
  cx?: number;
  cy?: number;
  size?: number;
  fill?: string;
  rotate?: number;
  /** Mirrored left to right. */
  mirror?: boolean;
}

/** A glyph, `size` wide and high, centred on (cx, cy). */
export function glyph(name: string, options: GlyphOptions = {}): string {
  const {
    cx = CENTRE,
    cy = CENTRE,
    size = 56,
    fill = '#fff',
    rotate = 0,
    mirror = false,
  } = options;
  const scale = size / 24;
  const turn = rotate ? ` rotate(${rotate} ${cx} ${cy})` : '';
  const flip = mirror ? ` translate(${2 * cx} 0) scale(-1 1)` : '';
  // Our own glyphs cut their holes by the even-odd rule; the icon set's by path direction.
  const rule = name in OWN_GLYPHS ? ' fill-rule="evenodd"' : '';
  return (
    `<path d="${glyphPath(name)}" fill="${fill}"${rule}` +
    ` transform="${(turn + flip).trim()} translate(${cx - size / 2} ${cy - size / 2}) scale(${scale})"/>`
  );
}

/** Bold text centred on x with its baseline at y, in the Inter face the generator loads. */
export function label(
  text: string,
  options: { x?: number; y?: number; size?: number; fill?: string } = {},
): string {
  const { x = CENTRE, y = CENTRE, size = 28, fill = '#fff' } = options;
  return (
    `<text x="${x}" y="${y}" font-family="Inter" font-weight="800" font-size="${size}"` +
    ` fill="${fill}" text-anchor="middle">${text}</text>`
  );
}

/** A disc, with an optional ring in another colour. */
export function disc(
  fill: string,
  options: { r?: number; ring?: string; ringWidth?: number } = {},
): string {
  const { r = 45, ring, ringWidth = 6 } = options;
  const stroke = ring ? ` stroke="${ring}" stroke-width="${ringWidth}"` : '';
  const radius = ring ? r - ringWidth / 2 : r;
  return `<circle cx="${CENTRE}" cy="${CENTRE}" r="${radius}" fill="${fill}"${stroke}/>`;
}

/** A square with rounded corners, filling most of the canvas. */
export function tile(
  fill: string,
  options: { ring?: string; ringWidth?: number; radius?: number; inset?: number } = {},
): string {
  const { ring, ringWidth = 6, radius = 20, inset = 4 } = options;
  const stroke = ring ? ` stroke="${ring}" stroke-width="${ringWidth}"` : '';
  const edge = inset + (ring ? ringWidth / 2 : 0);
  const side = CANVAS - 2 * edge;
  return `<rect x="${edge}" y="${edge}" width="${side}" height="${side}" rx="${radius}" fill="${fill}"${stroke}/>`;
}

// The outline of the three sign shapes, used to clip bands of colour.
const SHAPE_OUTLINES = {
  disc: `<circle cx="${CENTRE}" cy="${CENTRE}" r="45"/>`,
  tile: `<rect x="4" y="4" width="88" height="88" rx="20"/>`,
  shield: glyph('shield', { size: 104, cy: 50 }).replace(/ fill="[^"]*"/, ''),
  triangle:
    '<path d="M48 5C51 5 53.4 6.6 55 9.4L91.6 75C94.6 80.6 91 87 84.6 87L11.4 87' +
    'C5 87 1.4 80.6 4.4 75L41 9.4C42.6 6.6 45 5 48 5Z"/>',
};

export type Shape = keyof typeof SHAPE_OUTLINES;

let clipCount = 0;

/**
 * A sign shape filled with vertical bands of colour, left to right (one band fills it whole).
 * Combined precautions show one band per precaution.
 */
export function bands(shape: Shape, colours: string[]): string {
  const id = `clip${clipCount++}`;
  const width = CANVAS / colours.length;
  const rects = colours
    .map(
      (colour, index) =>
        `<rect x="${index * width}" y="0" width="${width + 0.5}" height="${CANVAS}" fill="${colour}"/>`,
    )
    .join('');
  return `<clipPath id="${id}">${SHAPE_OUTLINES[shape]}</clipPath><g clip-path="url(#${id})">${rects}</g>`;
}

/** A shape in one colour. */
export function shape(name: Shape, fill: string): string {
  return bands(name, [fill]);
}

/** Glyphs side by side (two) or in a triangle (three), for combined precautions. */
export function glyphRow(names: string[], options: { fill?: string; cy?: number } = {}): string {
  const { fill = '#fff', cy = CENTRE } = options;
  if (names.length === 1) return glyph(names[0], { size: 56, fill, cy });
  if (names.length === 2) {
    return (
      glyph(names[0], { size: 38, cx: 27, cy, fill }) +
      glyph(names[1], { size: 38, cx: 69, cy, fill })
    );
  }
  return (
    glyph(names[0], { size: 30, cx: 48, cy: cy - 17, fill }) +
    glyph(names[1], { size: 30, cx: 29, cy: cy + 14, fill }) +
    glyph(names[2], { size: 30, cx: 67, cy: cy + 14, fill })
  );
}

const CORNER_CENTRES: Record<Corner, [number, number]> = {
  topLeft: [22, 22],
  topRight: [74, 22],
  bottomLeft: [22, 74],
  bottomRight: [74, 74],
};

/** A small round badge in a corner, ringed in white so that it stands off the picture. */
export function badge(
  content: { glyph: string } | { text: string },
  fill: string,
  corner: Corner = 'bottomRight',
): string {
  const [cx, cy] = CORNER_CENTRES[corner];
  const ring = `<circle cx="${cx}" cy="${cy}" r="21" fill="#fff"/>`;
  const body = `<circle cx="${cx}" cy="${cy}" r="17" fill="${fill}"/>`;
  const inner =
    'glyph' in content
      ? glyph(content.glyph, { cx, cy, size: 24 })
      : label(content.text, { x: cx, y: cy + 8, size: 22 });
  return ring + body + inner;
}

/** A whole picture from its parts. */
export function picture(...parts: string[]): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CANVAS}" height="${CANVAS}"` +
    ` viewBox="0 0 ${CANVAS} ${CANVAS}">${parts.join('')}</svg>`
  );
}
