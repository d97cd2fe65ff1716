// Draws the profile's picture for a user without one (App/assets/images/NoAvatar.png): a plain
// head and shoulders on a light disc, at three times its drawn size of 100 x 100.
//
//   npx tsx scripts/generateNoAvatarPicture.ts
//
// Every shape is our own; no third-party artwork is used.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { renderPicture } from './renderPicture';

const OUTPUT = path.resolve(__dirname, '..', 'App', 'assets', 'images', 'NoAvatar.png');

// The palette of App/components/theme/Colours.ts.
const GREY_03 = '#e6ebef';
const GREY_05 = '#adb9c8';

const SIZE = 100;
const SCALE = 3;

// The disc clips the shoulders, so the picture stays round inside any circular frame.
const SOURCE = [
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE * SCALE}" height="${SIZE * SCALE}" `,
  `viewBox="0 0 ${SIZE} ${SIZE}">`,
  '<defs><clipPath id="disc"><circle cx="50" cy="50" r="50"/></clipPath></defs>',
  `<circle cx="50" cy="50" r="50" fill="${GREY_03}"/>`,
  '<g clip-path="url(#disc)">',
  `<circle cx="50" cy="38" r="18" fill="${GREY_05}"/>`,
  `<path d="M14 100 Q14 64 50 64 Q86 64 86 100 Z" fill="${GREY_05}"/>`,
  '</g>',
  '</svg>',
].join('');

const png = renderPicture(SOURCE);
writeFileSync(OUTPUT, png);
console.log(`${path.relative(process.cwd(), OUTPUT)}: ${png.length} bytes`);
