// Draws the picture of the location list's admin entries (App/assets/images/TestLocation.png):
// a map pin with a check mark on a light disc, in the app's palette.
//
//   npx tsx scripts/generateTestLocationPicture.ts
import { Resvg } from '@resvg/resvg-js';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const OUTPUT = path.resolve(__dirname, '..', 'App', 'assets', 'images', 'TestLocation.png');

// The palette of App/components/theme/Colours.ts.
const PRIMARY = '#5c4ced';
const BRAND_3 = '#b6abf7';

const SOURCE = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">',
  `<circle cx="32" cy="32" r="31" fill="${BRAND_3}" fill-opacity="0.35"/>`,
  `<path d="M32 10c-8.8 0-16 7-16 15.8C16 37.6 32 54 32 54s16-16.4 16-28.2C48 17 40.8 10 32 10z" fill="${PRIMARY}"/>`,
  '<path d="M25 26.5l5 5 9-10" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  '</svg>',
].join('');

const png = new Resvg(SOURCE, {
  fitTo: { mode: 'width', value: 192 },
  font: { loadSystemFonts: false },
})
  .render()
  .asPng();
writeFileSync(OUTPUT, png);
console.log(`${path.relative(process.cwd(), OUTPUT)}: ${png.length} bytes`);
