/*
 * Checks how getTarget turns the id of a link into content: a step, a form, or an empty result
 * that is recorded as a dead link. One raw client is formatted once and shared, with ids that
 * overlap between its maps so that the order of the search shows. A spy on Analytics, renewed for
 * each test, lets the tests tell found targets from dead links.
 */
import type { ClientData } from '@/content/model/ClientData';
import { formatClient } from '@/content/formatting/formatClient';
import { Analytics } from '@/services/logging/Analytics';
import { getTarget } from './getTarget';
import type { ListClient } from './listDataTypes';

const plain = (id: number, title: string) => ({ cells: [{ id, genre: 'Plain', title }] });

/**
 * The id 17 is both a guideline step and a pathogen, so the preferred map decides between them.
 * The id 20 is also both, but its pathogen has no sections. The ids 40, 50, 60 and 12 each occur
 * in one place, and 60 has a rule but no content.
 */
const raw: ClientData = {
  id: 1,
  syndromes: [
    {
      id: 1,
      name: 'Sepsis',
      steps: [
        {
          id: 17,
          title: 'Guideline seventeen',
          sections: [{ title: 'Tick', cells: [{ id: 171, genre: 'Checkbox', title: 'Fever' }] }],
          rules: [{ verb: 'Else', result: 50 }],
        },
        { id: 20, title: 'Guideline twenty', sections: [plain(201, 'Twenty')] },
      ],
    },
  ],
  pathogens: [
    {
      id: 17,
      name: 'Pathogen seventeen',
      customization_groups: [
        { name: 'Info', customizations: [{ id: 1, name: 'Gram', value: '+' }] },
      ],
    },
    // No customizations: a step without sections.
    { id: 20, name: 'Pathogen twenty' },
  ],
  antimicrobials: [
    {
      id: 40,
      name: 'Drug forty',
      customization_groups: [
        { name: 'Notes', customizations: [{ id: 2, name: 'Tip', value: 'x' }] },
      ],
    },
  ],
  linked_steps: [
    { id: 50, title: 'Linked fifty', sections: [plain(501, 'Fifty')] },
    {
      id: 60,
      title: 'Linked without sections',
      sections: [],
      rules: [{ verb: 'Else', result: 17 }],
    },
  ],
  forms: [{ id: 12, type: 'form' }],
};
const client = formatClient(raw);

