/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { contrastRatio } from '@/lib/contrastRatio';
import { Colours, type ColourName } from './Colours';

/**
 * The two colours are keys of Colours, so a renamed or removed colour breaks the type check of the
 * tables. The first element serves the test title alone.
 */
type Pair = readonly [where: string, text: ColourName, background: ColourName];

// Every text colour the app draws, on each background it is drawn on: all read at 4.5:1.
const READABLE: readonly Pair[] = [
  ['headings and the kit Text', 'heading', 'white'],
  ['headings on the screens', 'heading', 'screenBackground'],
  ['headings on the start card', 'heading', 'splashScreenBackground'],
  ['body and secondary texts (places, dates, hints, card labels, counts)', 'dark', 'white'],
  ['secondary texts on the screens', 'dark', 'screenBackground'],
  ['inactive tab labels', 'dark', 'white'],
  ['antibiogram rates, form titles', 'darkFont', 'white'],
  ['typed text in the location search', 'darkFont', 'searchBgDark'],
  ['typed text in the content search', 'darkFont', 'searchBgLight'],
  ['list card labels', 'blackBlue', 'white'],
  ['post dates in a thread', 'greyPurple', 'white'],
  ['interest chips of a topic', 'darkBlue', 'bgLight'],
  ['header controls and titles', 'darkText', 'white'],
  ['pre-titles of content cells', 'darkest', 'white'],
  ['fact-card values', 'cardValue', 'white'],
  ['dashboard texts and the search entry', 'links', 'white'],
  ['the dashboard search entry', 'links', 'searchBgLight'],
  ['links, senders, chosen options, outlined buttons', 'primary', 'white'],
  ['links on the screens', 'primary', 'screenBackground'],
  ['buttons, the banner, active pills and badges', 'white', 'primary'],
  ['error texts', 'dangerText', 'white'],
  ['error texts on the screens', 'dangerText', 'screenBackground'],
  ['inactive pill names', 'quorleCoolGrey08', 'white'],
  ['toast titles, the brand name', 'black', 'white'],
  ['tag labels on a guideline tag', 'quorleCoolGrey11', 'lightPink'],
  ['tag labels on a pathogen tag', 'quorleCoolGrey11', 'lightOrange'],
  ['tag labels on an antimicrobial tag', 'quorleCoolGrey11', 'lightTeal'],
  ['tag labels on a community tag', 'quorleCoolGrey11', 'quorleCoolGrey04'],
  ['tag labels on a plain tag', 'quorleCoolGrey11', 'quorleCoolGrey03'],
];

// Pairs whose colours a Part of the design fixes, kept as it gives them although they read below
// 4.5:1, with their ratio; and the placeholders, which keep their grey so that a field that holds
// text does not look empty.
const FIXED_BELOW: readonly (readonly [...Pair, ratio: number])[] = [
  ['placeholder of the location search', 'searchElements', 'searchBgDark', 2.0],
  ['placeholder of the content search', 'searchElements', 'searchBgLight', 2.6],
  ['placeholders of form fields', 'lightFont', 'white', 2.8],
  ['placeholders of the community fields', 'greyBlue', 'white', 3.5],
  ['"light" markdown text', 'grey', 'white', 2.8],
  ['subtitles of content cells', 'grey', 'white', 2.8],
  ['titles of orange-text cells', 'orange', 'white', 2.7],
  ['texts of red cells', 'white', 'red', 3.9],
  ['subtexts of icon buttons', 'greyBlue2', 'white', 2.8],
  ['the Discard button of a new topic', 'red', 'white', 3.9],
  ['the simple button (no screen uses it)', 'blue', 'white', 2.8],
  [
    'author card details, "Edited" and "Deleted by" in a thread, the subtle button',
    'darkGrey',
    'white',
    4.4,
  ],
  ['counts of inactive pills', 'white', 'quorleCoolGrey06', 2.8],
  ['success buttons (no screen uses them)', 'white', 'success', 2.2],
  ['warning buttons (no screen uses them)', 'white', 'orange', 2.7],
  ['info buttons (no screen uses them)', 'white', 'info', 2.8],
];

describe('text colours', () => {
  // The names are resolved to colours at run time, so changing a value in Colours is enough to
  // fail a row here. The bound is inclusive: exactly 4.5 passes.
  test.each(READABLE)('%s: %s on %s reads at 4.5:1 or more', (_where, text, background) => {
    expect(contrastRatio(Colours[text], Colours[background])).toBeGreaterThanOrEqual(4.5);
  });

  // One digit of precision allows a difference below 0.05, in both directions. A row recorded as
  // 2.8 accepts 2.76 but not 2.86, so making a colour more readable also fails until its row is
  // updated.
  test.each(FIXED_BELOW)('%s: %s on %s stays at %d:1', (_where, text, background, ratio) => {
    expect(contrastRatio(Colours[text], Colours[background])).toBeCloseTo(ratio, 1);
  });

  // Icons draw in these: a picture needs 3:1, not the 4.5:1 of text.
  const ICON_COLOURS: readonly ColourName[] = ['warning', 'danger'];

  // Scans the source text rather than rendered screens. It asks only whether a colour name is
  // listed at all; a new background for a listed text colour goes unnoticed and needs its own row.
  test('every colour a style gives a text is in one of the tables', () => {
    // Takes the second element of each row, the text colour. A colour that is listed only as a
    // background still counts as unlisted.
    const listed = new Set<string>([...READABLE, ...FIXED_BELOW].map(([, text]) => text));
    const unlisted = new Map<string, string>();
    // Two levels up from this folder is App, so the whole app tree is read.
    for (const file of sourceFiles(path.join(__dirname, '../..'))) {
      const source = readFileSync(file, 'utf8');
      // A style's `color: Colours.x` (or `on ? Colours.x : Colours.y`) and placeholder colours;
      // icons take theirs as a `color={...}` property.
      const colours = /\bcolor:\s*([^,}\n]+)|\bplaceholderTextColor=\{([^}\n]+)/g;
      for (const [, style, placeholder] of source.matchAll(colours)) {
        // A match fills one of the two groups, depending on which alternative of the pattern it
        // met.
        const expression = style ?? placeholder;
        // One expression may name several colours: "on ? Colours.dark : Colours.grey" yields both
        // dark and grey. Literal colours such as 'red' yield none and pass unseen.
        for (const [, name] of expression.matchAll(/Colours\.(\w+)/g)) {
          if (!listed.has(name) && !ICON_COLOURS.includes(name as ColourName)) {
            // A later file overwrites an earlier one under the same name, so a failure shows one
            // place per colour, not every use.
            unlisted.set(name, path.relative(process.cwd(), file));
          }
        }
      }
    }
    // Comparing with an empty object makes a failure print the colour names with their files.
    expect(Object.fromEntries(unlisted)).toEqual({});
  });
});

/**
 * Collects paths recursively. Folders named "test" are skipped at whatever depth they stand.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(full);
    // Keeps "Card.tsx" and drops "Card.test.tsx" and "logo.png"; flatMap removes the empty lists.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}
