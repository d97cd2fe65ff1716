// Adds glyphs to the app's icon table (App/components/icons/iconGlyphs.json) with their code
// points from the icon set's own glyph table:
//   npx tsx scripts/addIconGlyphs.ts Feather bell chevron-left
import fs from 'node:fs';

import {
  fullGlyphMap,
  GLYPH_TABLE_FILE,
  ICON_SET_NAMES,
  isIconSetName,
  type GlyphTable,
} from '../App/components/icons/iconGlyphSource';

/**
 * Ordering by name keeps the written table independent of the order in which glyphs were asked
 * for.
 */
function sorted(glyphs: Record<string, number>): Record<string, number> {
  return Object.fromEntries(Object.entries(glyphs).sort(([a], [b]) => a.localeCompare(b)));
}

function main(): void {
  const [set, ...names] = process.argv.slice(2);
  if (!set || !isIconSetName(set) || names.length === 0) {
    throw new Error(
      `Usage: npx tsx scripts/addIconGlyphs.ts <set> <glyph>...; the sets: ${ICON_SET_NAMES.join(', ')}.`,
    );
  }
  const full = fullGlyphMap(set);
  // An own-property check, because `in` would also accept names inherited from Object.prototype,
  // such as `toString`.
  const unknown = names.filter((name) => !Object.prototype.hasOwnProperty.call(full, name));
  // Thrown before the table is read or written, so one misspelt name adds none of the others.
  if (unknown.length > 0) throw new Error(`${set} has no glyph named ${unknown.join(', ')}.`);

  const table = JSON.parse(fs.readFileSync(GLYPH_TABLE_FILE, 'utf8')) as GlyphTable;
  // A name already in the table just gets its code point again, so repeating a command is
  // harmless.
  const glyphs = { ...table[set], ...Object.fromEntries(names.map((name) => [name, full[name]])) };
  // Sets come out in ICON_SET_NAMES order; one with no entry yet becomes an empty object.
  const next = Object.fromEntries(
    ICON_SET_NAMES.map((name) => [name, sorted(name === set ? glyphs : (table[name] ?? {}))]),
  );
  fs.writeFileSync(GLYPH_TABLE_FILE, `${JSON.stringify(next, null, 2)}\n`);
  console.log(`${set}: ${names.join(', ')} added to ${GLYPH_TABLE_FILE}.`);
}

try {
  main();
} catch (error: unknown) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
