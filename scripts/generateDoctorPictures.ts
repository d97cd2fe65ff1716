// Draws the two clinicians of the start screen (App/assets/images/maleDoctor.png and
// femaleDoctor.png) from the shapes below, at three times their drawn size.
//
//   npx tsx scripts/generateDoctorPictures.ts
//
// Every shape is our own; no third-party artwork or font is used.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { renderPicture } from './renderPicture';

const IMAGES = path.resolve(__dirname, '..', 'App', 'assets', 'images');

// The palette of App/components/theme/Colours.ts, with skin and hair tones.
const PRIMARY = '#5c4ced';
const BRAND_3 = '#b6abf7';
const TURQOISE = '#44cbd0';
const GREY_04 = '#d8dee6';
const GREY_06 = '#8f9db1';
const SKIN = '#f1c7a5';
const SKIN_SHADE = '#dfa983';
const HAIR_DARK = '#4a3426';
const HAIR_AUBURN = '#9c4a2a';

// Drawn in points, rendered at three pixels per point.
const SCALE = 3;

function picture(width: number, height: number, body: string): Buffer {
  return renderPicture(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width * SCALE}" ` +
      `height="${height * SCALE}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  );
}

/** A white coat over a coloured top, open at the front, with the stethoscope round the neck. */
function coat(width: number, top: number, bottom: number, shirt: string): string {
  const centre = width / 2;
  return (
    `<path d="M${centre - 38} ${top + 8} Q${centre} ${top - 6} ${centre + 38} ${top + 8} ` +
    `L${centre + 46} ${bottom} L${centre - 46} ${bottom} Z" fill="#fff" stroke="${GREY_04}" stroke-width="2"/>` +
    `<path d="M${centre - 14} ${top + 2} L${centre} ${top + 30} L${centre + 14} ${top + 2} ` +
    `L${centre + 10} ${bottom} L${centre - 10} ${bottom} Z" fill="${shirt}"/>` +
    `<path d="M${centre - 18} ${top + 2} L${centre - 4} ${top + 40} M${centre + 18} ${top + 2} ` +
    `L${centre + 4} ${top + 40}" stroke="${GREY_04}" stroke-width="3" fill="none"/>` +
    `<path d="M${centre - 22} ${top + 4} Q${centre - 30} ${top + 46} ${centre - 12} ${top + 56}" ` +
    `stroke="${GREY_06}" stroke-width="3" fill="none"/>` +
    `<circle cx="${centre - 10}" cy="${top + 58}" r="5" fill="${GREY_06}"/>` +
    `<rect x="${centre + 18}" y="${top + 30}" width="14" height="4" rx="2" fill="${PRIMARY}"/>`
  );
}

function face(cx: number, cy: number): string {
  return (
    `<rect x="${cx - 7}" y="${cy + 18}" width="14" height="16" fill="${SKIN_SHADE}"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="20" ry="24" fill="${SKIN}"/>` +
    `<circle cx="${cx - 7}" cy="${cy - 2}" r="2.2" fill="${HAIR_DARK}"/>` +
    `<circle cx="${cx + 7}" cy="${cy - 2}" r="2.2" fill="${HAIR_DARK}"/>` +
    `<path d="M${cx - 6} ${cy + 10} Q${cx} ${cy + 15} ${cx + 6} ${cy + 10}" stroke="${SKIN_SHADE}" ` +
    `stroke-width="2" fill="none" stroke-linecap="round"/>`
  );
}

/** Standing, short dark hair, a turquoise shirt; 100 x 180. */
function maleDoctor(): Buffer {
  const width = 100;
  return picture(
    width,
    180,
    coat(width, 68, 180, TURQOISE) +
      face(50, 40) +
      `<path d="M30 36 Q30 12 50 12 Q70 12 70 36 Q66 22 50 22 Q36 22 30 36 Z" fill="${HAIR_DARK}"/>`,
  );
}

/** Half figure, long auburn hair, a lilac top; 100 x 130. */
function femaleDoctor(): Buffer {
  const width = 100;
  return picture(
    width,
    130,
    `<path d="M26 40 Q24 8 50 8 Q76 8 74 40 L78 86 L22 86 Z" fill="${HAIR_AUBURN}"/>` +
      coat(width, 66, 130, BRAND_3) +
      face(50, 38) +
      `<path d="M30 34 Q34 14 52 14 Q68 16 70 34 Q58 24 44 26 Q36 28 30 34 Z" fill="${HAIR_AUBURN}"/>`,
  );
}

function main(): void {
  mkdirSync(IMAGES, { recursive: true });
  const written: [string, Buffer][] = [
    [path.join(IMAGES, 'maleDoctor.png'), maleDoctor()],
    [path.join(IMAGES, 'femaleDoctor.png'), femaleDoctor()],
  ];
  for (const [file, png] of written) writeFileSync(file, png);
  console.log(`Drew ${written.length} pictures.`);
}

main();
