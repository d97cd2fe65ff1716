// Draws the app logo (App/assets/images/tessarine-transparent.png), the missing-image picture
// (App/assets/icons/ImageMissing.png, with @2x and @3x) and the content-kind icons
// (App/assets/icons/guidelines.png, antimicrobials.png, pathogens.png) from the shapes below.
//
//   npx tsx scripts/generateKitPictures.ts
//
// Every shape is our own; see generateKitPictures.LICENCE.md.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const REPO_ROOT = path.resolve(__dirname, '..');
const ICONS = path.join(REPO_ROOT, 'App', 'assets', 'icons');
const IMAGES = path.join(REPO_ROOT, 'App', 'assets', 'images');

// The palette of App/components/theme/Colours.ts.
const PRIMARY = '#5c4ced';
const BRAND_4 = '#8372f2';
const BRAND_3 = '#b6abf7';
const TURQOISE = '#44cbd0';
const PINK = '#e746ac';
const ORANGE = '#f47d39';
const GREY_04 = '#d8dee6';
const GREY_05 = '#adb9c8';
const GREY_06 = '#8f9db1';

/**
 * The viewBox equals the drawn size, so the shapes below are placed in plain drawing units; the
 * pixel size is chosen later, in render.
 */
function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/**
 * Only the width is given and the height follows the drawing's proportions: 80 x 64 at width 240
 * becomes 240 x 192. The drawings hold no text, so system fonts are not loaded.
 */
