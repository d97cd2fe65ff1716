/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { CELL_ICON_NAMES } from '../App/content/cells/cellIconNames';
import { ACTION_ICON_RECIPES, CELL_ICON_RECIPES } from './cellIconRecipes';
import { ACTION_ICON_FOLDER, CELL_ICON_FOLDER, renderPicture } from './renderPicture';

// The committed pictures are what the committed recipes draw: a changed recipe needs
// `npx tsx scripts/generateCellIcons.ts`.
describe('the icon recipes', () => {
  test('cover exactly the cell-icon names', () => {
    // Sorting both sides compares the names regardless of order; the spread copies the list first,
    // because sort() reorders an array in place.
    expect(Object.keys(CELL_ICON_RECIPES).sort()).toEqual([...CELL_ICON_NAMES].sort());
  });

  test.each(CELL_ICON_NAMES)('%s.png is what its recipe draws', (name) => {
    const committed = readFileSync(path.join(CELL_ICON_FOLDER, `${name}.png`));
    // Compares the encoded PNG bytes, not the pixels, so a renderer that encodes the same image
    // differently fails here too.
    expect(renderPicture(CELL_ICON_RECIPES[name]()).equals(committed)).toBe(true);
  });

  // Object.keys is typed as string[], so the cast is what lets each name index the recipes.
  test.each(Object.keys(ACTION_ICON_RECIPES) as (keyof typeof ACTION_ICON_RECIPES)[])(
    '%s.png is what its recipe draws',
    (name) => {
      const committed = readFileSync(path.join(ACTION_ICON_FOLDER, `${name}.png`));
      expect(renderPicture(ACTION_ICON_RECIPES[name]()).equals(committed)).toBe(true);
    },
  );
});
