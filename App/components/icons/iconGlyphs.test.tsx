// The app's icon table against the icon fonts, and against the glyphs that App/ names.
import { render } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';

import {
  fullGlyphMap,
  GLYPH_TABLE_FILE,
  ICON_SET_NAMES,
  isIconSetName,
  type GlyphTable,
  type IconSetName,
} from './iconGlyphSource';
import { Feather, type GlyphName } from './iconSets';

const APP = path.resolve(__dirname, '../..');
const TABLE = JSON.parse(fs.readFileSync(GLYPH_TABLE_FILE, 'utf8')) as GlyphTable;

interface GlyphUse {
  file: string;
  set: IconSetName;
  name: string;
}

function appSources(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : appSources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const quoted = (text: string) => [...text.matchAll(/['"]([^'"]+)['"]/g)].map((match) => match[1]);

/** The set named in `IconFamily={Set}`, `IconType={Set}` or `icons(Set)` within the text. */
function setNamedIn(text: string): IconSetName | undefined {
  const match = /(?:IconFamily|IconType)\s*[=:]\s*\{?\s*(\w+)|icons\((\w+)\)/.exec(text);
  const name = match?.[1] ?? match?.[2];
  return name !== undefined && isIconSetName(name) ? name : undefined;
}

/**
 * Glyph names written out in App/: the `name` of an icon set's element, and the `iconName` of
 * the rows, cards, buttons and tabs that draw one (with the set given beside it, or their default
 * set). Names computed at run time are held to the table by the sets' types.
 */
function glyphUses(file: string): GlyphUse[] {
  const source = fs.readFileSync(file, 'utf8');
  const relative = path.relative(path.dirname(APP), file);
  const uses: GlyphUse[] = [];
  for (const match of source.matchAll(/<(\w+)\b[^<>]*?\bname=(\{[^}]*\}|"[^"]*")/g)) {
    if (!isIconSetName(match[1])) continue;
    const set = match[1];
    for (const name of quoted(match[2])) uses.push({ file: relative, set, name });
  }
  // An opening tag, or an object literal (with at most one level of nested braces).
  const units = /<(\w+)\b((?:[^<>]|=>)*?)\/?>|\{((?:[^{}]|\{[^{}]*\})*)\}/g;
  for (const [, tag, attributes, fields] of source.matchAll(units)) {
    const unit = attributes ?? fields;
    const iconName = /\biconName\s*[=:]\s*(\{[^}]*\}|"[^"]*"|'[^']*'|[^,\n]*)/.exec(unit);
    if (!iconName) continue;
    const set = setNamedIn(unit) ?? (tag === 'IconButton' ? 'MaterialCommunityIcons' : 'Ionicons');
    for (const name of quoted(iconName[1])) uses.push({ file: relative, set, name });
  }
  return uses;
}

/** The glyph an Ionicons name draws, as `ioniconName` finds it in the full set. */
function currentIonicon(name: string, full: Record<string, number>): string {
  if (Object.prototype.hasOwnProperty.call(full, name)) return name;
  return name.replace(/^(ios|md)-/, '');
}

describe('the icon glyph table', () => {
  test.each(ICON_SET_NAMES)('%s: every glyph has the code point of its font', (set) => {
    const full = fullGlyphMap(set);
    const wrong = Object.entries(TABLE[set]).filter(([name, code]) => full[name] !== code);
    expect(wrong).toEqual([]);
  });

  test('holds every glyph that App/ names', () => {
    const full = Object.fromEntries(ICON_SET_NAMES.map((set) => [set, fullGlyphMap(set)]));
    const missing = appSources(APP)
      .flatMap(glyphUses)
      .map((use) => ({
        ...use,
        name: use.set === 'Ionicons' ? currentIonicon(use.name, full.Ionicons) : use.name,
      }))
      .filter(({ set, name }) => !Object.prototype.hasOwnProperty.call(TABLE[set], name))
      .map(({ file, set, name }) =>
        Object.prototype.hasOwnProperty.call(full[set], name)
          ? `${file}: ${set} "${name}" is not in the app's table; add it with ` +
            `\`npx tsx scripts/addIconGlyphs.ts ${set} ${name}\``
          : `${file}: ${set} has no glyph "${name}"`,
      );
    expect(missing).toEqual([]);
  });

  test('finds the glyphs named in the forms App/ writes them', () => {
    const file = path.join(APP, 'components', 'icons', 'sample.tsx');
    jest
      .spyOn(fs, 'readFileSync')
      .mockReturnValueOnce(
        [
          '<Feather testID="x" name="bell" size={2} />',
          "<Entypo name={open ? 'chevron-up' : 'chevron-down'} />",
          '<ListCard text="A" iconName="md-chatbubbles" />',
          '<ListCard iconName="hospital-o" IconFamily={FontAwesome} />',
          '<IconButton text="B" iconName="trash-can" />',
          "function Row({ IconType = Feather, iconName = 'refresh' }) {}",
          "{ Icon: icons(Fontisto), iconName: 'home', label: 'Dashboard' },",
        ].join('\n'),
      );
    expect(glyphUses(file).map(({ set, name }) => `${set} ${name}`)).toEqual([
      'Feather bell',
      'Entypo chevron-up',
      'Entypo chevron-down',
      'Ionicons md-chatbubbles',
      'FontAwesome hospital-o',
      'MaterialCommunityIcons trash-can',
      'Feather refresh',
      'Fontisto home',
    ]);
  });

  test('a test that draws a glyph the table lacks fails, saying how to add it', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const bell = 'bell' as GlyphName<'Feather'>;
    expect(() => render(<Feather name={bell} />)).toThrow(/"bell".*addIconGlyphs/s);
  });
});