function render(source: string, outputWidth: number): Buffer {
  const resvg = new Resvg(source, {
    fitTo: { mode: 'width', value: outputWidth },
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

/** Four tiles of a mosaic set as a diamond, one of them carrying a cross. */
function logo(): string {
  // Tiles at 15 and 51 cover 15 to 45 and 51 to 81, which leaves a gap of 6 and centres the block
  // on 48.
  const tile = (x: number, y: number, fill: string) =>
    `<rect x="${x}" y="${y}" width="30" height="30" rx="7" fill="${fill}"/>`;
  // The group is turned by 45 degrees, which brings the first tile to the top. The cross is turned
  // back by the same angle about that tile's centre (30, 30), so it stands upright.
  return svg(
    96,
    96,
    `<g transform="rotate(45 48 48)">` +
      tile(15, 15, PRIMARY) +
      tile(51, 15, BRAND_4) +
      tile(15, 51, TURQOISE) +
      tile(51, 51, BRAND_3) +
      `<path d="M30 22v16M22 30h16" stroke="#fff" stroke-width="5" stroke-linecap="round" ` +
      `transform="rotate(-45 30 30)"/>` +
      `</g>`,
  );
}

/** A picture frame with hills and a sun, struck through. */
function imageMissing(): string {
  // Later shapes cover earlier ones. The strike is drawn twice, white at width 8 and then grey at
  // width 4, which leaves a white edge of 2 on both sides to separate it from the picture.
  return svg(
    80,
    64,
    `<rect x="6" y="6" width="68" height="52" rx="6" fill="#fff" stroke="${GREY_05}" ` +
      `stroke-width="3"/>` +
      `<circle cx="54" cy="22" r="6" fill="${GREY_04}"/>` +
      `<path d="M10 52l18-20 12 12 8-8 22 16z" fill="${GREY_04}"/>` +
      `<path d="M14 58L66 6" stroke="#fff" stroke-width="8" stroke-linecap="round"/>` +
      `<path d="M14 58L66 6" stroke="${GREY_06}" stroke-width="4" stroke-linecap="round"/>`,
  );
}

/**
 * The glyph is SVG markup in the coordinates of the 96 x 96 canvas, and it follows the background
 * so that it lies on top.
 */
function badge(fill: string, glyph: string): string {
  return svg(96, 96, `<rect width="96" height="96" rx="22" fill="${fill}"/>${glyph}`);
}

/** A guidance sheet with a folded corner and three ticked steps. */
function guidelines(): string {
  // y is the height of the dash and of the tick's left end; the tick dips to y + 4 and rises to y
  // - 4. Calls 13 apart therefore leave room between the rows.
  const step = (y: number) =>
    `<path d="M33 ${y}l4 4 7-8" stroke="${PINK}" stroke-width="3.5" fill="none" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M50 ${y}h14" stroke="${PINK}" stroke-width="3.5" stroke-linecap="round"/>`;
  return badge(
    PINK,
    `<path d="M24 16h34l14 14v50H24z" fill="#fff"/>` +
      `<path d="M58 16v14h14" fill="#f9c8e6"/>` +
      step(40) +
      step(53) +
      step(66),
  );
}

/** A capsule lying across the badge, one half solid, one half light. */
function antimicrobials(): string {
  // The capsule is drawn lying flat, from x = 17 to 79 with the halves meeting at 48, and then
  // turned about the centre. Edit the shapes in the flat position.
  return badge(
    TURQOISE,
    `<g transform="rotate(-45 48 48)">` +
      `<path d="M48 33H32a15 15 0 0 0 0 30h16z" fill="#fff"/>` +
      `<path d="M48 33h16a15 15 0 0 1 0 30H48z" fill="#fff" fill-opacity="0.55"/>` +
      `<path d="M27 42a7 7 0 0 1 7-4" stroke="${TURQOISE}" stroke-width="3" fill="none" ` +
      `stroke-linecap="round"/>` +
      `</g>`,
  );
}

/** A round microbe with eight knobbed spikes. */
function pathogens(): string {
  const spikes = Array.from({ length: 8 }, (_unused, index) => {
    // Steps of 45 degrees, starting at the right and going clockwise, since y grows downwards in
    // SVG.
    const angle = (index * Math.PI) / 4;
    // The spikes start at radius 18, inside the body's radius of 20, so no gap shows where they
    // meet. For index 1, x1 is 48 + 0.7071 * 18 = 60.73.
    const x1 = 48 + Math.cos(angle) * 18;
    const y1 = 48 + Math.sin(angle) * 18;
    // With the knob's radius of 4.5 a spike reaches 34.5 from the centre, well within the badge.
    const x2 = 48 + Math.cos(angle) * 30;
    const y2 = 48 + Math.sin(angle) * 30;
    // Two decimals also hide rounding residue, such as the tiny non-zero cosine of a right angle.
    return (
      `<path d="M${x1.toFixed(2)} ${y1.toFixed(2)}L${x2.toFixed(2)} ${y2.toFixed(2)}" ` +
      `stroke="#fff" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="${x2.toFixed(2)}" cy="${y2.toFixed(2)}" r="4.5" fill="#fff"/>`
    );
  }).join('');
  // The body must come after the spikes to cover their inner ends, and the spots after the body.
  // The spots repeat the badge colour, so they look like holes.
  return badge(
    ORANGE,
    spikes +
      `<circle cx="48" cy="48" r="20" fill="#fff"/>` +
      `<circle cx="42" cy="44" r="4" fill="${ORANGE}"/>` +
      `<circle cx="54" cy="50" r="3" fill="${ORANGE}"/>` +
      `<circle cx="45" cy="56" r="2.5" fill="${ORANGE}"/>`,
  );
}

function main(): void {
  mkdirSync(ICONS, { recursive: true });
  mkdirSync(IMAGES, { recursive: true });
  const written: [string, Buffer][] = [
    [path.join(IMAGES, 'tessarine-transparent.png'), render(logo(), 192)],
    [path.join(ICONS, 'ImageMissing.png'), render(imageMissing(), 80)],
    [path.join(ICONS, 'ImageMissing@2x.png'), render(imageMissing(), 160)],
    [path.join(ICONS, 'ImageMissing@3x.png'), render(imageMissing(), 240)],
    [path.join(ICONS, 'guidelines.png'), render(guidelines(), 112)],
    [path.join(ICONS, 'antimicrobials.png'), render(antimicrobials(), 112)],
    [path.join(ICONS, 'pathogens.png'), render(pathogens(), 112)],
  ];
  for (const [file, png] of written) writeFileSync(file, png);
  console.log(`Drew ${written.length} pictures.`);
}

// Runs as soon as the module loads, so importing it would also write the pictures.
main();
