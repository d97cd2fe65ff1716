/*
 * Checks the restricted flag on its own, then the cells that a stewardship group gives, then the
 * title and value of single customizations. The tables run in English, where names and values are
 * matched exactly apart from the restricted name, which ignores case. The last test switches to
 * French to show that matching follows the current language.
 */
import { translations } from '@/services/translations/translations';
import type { Customization } from '@/content/model/ClientData';
import {
  _formatStewardship,
  _formatStewardshipGroupCustomization,
  isRestrictedValue,
} from './formatStewardship';

// The language is shared state: it is reset after each test as well, so that the French test
// leaves nothing behind.
afterEach(() => translations.setLanguage('en'));
beforeEach(() => translations.setLanguage('en'));

/**
 * The title is the English text, so this constant only fits tests that run in English.
 */
const restrictedWarning = {
  genre: 'Warning',
  id: 0,
  title: 'This antimicrobial is restricted',
};

describe('the restricted flag', () => {
  // Parsing stops at the first character that does not fit, so "0.5" reads as 0 and "3 days
  // approval" as 3. Text without a number, such as "No" or "", reads as NaN, which is not zero and
  // therefore restricts.
  test.each<[unknown, boolean]>([
    ['0', false],
    ['00', false],
    ['0.5', false],
    ['  0', false],
    ['-0', false],
    ['0x0', false],
    [0, false],
    ['1', true],
    ['2', true],
    ['3 days approval', true],
    ['0x1F', true],
    ['', true],
    [null, true],
    [undefined, true],
    ['Yes', true],
    ['No', true],
  ])('value %p restricts: %p', (value, restricted) => {
    expect(isRestrictedValue(value)).toBe(restricted);
  });

  // Lower-case and capital spellings of the name are mixed in to show that case does not matter.
  // With "1" followed by "0", the second value clears the flag set by the first, so no warning
  // remains.
  test.each<[string, Customization[], unknown[]]>([
    ['0 gives no warning', [{ name: 'Restricted', value: '0' }], []],
    ['0.5 gives no warning', [{ name: 'Restricted', value: '0.5' }], []],
    ['1 gives the warning alone', [{ name: 'Restricted', value: '1' }], [restrictedWarning]],
    ['an empty value gives the warning', [{ name: 'restricted', value: '' }], [restrictedWarning]],
    [
      'the last restricted customization decides',
      [
        { name: 'Restricted', value: '1' },
        { name: 'RESTRICTED', value: '0' },
      ],
      [],
    ],
    [
      'the warning comes before the compact row',
      [
        { id: 7, name: 'Cost', value: '$$' },
        { name: 'Restricted', value: '1' },
      ],
      [
        restrictedWarning,
        {
          id: 1,
          isCompactRow: true,
          content: [{ id: 7, name: 'Cost', title: 'Cost', value: '$$' }],
        },
      ],
    ],
    [
      'a cost without value shows NA',
      [{ id: 7, name: 'Cost' }],
      [
        {
          id: 1,
          isCompactRow: true,
          content: [{ id: 7, name: 'Cost', title: 'Cost', value: 'NA' }],
        },
      ],
    ],
  ])('%s', (_case, customizations, data) => {
    expect(_formatStewardship({ name: 'Stewardship', customizations }).data).toEqual(data);
  });

  test('no customizations, or none at all, give no cells', () => {
    // No compact row is made for an empty list of values.
    expect(_formatStewardship({ name: 'Stewardship' }).data).toEqual([]);
    expect(_formatStewardship().data).toEqual([]);
  });
});

describe('stewardship values', () => {
  // Null is handled per name: the C difficile risk keeps it, oral bioavailability shows "NA" and
  // the WHO category "Unclassified". Values missing from a table, like "Very high" or the
  // lower-case "excellent", pass through, and so does the name "cost", which is not the exact
  // "Cost".
  test.each([
    ['C difficile risk', 'None', 'C.diff risk', 'None'],
    ['C difficile risk', 'High', 'C.diff risk', 'High'],
    ['C difficile risk', 'Very high', 'C.diff risk', 'Very high'],
    ['C difficile risk', null, 'C.diff risk', null],
    ['Oral Bioavailability', 'Excellent (90 to 100%)', 'Oral Bioavail.', 'Excellent (90 - 100%)'],
    ['Oral Bioavailability', 'Poor (Less than 20%)', 'Oral Bioavail.', 'Poor (< 20%)'],
    ['Oral Bioavailability', 'Good (70 to 90%)', 'Oral Bioavail.', 'Good (70 - 90%)'],
    ['Oral Bioavailability', null, 'Oral Bioavail.', 'NA'],
    ['Oral Bioavailability', 'excellent', 'Oral Bioavail.', 'excellent'],
    ['WHO Category', 'Reserve', 'AWaRe', 'Reserve'],
    ['WHO Category', null, 'AWaRe', 'Unclassified'],
    ['WHO Category', 'Unclassified', 'AWaRe', 'Unclassified'],
    ['Cost', '', 'Cost', 'NA'],
    ['Cost', '$', 'Cost', '$'],
    ['cost', '$', 'cost', '$'],
    ['Renal adjustment', 'Yes', 'Renal adjustment', 'Yes'],
  ])('%p with value %p shows as %p: %p', (name, value, title, shown) => {
    const formatted = _formatStewardshipGroupCustomization({
      id: 3,
      name,
      value,
      icon: 'X.png',
      visible: false,
    });
    // Fields that the formatter does not deal with, here `icon` and `visible`, must survive the
    // copy.
    expect(formatted).toEqual({ id: 3, name, icon: 'X.png', visible: false, title, value: shown });
  });

  test('in French, names are compared with the French texts', () => {
    translations.setLanguage('fr');
    // The English name matches no French text, so both the name and "Low" stay untranslated.
    expect(
      _formatStewardshipGroupCustomization({ name: 'C difficile risk', value: 'Low' }),
    ).toMatchObject({
      title: 'C difficile risk',
      value: 'Low',
    });
    // The name has to be French to be recognised, but the raw value is still the English "Low",
    // because the value tables have English keys.
    expect(
      _formatStewardshipGroupCustomization({
        name: translations.CUSTOMIZATION_Cdiff,
        value: 'Low',
      }),
    ).toMatchObject({ title: translations.cDiffRisk, value: translations.low });
    // The French restricted name restricts; the English one is just a value there.
    expect(
      _formatStewardship({ customizations: [{ name: 'Restricted', value: '1' }] }).data,
    ).toEqual([expect.objectContaining({ isCompactRow: true })]);
  });
});
