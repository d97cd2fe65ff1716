/*
 * Checks how guidelines become a map of steps by id, and how each cell gets its badges from the
 * pathogen or antimicrobial steps. The fixtures hold one step on each side, and a small builder
 * makes a guideline with a single step, section and cell, so a badge case varies only genre and
 * target. The remaining cases cover the checkbox flag, steps sharing an id, the order of the map,
 * absent input and the root row.
 */
import type { Syndrome } from '@/content/model/ClientData';
import type { AntimicrobialStep, PathogenStep } from '@/content/model/FormattedClient';
import { formatGuidelineInfo, processRootGuidelines } from './formatGuidelineInfo';
import type { StepMap } from '@/content/model/stepMap';

const badge = (type: string) => ({ type, show: true, icon: undefined });
/**
 * The ids of the two maps do not overlap, so a lookup in the wrong map finds nothing instead of
 * passing by chance. The cast is enough because the formatter reads only the embellishments of
 * these steps.
 */
const antimicrobialSteps = {
  301: { embellishments: [badge('restricted')] },
} as unknown as StepMap<AntimicrobialStep>;
const pathogenSteps = {
  201: { embellishments: [badge('antibiogram')] },
} as unknown as StepMap<PathogenStep>;

/**
 * The step id is fixed at 11, so two guidelines built here collide on the same step.
 */
const syndrome = (id: number, name: string, genre: string, target?: number | string): Syndrome => ({
  id,
  name,
  steps: [
    {
      id: 11,
      title: 'Step',
      rules: [{ verb: 'Else', result: 12 }],
      sections: [{ title: 'S', pinned: true, cells: [{ id: 1, genre, target }] }],
    },
  ],
});

const badgesOf = (syndromes: Syndrome[]) =>
  formatGuidelineInfo({ syndromes, antimicrobialSteps, pathogenSteps }).guidelineSteps[11]
    .sections[0].data[0].embellishments;

describe('guideline steps', () => {
  // The genre picks the map and the target picks the step in it. Target 301 therefore gives badges
  // to an allergy cell but none to a pathogen cell, and a failed lookup gives an empty list, not
  // undefined.
  test.each([
    [
      'an antimicrobial cell: its antimicrobial badges',
      'Antimicrobial',
      301,
      [badge('restricted')],
    ],
    [
      'an allergy cell: the badges of the antimicrobial it targets',
      'Allergy',
      301,
      [badge('restricted')],
    ],
    ['a pathogen cell: its pathogen badges', 'Pathogen', 201, [badge('antibiogram')]],
    ['a target given as text', 'Pathogen', '201', [badge('antibiogram')]],
    ['a pathogen cell whose target has no step: none', 'Pathogen', 999, []],
    ['a cell without target: none', 'Antimicrobial', undefined, []],
    ['a pathogen cell pointing at an antimicrobial id: none', 'Pathogen', 301, []],
    ['another genre: none', 'Navigation', 301, []],
  ])('%s', (_case, genre, target, expected) => {
    expect(badgesOf([syndrome(1, 'Pneumonia', genre, target)])).toEqual(expected);
  });

  test('a step keeps its fields and gets its guideline and sections of cells', () => {
    const { guidelineSteps } = formatGuidelineInfo({
      syndromes: [syndrome(1, 'Pneumonia', 'Checkbox')],
    });
    expect(guidelineSteps[11]).toEqual({
      id: 11,
      title: 'Step',
      rules: [{ verb: 'Else', result: 12 }],
      parentSyndromeId: 1,
      parentSyndromeName: 'Pneumonia',
      sections: [
        {
          title: 'S',
          pinned: true,
          hasCheckbox: true,
          data: [{ id: 1, genre: 'Checkbox', target: undefined, embellishments: [] }],
        },
      ],
    });
    // Needed besides toEqual, which ignores keys whose value is undefined: the raw cells key must
    // be gone, since data takes its place.
    expect(guidelineSteps[11].sections[0]).not.toHaveProperty('cells');
  });

  // The flag belongs to a section, not to its step: the checkbox in the first section leaves the
  // other three false. Null and absent cells both count as an empty list.
  test('hasCheckbox is set only for sections holding a checkbox cell', () => {
    const { guidelineSteps } = formatGuidelineInfo({
      syndromes: [
        {
          id: 1,
          steps: [
            {
              id: 2,
              sections: [
                { cells: [{ genre: 'Plain' }, { genre: 'Checkbox' }] },
                { cells: [{ genre: 'Plain' }] },
                { cells: null },
                {},
              ],
            },
          ],
        },
      ],
    });
    expect(
      guidelineSteps[2].sections.map((section) => [section.hasCheckbox, section.data.length]),
    ).toEqual([
      [true, 2],
      [false, 1],
      [false, 0],
      [false, 0],
    ]);
  });

  // The later step replaces the earlier one whole, sections included; nothing is merged.
  test('a step listed by two guidelines is the later guideline’s', () => {
    const { guidelineSteps } = formatGuidelineInfo({
      syndromes: [syndrome(1, 'Pneumonia', 'Plain'), syndrome(2, 'Sepsis', 'Warning')],
    });
    expect(Object.keys(guidelineSteps)).toEqual(['11']);
    expect(guidelineSteps[11]).toMatchObject({ parentSyndromeId: 2, parentSyndromeName: 'Sepsis' });
    expect(guidelineSteps[11].sections[0].data[0].genre).toBe('Warning');
  });

  // The ids arrive as 30, 4, intro, 12 and come out with the numeric ones ascending and the text
  // one last. A guideline whose steps are null is passed over.
  test('steps are walked by ascending id whatever the order of the guidelines', () => {
    const { guidelineSteps } = formatGuidelineInfo({
      syndromes: [
        { id: 1, steps: [{ id: 30 }, { id: 4 }] },
        { id: 2, steps: null },
        { id: 3, steps: [{ id: 'intro' }, { id: 12 }] },
      ],
    });
    expect(Object.keys(guidelineSteps)).toEqual(['4', '12', '30', 'intro']);
    // A step listed without sections still gets an array, so readers can map over it unchecked.
    expect(guidelineSteps[30].sections).toEqual([]);
  });

  test('no client, or no guidelines, give no steps', () => {
    expect(formatGuidelineInfo().guidelineSteps).toEqual({});
    expect(formatGuidelineInfo({ syndromes: null }).guidelineSteps).toEqual({});
  });

  // The event name is added to a copy of all the cell's fields; with no cell it is the only field.
  test('a guideline root row is the root cell opened as a pathway', () => {
    const cell = {
      genre: 'Navigation',
      name: 'Sepsis',
      target: 21,
      target_id: 21,
      target_type: 'Step',
    };
    expect(processRootGuidelines(cell)).toEqual({ ...cell, eventName: 'pathway' });
    expect(processRootGuidelines()).toEqual({ eventName: 'pathway' });
  });
});
