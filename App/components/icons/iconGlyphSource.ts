// Where the full glyph tables of the app's icon sets live, for the script that adds glyphs to the
// app's own table and for the test that checks it; no app code imports this file.
import fs from 'node:fs';
import path from 'node:path';

/** The icon sets of @expo/vector-icons that the app draws, by the name of their glyph table. */
export const ICON_SET_NAMES = [
  'Entypo',
  'Feather',
  'FontAwesome',
  'Fontisto',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'SimpleLineIcons',
] as const;

export type IconSetName = (typeof ICON_SET_NAMES)[number];

export type GlyphTable = Record<IconSetName, Record<string, number>>;

export const GLYPH_TABLE_FILE = path.join(__dirname, 'iconGlyphs.json');

const GLYPH_MAPS = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
);

/** Every glyph of the set, name to code point, as the icon font ships it. */
export function fullGlyphMap(set: IconSetName): Record<string, number> {
  return JSON.parse(fs.readFileSync(path.join(GLYPH_MAPS, `${set}.json`), 'utf8'));
}

export function isIconSetName(name: string): name is IconSetName {
  return (ICON_SET_NAMES as readonly string[]).includes(name);
}
