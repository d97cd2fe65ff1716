// Draws the cell-icon pictures (App/assets/cellIcons) and the checkbox pictures
// (App/assets/actionIcons) from the recipes of cellIconRecipes.ts, as 96 × 96 PNG files.
//
//   npx tsx scripts/generateCellIcons.ts [--sheet FILE.png]
//
// --sheet also writes a contact sheet of every picture at list size and at cell size, to look at.
// Glyphs: Material Design Icons (@mdi/svg); see generateCellIcons.LICENCE.md.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { CELL_ICON_NAMES } from '../App/content/cells/cellIconNames';
import { ACTION_ICON_RECIPES, CELL_ICON_RECIPES } from './cellIconRecipes';
import { CANVAS } from './iconDrawing';
import { ACTION_ICON_FOLDER, CELL_ICON_FOLDER, renderPicture as render } from './renderPicture';

function contactSheet(pictures: [string, Buffer][]): Buffer {
  const columns = 8;
  const cellWidth = 150;
  const cellHeight = 92;
  // Rounding up gives a partly filled last row its full height.
  const rows = Math.ceil(pictures.length / columns);
  const cells = pictures.map(([name, png], index) => {
    // The remainder picks the column and the quotient the row: index 9 lands in the second column
    // of the second row, at x 150 and y 92.
    const x = (index % columns) * cellWidth;
    const y = Math.floor(index / columns) * cellHeight;
    // The PNG is embedded as a data URL, so the sheet shows the very bytes written to disk and
    // needs no file lookups while rendering.
    const href = `data:image/png;base64,${png.toString('base64')}`;
    return (
      `<image x="${x + 14}" y="${y + 8}" width="48" height="48" href="${href}"/>` +
      `<image x="${x + 80}" y="${y + 18}" width="29" height="29" href="${href}"/>` +
      `<text x="${x + cellWidth / 2}" y="${y + 76}" font-family="Inter" font-weight="500"` +
      ` font-size="11" text-anchor="middle" fill="#2c364e">${name}</text>`
    );
  });
  const width = columns * cellWidth;
  const height = rows * cellHeight;
  return render(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<rect width="${width}" height="${height}" fill="#fff"/>${cells.join('')}</svg>`,
  );
}

function main(): void {
  const { values } = parseArgs({ options: { sheet: { type: 'string' } } });
  const recipeNames = Object.keys(CELL_ICON_RECIPES).sort();
  const expected = [...CELL_ICON_NAMES].sort();
  // Checked before anything is written, so a mismatch leaves the existing pictures untouched. Both
  // lists are sorted copies, which makes the joined strings comparable.
  if (recipeNames.join() !== expected.join()) {
    throw new Error('The icon recipes and the list of cell-icon names differ.');
  }
  // With `recursive`, an existing folder is not an error and missing parents are created.
  mkdirSync(CELL_ICON_FOLDER, { recursive: true });
  mkdirSync(ACTION_ICON_FOLDER, { recursive: true });

  // Collects the pictures in drawing order, cell icons first and checkbox pictures last; the
  // contact sheet keeps that order.
  const drawn: [string, Buffer][] = [];
  for (const name of CELL_ICON_NAMES) {
    const png = render(CELL_ICON_RECIPES[name]());
    writeFileSync(path.join(CELL_ICON_FOLDER, `${name}.png`), png);
    drawn.push([name, png]);
  }
  // These names are not part of CELL_ICON_NAMES, so they need a loop and a folder of their own.
  for (const [name, recipe] of Object.entries(ACTION_ICON_RECIPES)) {
    const png = render(recipe());
    writeFileSync(path.join(ACTION_ICON_FOLDER, `${name}.png`), png);
    drawn.push([name, png]);
  }
  // Without --sheet the value is undefined and no sheet is made.
  if (values.sheet) writeFileSync(values.sheet, contactSheet(drawn));
  console.log(`Drew ${drawn.length} pictures of ${CANVAS} × ${CANVAS}.`);
}

main();
