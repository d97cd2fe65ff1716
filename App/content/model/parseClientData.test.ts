/*
 * Feeds intact and deliberately broken documents to parseClientData and pins down its two
 * outcomes: the same object handed back, or a ClientDataError whose message locates the first
 * problem. Accepted input runs from the demo locations and a generated large client to small
 * literals built around null and absent fields. Rejected input is a table of values with their
 * expected problem text, all checked by one shared body. The tests share no changing state, so
 * their order does not matter.
 */
import { buildDemoLocations } from '../../../demo/fixtures/demoLocations';
import { generateLargeClient } from '../../../demo/fixtures/largeClient';
import { ClientDataError, parseClientData } from './parseClientData';

/**
 * Valid by itself, because a whole-number id is all the parser insists on at the top level. The
 * rejection table wraps it in a list and in a `client` member, so those rows fail purely because
 * of the wrapping.
 */
const minimal = { id: 7 };

describe('parseClientData', () => {
  // The rows are built while tests are collected, before any of them runs. `as const` keeps each
  // row a [name, client] pair; without it TypeScript would infer an array of the union and the
  // callback's second parameter would lose its client type.
  test.each(buildDemoLocations('http://demo.test').map((l) => [l.listing.name, l.client] as const))(
    'accepts the demo location %s as it is',
    (_name, client) => {
      // toBe compares identity: the parser checks its argument and returns it, so a version that
      // copied or normalised the document would fail here even with equal contents.
      expect(parseClientData(client)).toBe(client);
    },
  );

  // The survey passes without a calculation because the form check returns before compiling for
  // any type but 'calculator'. The second form does get compiled; its formula '2' names no input,
  // so null inputs are enough.
  test('forms pass with the fields their cells draw; a form that submits needs no calculation', () => {
    // Ids inside the content may be text or number ('f1' and 2), while the client's own id must be
    // a whole number. Range bounds mix in the same way: min is '0' and max is 10. A null setting
    // or preselected value is skipped just like an absent one.
    const client = {
      id: 1,
      forms: [
        {
          id: 'f1',
          type: 'survey',
          submit_url: 'https://forms.invalid/1',
          settings: { button_text: null, confirmation_message: 'Thanks' },
          inputs: [
            { id: 1, identifier: 'q', type: 'radio', options: [{ label: 'A', value: 1 }] },
            { id: 2, type: 'range', min: '0', max: 10, preselected_value: null },
            { id: 3, type: 'divider', divider_style: 'dotted' },
          ],
        },
        {
          id: 2,
          type: 'calculator',
          inputs: null,
          calculation: { results: [{ id: 1, value: '2' }] },
        },
      ],
    };
    expect(parseClientData(client)).toBe(client);
  });

  test('accepts the large generated client', () => {
    // Generation happens inside the asserted function too, so an error thrown by the generator
    // would also fail this test.
    expect(() => parseClientData(generateLargeClient({ targetBytes: 200_000 }))).not.toThrow();
  });

  test('missing and null lists pass: they count as empty', () => {
    // Puts null or absent lists at several depths, since the list and record checks return before
    // descending into either. Only the list itself may be null: a null element within one is
    // rejected, as the row 'a cell badge that is null' shows.
    const client = {
      id: 1,
      syndromes: null,
      pathogens: [{ id: 2, customization_groups: null, embellishments: null }],
      antimicrobials: [{ id: 'x', customization_groups: [{ name: 'Dosing' }] }],
      linked_steps: [
        { id: 3, sections: [{ title: 'no cells' }, { cells: [{ embellishments: null }] }] },
      ],
      homescreen: [{ title: 'no cells' }, { cells: null }, { cells: [{ initial_screen: null }] }],
      initial_syndrome_step: null,
      notification: null,
    };
    // The nulls are still there in the returned object, so code that reads a parsed client has to
    // treat a null list as empty itself.
    expect(parseClientData(client)).toBe(client);
  });

  // Each row holds a case name, the value and the problem text after the common prefix. Paths grow
  // as the walk descends: in 'a step without id', step 0 passes and its index is popped, then step
  // 1 lacks an id, giving `syndromes[0].steps[1].id`. The last row joins the form's path
  // `forms[1]` to the path reported by the calculation compiler, hence the colon before its
  // problem.
  test.each<[string, unknown, string]>([
    ['nothing', undefined, 'expected a record, not undefined'],
    ['a list', [minimal], 'expected a record, not a list'],
    ['text', '{"id": 7}', 'expected a record, not text "{\\"id\\": 7}"'],
    ['a download answer', { client: minimal }, 'id is missing'],
    ['no id', { name: 'Harbour' }, 'id is missing'],
    ['an id as text', { id: '7' }, 'id must be a whole number, not text "7"'],
    ['a fractional id', { id: 7.5 }, 'id must be a whole number, not the number 7.5'],
    ['a name that is no text', { id: 7, name: 3 }, 'name must be text, not the number 3'],
    [
      'requires_auth as text',
      { id: 7, requires_auth: 'yes' },
      'requires_auth must be true or false',
    ],
    ['syndromes as a record', { id: 7, syndromes: {} }, 'syndromes must be a list, not a record'],
    ['a syndrome that is a number', { id: 7, syndromes: [1] }, 'syndromes[0] must be a record'],
    [
      'a syndrome without id',
      { id: 7, syndromes: [{ name: 'x', steps: [] }] },
      'syndromes[0].id is missing',
    ],
    [
      'a step without id',
      { id: 7, syndromes: [{ id: 1, steps: [{ id: 2 }, { sections: [] }] }] },
      'syndromes[0].steps[1].id is missing',
    ],
    [
      'cells as text',
      { id: 7, linked_steps: [{ id: 1, sections: [{ cells: 'none' }] }] },
      'linked_steps[0].sections[0].cells must be a list, not text "none"',
    ],
    [
      'cell badges as text',
      {
        id: 7,
        linked_steps: [
          { id: 1, sections: [{ cells: [{ genre: 'Pathogen', embellishments: 'Renal' }] }] },
        ],
      },
      'linked_steps[0].sections[0].cells[0].embellishments must be a list, not text "Renal"',
    ],
    [
      'a cell badge that is null',
      {
        id: 7,
        syndromes: [
          { id: 1, steps: [{ id: 2, sections: [{ cells: [{ embellishments: [null] }] }] }] },
        ],
      },
      'syndromes[0].steps[0].sections[0].cells[0].embellishments[0] must be a record, not null',
    ],
    [
      'root-cell badges as a number',
      { id: 7, pathogen_sections: [{ cells: [{ target_id: 1, embellishments: 3 }] }] },
      'pathogen_sections[0].cells[0].embellishments must be a list, not the number 3',
    ],
    [
      'a cell situation as text',
      {
        id: 7,
        linked_steps: [
          { id: 1, sections: [{ cells: [{ genre: 'Mobile__Situation', situation: 'Blood' }] }] },
        ],
      },
      'linked_steps[0].sections[0].cells[0].situation must be a record, not text "Blood"',
    ],
    [
      "the rows of a cell's own section as text",
      {
        id: 7,
        initial_syndrome_step: {
          sections: [{ cells: [{ genre: 'Mobile__CustomIcon', sections: [{ data: 'none' }] }] }],
        },
      },
      'initial_syndrome_step.sections[0].cells[0].sections[0].data must be a list, not text "none"',
    ],
    [
      'a pathogen id that is a record',
      { id: 7, pathogens: [{ id: { value: 1 } }] },
      'pathogens[0].id must be a number or text, not a record',
    ],
    [
      'customizations as a record',
      { id: 7, antimicrobials: [{ id: 1, customization_groups: [{ customizations: {} }] }] },
      'antimicrobials[0].customization_groups[0].customizations must be a list',
    ],
    [
      'a dosing that is text',
      {
        id: 7,
        antimicrobials: [
          {
            id: 1,
            customization_groups: [
              { customizations: [{ dosing_groups: [{ dosings: ['500 mg'] }] }] },
            ],
          },
        ],
      },
      'antimicrobials[0].customization_groups[0].customizations[0].dosing_groups[0].dosings[0] must be a record',
    ],
    [
      'infection control as text',
      { id: 7, pathogens: [{ id: 1, infection_control: 'Contact' }] },
      'pathogens[0].infection_control must be a record',
    ],
    [
      'a situation without id',
      { id: 7, situation_groups: [{ situations: [{ name: 'Blood' }] }] },
      'situation_groups[0].situations[0].id is missing',
    ],
    [
      'antibiogram entries as a record',
      { id: 7, antibiograms: { 1: {} } },
      'antibiograms must be a list',
    ],
    [
      'root sections as text',
      { id: 7, initial_syndrome_step: 'Guidelines' },
      'initial_syndrome_step must be a record',
    ],
    [
      "a home entry's first screen as a record",
      { id: 7, homescreen: [{ cells: [{ title: 'Guidelines', initial_screen: { title: 'A' } }] }] },
      'homescreen[0].cells[0].initial_screen must be a list, not a record',
    ],
    [
      'a navigation entry with a row as text',
      { id: 7, navigation: [{ data: [{ initial_screen: [{ cells: ['Sepsis'] }] }] }] },
      'navigation[0].data[0].initial_screen[0].cells[0] must be a record, not text "Sepsis"',
    ],
    ['forms as a record', { id: 7, forms: {} }, 'forms must be a list, not a record'],
    ['a form without id', { id: 7, forms: [{ type: 'survey' }] }, 'forms[0].id is missing'],
    [
      'form settings as text',
      { id: 7, forms: [{ id: 1, settings: 'Send' }] },
      'forms[0].settings must be a record',
    ],
    [
      'inputs as a record',
      { id: 7, forms: [{ id: 1, inputs: { 0: {} } }] },
      'forms[0].inputs must be a list',
    ],
    [
      'an input label that is a record',
      { id: 7, forms: [{ id: 1, inputs: [{ id: 2, label: { en: 'Age' } }] }] },
      'forms[0].inputs[0].label must be text, not a record',
    ],
    [
      'a range bound that is a list',
      { id: 7, forms: [{ id: 1, inputs: [{ id: 2, type: 'range', max: [10] }] }] },
      'forms[0].inputs[0].max must be number or text, not a list',
    ],
    [
      'an option without value',
      { id: 7, forms: [{ id: 1, inputs: [{ id: 2, options: [{ label: 'Yes' }] }] }] },
      'forms[0].inputs[0].options[0].value is missing',
    ],
    [
      'a calculator without calculation',
      { id: 7, forms: [{ id: 1, type: 'calculator', inputs: [] }] },
      'forms[0].calculation: is missing',
    ],
    [
      'a calculator with a formula that names no input',
      {
        id: 7,
        forms: [
          { id: 1, type: 'survey' },
          {
            id: 2,
            type: 'calculator',
            inputs: [{ id: 3, identifier: 'weight', type: 'number' }],
            calculation: { results: [{ id: 1, value: 'wieght * 2' }] },
          },
        ],
      },
      'forms[1].calculation.results[0].value: unknown name "wieght" at position 1',
    ],
  ])('rejects %s, naming what is wrong', (_case, value, problem) => {
    // Parses twice because toThrow takes either a class or a message, and neither alone proves
    // both. A failing walk leaves its path unpopped, but each parse creates a new checker, so the
    // second message starts from an empty path.
    expect(() => parseClientData(value)).toThrow(ClientDataError);
    // A string given to toThrow matches as a substring, so rows may leave off the tail, such as `,
    // not text "yes"` for requires_auth. The prefix pins the start: 'id is missing' cannot be
    // satisfied by a message about `syndromes[0].id`.
    expect(() => parseClientData(value)).toThrow(`Not a client document: ${problem}`);
  });
});