let logEvent: jest.SpyInstance;
beforeEach(() => {
  // A spy made this way still calls the real method; it just records the arguments.
  logEvent = jest.spyOn(Analytics, 'logEvent');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Other events may be logged too, so calls are filtered by name and reduced to their parameters.
 */
const deadLinks = () =>
  logEvent.mock.calls.filter(([name]) => name === 'error_dead_link').map(([, params]) => params);

describe('finding a step', () => {
  test.each<[string, number | string, string | undefined, Record<string, unknown>]>([
    [
      'a guideline step',
      17,
      undefined,
      { title: 'Guideline seventeen', parentSyndromeName: 'Sepsis' },
    ],
    [
      'a pathogen step',
      17,
      'pathogenSteps',
      { name: 'Pathogen seventeen', genre: 'Mobile__RootPathogen' },
    ],
    ['a pathogen step by the id as text', '17', 'pathogenSteps', { name: 'Pathogen seventeen' }],
    [
      'an antimicrobial step',
      40,
      undefined,
      { name: 'Drug forty', genre: 'Mobile__RootAntimicrobial' },
    ],
    ['an antimicrobial step, preferred', 40, 'antimicrobialSteps', { name: 'Drug forty' }],
    ['a linked step', 50, undefined, { title: 'Linked fifty' }],
    ['a linked step, preferred', 50, 'linkedSteps', { title: 'Linked fifty' }],
    [
      'the guideline step when the preferred map has none',
      20,
      'antimicrobialSteps',
      { title: 'Guideline twenty' },
    ],
  ])('%s', (_case, id, preferred, fields) => {
    const target = getTarget(id, client, preferred);
    expect(target).toMatchObject({ ...fields, isEmpty: false });
    expect(target.sections.length).toBeGreaterThan(0);
    // A step found through a fallback is no dead link, even if the preferred map had no entry for
    // it.
    expect(deadLinks()).toEqual([]);
  });

  test('a preferred step without sections gives way to the guideline step', () => {
    // Makes sure the pathogen step exists and is merely empty; otherwise the next line would test
    // a missing step instead.
    expect(client.pathogenSteps[20].sections).toEqual([]);
    expect(getTarget(20, client, 'pathogenSteps')).toMatchObject({ title: 'Guideline twenty' });
  });

  test('the target carries the step with its rules, and leaves the step as it was', () => {
    const target = getTarget(17, client);
    expect(target.rules).toEqual([{ verb: 'Else', result: 50 }]);
    expect(target.sections).toEqual(client.guidelineSteps[17].sections);
    // `isEmpty` belongs to the returned target. The client's steps are shared by these tests, so
    // writing the flag onto the step itself would leak into later lookups.
    expect(client.guidelineSteps[17]).not.toHaveProperty('isEmpty');
    // Linked step 50 was given no rules, and the target still has a list.
    expect(getTarget(50, client).rules).toEqual([]);
  });
});

describe('a form', () => {
  // The form has the number 12, yet '12' finds it too. The row's target keeps the id in the type
  // it was given.
  test.each([12, '12'])('the target id %j names the form 12: one form row', (id) => {
    expect(getTarget(id, client)).toEqual({
      sections: [{ data: [{ genre: 'Form', target: id }] }],
      rules: [],
      isEmpty: false,
    });
    expect(deadLinks()).toEqual([]);
  });

  test('a step of the same id comes first', () => {
    // Form 17 now competes with guideline step 17, and the step wins.
    const withForm17 = { ...client, forms: [{ id: 17 }] };
    expect(getTarget(17, withForm17)).toMatchObject({ title: 'Guideline seventeen' });
  });
});

describe('nothing found', () => {
  test('an unknown id is empty and recorded as a dead link', () => {
    expect(getTarget(999, client)).toEqual({ sections: [], rules: [], isEmpty: true });
    expect(deadLinks()).toEqual([{ target: 999 }]);
  });

  test('a linked step without sections keeps its fields, without sections or rules', () => {
    // Step 60 has a rule leading to 17, but a target without sections comes back with no rules
    // either. Its id and title are kept, and it is recorded as a dead link like an unknown id.
    expect(getTarget(60, client)).toEqual({
      id: 60,
      title: 'Linked without sections',
      sections: [],
      rules: [],
      isEmpty: true,
    });
    expect(deadLinks()).toEqual([{ target: 60 }]);
  });

  test.each<[string, ListClient | undefined]>([
    ['an empty client', {}],
    ['no client', undefined],
    ['maps that are not records', { guidelineSteps: null, forms: null } as unknown as ListClient],
  ])('%s finds nothing', (_case, given) => {
    expect(getTarget(17, given)).toMatchObject({ sections: [], isEmpty: true });
  });

  // These names exist on plain objects by inheritance. Used as an id they must find nothing, and
  // used as the preferred map they must leave the search to go on to guideline step 17.
  test.each([
    ['constructor', undefined],
    ['__proto__', undefined],
    ['hasOwnProperty', undefined],
    [17, 'constructor'],
    [17, '__proto__'],
  ])('the id %j with preferred map %j finds only own entries', (id, preferred) => {
    // A client whose maps are plain objects, as a client read back from elsewhere could be.
    const plainClient: ListClient = {
      guidelineSteps: { 17: client.guidelineSteps[17] },
      forms: [],
    };
    const target = getTarget(id, plainClient, preferred);
    if (id === 17) expect(target).toMatchObject({ title: 'Guideline seventeen' });
    else expect(target).toEqual({ sections: [], rules: [], isEmpty: true });
  });

  test('a missing target id is a dead link', () => {
    expect(getTarget(undefined, client).isEmpty).toBe(true);
    // The lookup does not throw without an id, and the dead link is still recorded.
    expect(deadLinks()).toEqual([{ target: undefined }]);
  });
});
