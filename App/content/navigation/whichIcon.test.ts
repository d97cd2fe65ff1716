/*
 * Runs tables of inputs through `iconStem` and `whichIcon` and compares each result with an
 * expected kind record or with `none`. The expected colours come from the same `Colours` theme the
 * code reads, so a changed shade does not break these cases, while a changed icon, title or name
 * mapping does.
 */
import { Colours } from '@/components/theme/Colours';
import { iconStem, whichIcon } from './whichIcon';

const guidelines = { icon: 'guidelines', colour: Colours.guidelines, title: 'Guidelines' };
const pathogens = { icon: 'pathogens', colour: Colours.pathogens, title: 'Pathogens' };
const antimicrobials = {
  icon: 'antimicrobials',
  colour: Colours.antimicrobials,
  title: 'Antimicrobials',
};
const none = { icon: undefined, colour: undefined };

describe('iconStem', () => {
  // The cut is at the first dot, not the last: "Warning.Red.png" gives "Warning". A leading dot
  // leaves an empty stem, which counts as none.
  test.each<[unknown, string | undefined]>([
    ['Guidelines.png', 'Guidelines'],
    ['Guidelines', 'Guidelines'],
    ['Warning.Red.png', 'Warning'],
    ['Calvio_Air.v2.png', 'Calvio_Air'],
    ['.png', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [12, undefined],
  ])('of %p is %p', (fileName, stem) => {
    expect(iconStem(fileName)).toBe(stem);
  });
});

describe('whichIcon', () => {
  // A plain text is looked up whole, but a record's `icon` is cut first: "steps.v2.png" becomes
  // "steps" and finds the guidelines kind. "constructor" guards the own-key lookup, since a plain
  // index would return the inherited function.
  test.each<[string, Parameters<typeof whichIcon>[0], object]>([
    ['no item', undefined, none],
    ['null', null, none],
    ['a kind name', 'pathogenSteps', pathogens],
    ['a button name', 'SyndromeHomeButton', guidelines],
    ['another case of a name', 'PATHOGENS', none],
    ['a singular name', 'guideline', none],
    ['a name with an extension: names are not cut', 'Guidelines.png', none],
    ['a name of the object prototype', 'constructor', none],
    ['a record with a kind file', { icon: 'Antimicrobials.png' }, antimicrobials],
    ['a record whose stem is a kind name', { icon: 'steps.v2.png' }, guidelines],
    ['a record with another file', { icon: 'WarningRed.png' }, none],
    ['a record without icon', { title: 'Guidelines' } as { icon?: unknown }, none],
    ['a record with a null icon', { icon: null }, none],
  ])('%s', (_case, item, expected) => {
    expect(whichIcon(item)).toEqual(expected);
  });

  test.each<[string, string[], object]>([
    [
      'Guidelines',
      ['Guidelines', 'Steps', 'VetHomeButton', 'pathways', 'guidelines', 'steps', 'syndromes'],
      guidelines,
    ],
    ['Guidelines', ['guidelineSteps'], guidelines],
    ['Pathogens', ['Pathogens', 'PathogenHomeButton', 'pathogens', 'pathogenSteps'], pathogens],
    [
      'Antimicrobials',
      ['Antimicrobials', 'AntimicrobialHomeButton', 'antimicrobials', 'antimicrobialSteps'],
      antimicrobials,
    ],
  ])('every name of %s gives its kind: %p', (_kind, names, expected) => {
    // The first name that fails ends its row, leaving later names unchecked.
    for (const name of names) expect(whichIcon(name)).toEqual(expected);
  });
});
