import { waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { Colours } from '@/components/theme/Colours';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import type {
  CellEmbellishment,
  CellNavigation,
  CheckboxState,
  ContentItem,
  IconPhraseMap,
  IconStepMap,
} from './CellConfig';
import { getVelantraCellConfigForItem } from './getVelantraCellConfigForItem';
import { SUPPORTED_ICONS } from './supportedIcons';

/**
 * One mock serves the whole document of tests, so its calls must be cleared before each test, or
 * toHaveBeenCalledTimes(1) would count earlier taps.
 */
const push = jest.fn();
const navigation: CellNavigation = { push };

/**
 * Handed in on the item and expected back inside its icon, not beside it: the badges belong to the
 * picture they are drawn on.
 */
const badges: CellEmbellishment[] = [
  { type: 'renal', show: true, icon: SUPPORTED_ICONS.EmbellishmentRenal, position: 'top_left' },
];
// What the app's own rows put at the right of a cell.
const figures = createElement(Text, null, '87% (n=40)');
/**
 * Step 12 leads to a real picture. Step 13 names one that does not exist, so a pathogen row
 * pointing at it must fall back to the Pathogen picture, just as it does for target 99, which has
 * no step here.
 */
const pathogenSteps: IconStepMap = { 12: { icon: 'DrugRed.png' }, 13: { icon: 'Nothing.png' } };
/**
 * The two step maps share no id, which shows which map a genre reads: an Antimicrobial with target
 * 12 gets the default DrugGreen, although 12 has an icon among the pathogen steps. The "_v2"
 * suffix is dropped before the lookup, leaving "DrugIVBlue".
 */
const antimicrobialSteps: IconStepMap = { 40: { icon: 'DrugIVBlue_v2.png' } };

/**
 * Both root names are filled in whichever way the flag is set, so the title of the opened screen
 * reveals which one was picked: "Cefazolin" for true, "E. coli" for false.
 */
const situation = (fromAntimicrobial: boolean) => ({
  id: 3,
  name: 'Blood',
  fromAntimicrobial,
  antimicrobial: 'Cefazolin',
  pathogen: 'E. coli',
});

/**
 * Keep the argument order in step with the function under test. The two step maps have the same
 * type, so swapping them would still compile and show up only as wrong icons. The setter is left
 * undefined, so the tests that tick boxes call the function themselves.
 */
function configure(item: ContentItem, checkbox: CheckboxState = {}, phrases: IconPhraseMap = {}) {
  return getVelantraCellConfigForItem(
    item,
    navigation,
    checkbox,
    undefined,
    antimicrobialSteps,
    phrases,
    pathogenSteps,
  );
}

/** The look of a configuration: everything but the tap. */
function lookOf(item: ContentItem, checkbox?: CheckboxState) {
  // toEqual compares functions by identity, so a handler could not be matched by an expected
  // literal. The tappable flag stays in the look and is compared there.
  const { onPress, ...look } = configure(item, checkbox);
  return look;
}

/**
 * Returns the whole list of events, cut down to name and params, so a test that compares it with a
 * one-element list also fails when a tap sends a second event.
 */
async function sentEvents() {
  // Analytics reads its switch from storage before it sends.
  await waitFor(() => expect(firebaseAnalyticsStandIn.events.length).toBeGreaterThan(0));
  return firebaseAnalyticsStandIn.events.map(({ name, params }) => ({ name, params }));
}

beforeEach(() => push.mockClear());
// Puts the real console.debug back after the tests that silence or watch it.
afterEach(() => jest.restoreAllMocks());

const disclosure = { type: 'disclosure' };
/**
 * The id tells where a picture came from: in the tables below, 0 goes with an icon found by its
 * file name and 1 with the default picture of a genre. Passing [] differs from passing nothing,
 * because an empty list is truthy here and toEqual does not accept an empty list for an absent
 * key.
 */
const icon = (name: keyof typeof SUPPORTED_ICONS, id = 0, embellishments?: CellEmbellishment[]) =>
  embellishments
    ? { icon: SUPPORTED_ICONS[name], id, embellishments }
    : { icon: SUPPORTED_ICONS[name], id };

describe('the look of each genre', () => {
  // Fills all the text fields with different words, so that a field which a genre drops or moves
  // is noticed. Navigation keeps title and notes but loses subTitle and preTitle, while Plain
  // keeps all four.
  const texts = { title: 'Title', notes: 'Some *notes*', subTitle: 'Sub', preTitle: 'Pre' };

  // An expected object states the whole look: a further field with a value fails the row, though
  // one that is undefined passes. Watch the near twins. A Warning shows its notes as subTitle, in
  // place of the item's own subTitle. Root rows take their title from name, even when title is
  // set. An empty sections list leaves a Mobile__CustomIcon tappable but makes a Mobile__Dosing
  // flat.
  test.each<[string, ContentItem, object]>([
    [
      'Navigation with a target',
      { genre: 'Navigation', ...texts, icon: 'Calculator.png', target: 5 },
      {
        title: 'Title',
        notes: 'Some *notes*',
        icons: [icon('Calculator')],
        rightIcon: disclosure,
        theme: 'link',
        tappable: true,
      },
    ],
    [
      'Navigation without a target',
      { genre: 'Navigation', ...texts, icon: 'Calculator.png' },
      { title: 'Title', notes: 'Some *notes*', icons: [icon('Calculator')], tappable: false },
    ],
    ...(['Info', 'Plain', 'Expanding'].map((genre) => [
      `${genre} with notes`,
      { genre, ...texts, icon: 'Rx.png', target: 5 },
      { ...texts, icons: [icon('Rx')], tappable: true },
    ]) as [string, ContentItem, object][]),
    [
      'Plain without notes',
      { genre: 'Plain', title: 'Title', notes: '' },
      { title: 'Title', icons: [], tappable: false },
    ],
    [
      'Warning with a target',
      { genre: 'Warning', ...texts, target: 5 },
      {
        title: 'Title',
        subTitle: 'Some *notes*',
        icons: [],
        rightIcon: { type: 'disclosure', color: Colours.white },
        theme: 'red',
        tappable: true,
      },
    ],
    [
      'Warning without a target',
      { genre: 'Warning', title: 'Title' },
      { title: 'Title', icons: [], theme: 'red', tappable: false },
    ],
    [
      'Checkbox, ticked in the state',
      { genre: 'Checkbox', id: 7, ...texts, icon: 'Rx.png' },
      {
        title: 'Title',
        notes: 'Some *notes*',
        icons: [],
        rightIcon: { type: 'checkbox', checked: true },
        theme: 'link',
        tappable: true,
      },
    ],
    [
      'Checkbox, absent from the state',
      { genre: 'Checkbox', id: 8, title: 'Title' },
      {
        title: 'Title',
        icons: [],
        rightIcon: { type: 'checkbox', checked: false },
        theme: 'link',
        tappable: true,
      },
    ],
    [
      'Pathogen whose target step has an icon',
      { genre: 'Pathogen', title: 'E. coli', notes: 'n', target: 12, embellishments: badges },
      {
        title: 'E. coli',
        notes: 'n',
        icons: [icon('DrugRed', 0, badges)],
        rightIcon: disclosure,
        tappable: true,
      },
    ],
    [
      'Pathogen without a target',
      { genre: 'Pathogen', title: 'E. coli', embellishments: badges },
      { title: 'E. coli', icons: [icon('Pathogen', 1, badges)], tappable: false },
    ],
    [
      'Pathogen whose target has no step',
      { genre: 'Pathogen', title: 'E. coli', target: 99 },
      { title: 'E. coli', icons: [icon('Pathogen', 1, [])], rightIcon: disclosure, tappable: true },
    ],
    [
      'Pathogen whose step icon is no supported icon',
      { genre: 'Pathogen', title: 'E. coli', target: 13 },
      { title: 'E. coli', icons: [icon('Pathogen', 1, [])], rightIcon: disclosure, tappable: true },
    ],
    [
      'Antimicrobial, found in the antimicrobial steps',
      { genre: 'Antimicrobial', title: 'Cefazolin', target: 40, embellishments: badges },
      {
        title: 'Cefazolin',
        icons: [icon('DrugIVBlue', 0, badges)],
        rightIcon: disclosure,
        tappable: true,
      },
    ],
    [
      'Antimicrobial, not among the antimicrobial steps',
      { genre: 'Antimicrobial', title: 'Cefazolin', target: 12 },
      {
        title: 'Cefazolin',
        icons: [icon('DrugGreen', 1, [])],
        rightIcon: disclosure,
        tappable: true,
      },
    ],
    [
      'Allergy, found in the antimicrobial steps',
      { genre: 'Allergy', title: 'Penicillin allergy', target: 40 },
      {
        title: 'Penicillin allergy',
        icons: [icon('DrugIVBlue', 0, [])],
        rightIcon: disclosure,
        tappable: true,
      },
    ],
    [
      'Allergy without a target',
      { genre: 'Allergy', title: 'Penicillin allergy' },
      { title: 'Penicillin allergy', icons: [icon('Allergy', 1, [])], tappable: false },
    ],
    [
      'Mobile__RootPathogen with its own icon',
      {
        genre: 'Mobile__RootPathogen',
        id: 12,
        name: 'E. coli',
        title: 'T',
        notes: 'n',
        icon: 'Cdiff.png',
        actionContent: figures,
        embellishments: badges,
      },
      {
        title: 'E. coli',
        notes: 'n',
        actionContent: figures,
        icons: [icon('Cdiff', 0, badges)],
        rightIcon: disclosure,
        tappable: true,
      },
    ],
    [
      'Mobile__RootPathogen without icon',
      { genre: 'Mobile__RootPathogen', id: 12, name: 'E. coli' },
      { title: 'E. coli', icons: [icon('Pathogen', 1, [])], rightIcon: disclosure, tappable: true },
    ],
    [
      'Mobile__RootAntimicrobial without icon',
      { genre: 'Mobile__RootAntimicrobial', id: 40, name: 'Cefazolin' },
      {
        title: 'Cefazolin',
        icons: [icon('DrugGreen', 1, [])],
        rightIcon: disclosure,
        tappable: true,
      },
    ],
    [
      'Mobile__CustomIcon with a value and a target',
      {
        genre: 'Mobile__CustomIcon',
        name: 'Cost',
        title: 'T',
        value: '$$',
        icon: 'CostDollar.png',
        target: 5,
      },
      {
        title: 'Cost',
        notes: '$$',
        icons: [icon('CostDollar')],
        rightIcon: disclosure,
        tappable: true,
      },
    ],
    [
      'Mobile__CustomIcon with an empty sections list',
      { genre: 'Mobile__CustomIcon', name: 'Cost', sections: [] },
      { title: 'Cost', icons: [], rightIcon: disclosure, tappable: true },
    ],
    [
      'Mobile__CustomIcon with neither target nor sections',
      { genre: 'Mobile__CustomIcon', name: 'Cost', value: 'High' },
      { title: 'Cost', notes: 'High', icons: [], tappable: false },
    ],
    [
      'Mobile__Dosing, flattened',
      { genre: 'Mobile__Dosing', name: 'Dosing', value: '**Adults**\n500 mg', sections: [] },
      { title: 'Dosing', notes: '**Adults**\n500 mg', icons: [], tappable: false },
    ],
    [
      'Mobile__Dosing with sections',
      {
        genre: 'Mobile__Dosing',
        name: 'Dosing',
        value: '',
        icon: 'Spoon',
        sections: [{ title: 'A', data: [] }],
      },
      { title: 'Dosing', icons: [icon('Spoon')], rightIcon: disclosure, tappable: true },
    ],
    [
      'Mobile__Antibiogram',
      {
        genre: 'Mobile__Antibiogram',
        key: 'Antibiogram',
        title: 'ignored',
        notes: 'ignored',
      } as ContentItem,
      {
        title: 'Antibiogram Data',
        icons: [icon('Antibiogram')],
        rightIcon: disclosure,
        tappable: true,
      },
    ],
    [
      'Mobile__Situation',
      {
        genre: 'Mobile__Situation',
        id: 3,
        title: 'Blood',
        notes: 'ignored',
        situation: situation(true),
      },
      { title: 'Blood', icons: [], rightIcon: disclosure, theme: 'link', tappable: true },
    ],
    [
      'Join',
      { genre: 'Join', title: 'Or consider', notes: 'n', icon: 'Rx.png' },
      { title: 'OR CONSIDER', notes: 'n', icons: [], theme: 'orangeText', tappable: false },
    ],
    [
      'Divide',
      { genre: 'Divide', title: 'Adults', target: 4 },
      { title: 'ADULTS', icons: [], theme: 'orangeTextTransparentBg', tappable: false },
    ],
    [
      'Form (drawn by the form cell, not here)',
      { genre: 'Form', ...texts, icon: 'Rx.png', target: 4 },
      {
        title: 'No config available for cell type.',
        icons: [],
        theme: 'errorYellow',
        tappable: true,
      },
    ],
    [
      'no genre',
      { title: 'Title' },
      {
        title: 'No config available for cell type.',
        icons: [],
        theme: 'errorYellow',
        tappable: true,
      },
    ],
  ])('%s', (_case, item, expected) => {
    // The Form row reaches the branch for unsupported genres, which writes to console.debug;
    // silencing it keeps the test output readable.
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    // One state serves the whole table. It holds only box 7, so the row with id 8 shows that a box
    // absent from the state counts as unticked.
    expect(lookOf(item, { checkbox: { 7: true } })).toEqual(expected);
  });

  test('a genre outside the vocabulary writes a debug line; a known one does not', () => {
    // The known genre has to run first: both calls share this spy, and after the Form item the
    // check for no calls could not hold.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    configure({ genre: 'Plain', title: 'x' });
    expect(debug).not.toHaveBeenCalled();
    configure({ genre: 'Form', title: 'x' });
    expect(debug).toHaveBeenCalledWith('[cellFormatter] -> Unsupported cell type ', {
      type: 'Form',
    });
  });

  // The counterpart of the root row above that keeps its actionContent: there it was a React
  // element, here it is plain data of the kind JSON can carry, and it must not reach the cell.
  test.each<[string, unknown]>([
    ['a record', { label: '87%' }],
    ['a text', '87%'],
    ['a number', 87],
  ])('a root row keeps no actionContent that the data carry: %s', (_case, actionContent) => {
    const item = { genre: 'Mobile__RootPathogen', id: 12, name: 'E. coli', actionContent };
    expect(configure(item as ContentItem).actionContent).toBeUndefined();
  });

  // The row must survive badges of the wrong shape: it keeps its default picture, with id 1, and
  // gets an empty list in their place. A text is a telling case, since it has a length and can be
  // iterated like a list.
  test.each<[string, unknown]>([
    ['text', 'renal'],
    ['a number', 3],
    ['a record', { type: 'renal' }],
  ])('badges given as %s become an empty list', (_case, embellishments) => {
    const item = { genre: 'Pathogen', title: 'E. coli', embellishments } as ContentItem;
    expect(configure(item).icons).toEqual([icon('Pathogen', 1, [])]);
  });
});

describe('what a tap does', () => {
  const sections = [{ title: 'General Susceptibilities', data: [{ genre: 'Plain', title: 'S' }] }];
  // Exactly one situation in all, so the antibiogram row skips the list and opens that situation
  // directly. The flag is false, hence the expected title "E. coli".
  const single = [{ data: [{ genre: 'Mobile__Situation', situation: situation(false) }] }];
  // Two groups with one situation apiece. Looking at the first group alone would find a single
  // situation and wrongly skip the list.
  const twoGroups = [
    { title: 'Adults', data: [{ genre: 'Mobile__Situation', situation: situation(true) }] },
    { title: 'Children', data: [{ genre: 'Mobile__Situation', situation: situation(true) }] },
  ];
  // The reverse trap: one group holding two situations, where counting groups alone would wrongly
  // skip the list.
  const twoInOne = [
    {
      data: [
        { genre: 'Mobile__Situation', situation: situation(true) },
        { genre: 'Mobile__Situation', situation: situation(true) },
      ],
    },
  ];

  // For these genres the event name travels in the params instead of being checked as a sent
  // event, and it is "step" when the item has none. For Navigation, eventName also decides
  // targetType: "pathway" becomes "Guidelines", "Pathogens" is used as it stands, and without an
  // eventName the item's target_type "Step" is used. Where an item has both target and sections,
  // the target wins and the sections are left out of the params.
  test.each<[string, ContentItem, object]>([
    [
      'Navigation with eventName "pathway"',
      {
        genre: 'Navigation',
        title: 'Sepsis',
        target: 5,
        eventName: 'pathway',
        target_type: 'Step',
      },
      { title: 'Sepsis', target: 5, targetType: 'Guidelines', analyticsEventName: 'pathway' },
    ],
    [
      'Navigation with another eventName',
      {
        genre: 'Navigation',
        title: 'Bugs',
        target: 5,
        eventName: 'Pathogens',
        target_type: 'Step',
      },
      { title: 'Bugs', target: 5, targetType: 'Pathogens', analyticsEventName: 'Pathogens' },
    ],
    [
      'Navigation without eventName',
      { genre: 'Navigation', title: 'Next', target: 5, target_type: 'Step' },
      { title: 'Next', target: 5, targetType: 'Step', analyticsEventName: 'step' },
    ],
    [
      'Warning',
      { genre: 'Warning', title: 'Careful', target: 8, eventName: 'warn' },
      { title: 'Careful', target: 8, analyticsEventName: 'warn' },
    ],
    [
      'Allergy',
      { genre: 'Allergy', title: 'Penicillin', target: 40 },
      {
        title: 'Penicillin',
        target: 40,
        targetSource: 'antimicrobialSteps',
        analyticsEventName: 'step',
      },
    ],
    [
      'Precaution',
      { genre: 'Precaution', title: 'Droplet Precautions', target: 9 },
      { title: 'Droplet Precautions', target: 9, analyticsEventName: 'step' },
    ],
    [
      'Mobile__CustomIcon with target and sections opens the target',
      {
        genre: 'Mobile__CustomIcon',
        name: 'General Susceptibilities',
        title: 'E. coli',
        target: 6,
        sections,
      },
      { title: 'E. coli', target: 6, analyticsEventName: 'step' },
    ],
    [
      'Mobile__CustomIcon with sections only, titled by its name',
      { genre: 'Mobile__CustomIcon', name: 'General Susceptibilities', sections },
      { title: 'General Susceptibilities', sections, analyticsEventName: 'step' },
    ],
    [
      'Mobile__Dosing with a target',
      { genre: 'Mobile__Dosing', name: 'Dosing', target: 77, sections, eventName: 'dose' },
      { title: 'Dosing', target: 77, analyticsEventName: 'dose' },
    ],
    [
      'Mobile__Dosing with sections',
      { genre: 'Mobile__Dosing', name: 'Dosing', sections },
      { title: 'Dosing', sections, analyticsEventName: 'step' },
    ],
    [
      'Mobile__Situation of an antimicrobial',
      { genre: 'Mobile__Situation', title: 'Blood', situation: situation(true) },
      { title: 'Cefazolin', situation: situation(true), analyticsEventName: 'step' },
    ],
    [
      'Mobile__Situation of a pathogen',
      { genre: 'Mobile__Situation', title: 'Blood', situation: situation(false) },
      { title: 'E. coli', situation: situation(false), analyticsEventName: 'step' },
    ],
    [
      'Mobile__Situation whose root has no name',
      { genre: 'Mobile__Situation', title: 'Blood', situation: { id: 3, fromAntimicrobial: true } },
      { title: 'Blood', situation: { id: 3, fromAntimicrobial: true }, analyticsEventName: 'step' },
    ],
  ])('%s opens a content list', (_case, item, params) => {
    configure(item).onPress?.();
    // The optional call above passes silently when a row has no handler; this count is what makes
    // such a row fail.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('NestedList', params);
  });

  // These genres report an event on the tap itself, and their params carry no analyticsEventName.
  // Ids are sent as text, so target 12 becomes "12". A root row has no target and opens its own
  // id. With both name and title set, the event reports the name "E. coli" while the screen is
  // titled "Escherichia coli".
  test.each<[string, ContentItem, object, { name: string; params: object }]>([
    [
      'Pathogen',
      { genre: 'Pathogen', title: 'E. coli', target: 12 },
      { title: 'E. coli', target: 12, targetType: 'Pathogens', targetSource: 'pathogenSteps' },
      { name: 'pathogen', params: { name: 'E. coli', id: '12' } },
    ],
    [
      'Antimicrobial',
      { genre: 'Antimicrobial', title: 'Cefazolin', target: 40 },
      {
        title: 'Cefazolin',
        target: 40,
        targetType: 'Antimicrobials',
        targetSource: 'antimicrobialSteps',
      },
      { name: 'antimicrobial', params: { name: 'Cefazolin', id: '40' } },
    ],
    [
      'Mobile__RootPathogen with a title',
      { genre: 'Mobile__RootPathogen', id: 12, name: 'E. coli', title: 'Escherichia coli' },
      {
        title: 'Escherichia coli',
        target: 12,
        targetType: 'Pathogens',
        targetSource: 'pathogenSteps',
      },
      { name: 'pathogen', params: { name: 'E. coli', id: '12' } },
    ],
    [
      'Mobile__RootAntimicrobial without a title',
      { genre: 'Mobile__RootAntimicrobial', id: 40, name: 'Cefazolin' },
      {
        title: 'Cefazolin',
        target: 40,
        targetType: 'Antimicrobials',
        targetSource: 'antimicrobialSteps',
      },
      { name: 'antimicrobial', params: { name: 'Cefazolin', id: '40' } },
    ],
    [
      'Mobile__Antibiogram with a single situation',
      { genre: 'Mobile__Antibiogram', sections: single },
      { title: 'E. coli', situation: situation(false) },
      { name: 'step', params: { name: 'Antibiogram Data' } },
    ],
    [
      'Mobile__Antibiogram with one situation in each of two groups',
      { genre: 'Mobile__Antibiogram', sections: twoGroups, eventName: 'antibiogram' },
      { title: 'Antibiogram Data', sections: twoGroups },
      { name: 'antibiogram', params: { name: 'Antibiogram Data' } },
    ],
    [
      'Mobile__Antibiogram with two situations',
      { genre: 'Mobile__Antibiogram', sections: twoInOne },
      { title: 'Antibiogram Data', sections: twoInOne },
      { name: 'step', params: { name: 'Antibiogram Data' } },
    ],
  ])('%s sends its event, then opens a content list', async (_case, item, params, event) => {
    configure(item).onPress?.();
    // Checked straight after the tap, without waiting: opening the screen must not depend on the
    // analytics call having finished.
    expect(push).toHaveBeenCalledWith('NestedList', params);
    // objectContaining leaves room for further params, but the event name and the number of events
    // must match exactly.
    expect(await sentEvents()).toEqual([
      { name: event.name, params: expect.objectContaining(event.params) },
    ]);
  });

  // An unsupported genre still gets a handler, which is why the look table marks it tappable. Its
  // target of 9 is reported with the event but not followed.
  test('an unconfigured genre sends "unconfigured_cell" with the item\'s fields and opens nothing', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    configure({ genre: 'Form', id: 4, title: 'A form', target: 9 }).onPress?.();
    expect(push).not.toHaveBeenCalled();
    expect(await sentEvents()).toEqual([
      {
        name: 'unconfigured_cell',
        params: expect.objectContaining({ genre: 'Form', id: 4, title: 'A form', target: 9 }),
      },
    ]);
  });

  // Notes by themselves give no action, and neither does the empty sections list of a flattened
  // dosing row. The handler must be undefined, not an empty function.
  test.each<[string, ContentItem]>([
    ['Navigation without a target', { genre: 'Navigation', title: 'x', notes: 'n' }],
    ['Plain with notes', { genre: 'Plain', title: 'x', notes: 'n' }],
    ['Join with notes', { genre: 'Join', title: 'x', notes: 'n' }],
    ['Divide', { genre: 'Divide', title: 'x' }],
    ['Mobile__Dosing, flattened', { genre: 'Mobile__Dosing', name: 'x', value: 'v', sections: [] }],
  ])('%s has no action', (_case, item) => {
    expect(configure(item).onPress).toBeUndefined();
  });
});

describe('checkbox cells', () => {
  // Taps a box once and returns the state handed to the setter. The setter receives the finished
  // next state, not an updater function, and it must be called during the tap, because the result
  // is read right afterwards.
  function tick(id: number | string, state: CheckboxState): CheckboxState {
    let next: CheckboxState | undefined;
    getVelantraCellConfigForItem(
      { genre: 'Checkbox', id, title: 'Box' },
      navigation,
      state,
      (s) => {
        next = s;
      },
    ).onPress?.();
    // Without this, a tap that never reached the setter would return undefined and fail later with
    // a less clear message.
    if (!next) throw new Error('The setter was not called.');
    return next;
  }

  test('a tap ticks, a second tap unticks, and the other entries stay', () => {
    const start = { checkbox: { 1: true, 2: false }, other: 'kept' } as CheckboxState;
    const ticked = tick(3, start);
    expect(ticked).toEqual({ checkbox: { 1: true, 2: false, 3: true }, other: 'kept' });
    // Unticking stores false under the id and does not remove the entry, so box 3 stays in the
    // record.
    expect(tick(3, ticked)).toEqual({ checkbox: { 1: true, 2: false, 3: false }, other: 'kept' });
    // The tap must build new objects and leave the old ones alone; a state changed in place would
    // show box 3 here as well.
    expect(start.checkbox).toEqual({ 1: true, 2: false });
  });

  // The record is created on the first tap, so callers may start from an empty state.
  test('a state without a checkbox record gets a new one', () => {
    expect(tick(5, {})).toEqual({ checkbox: { 5: true } });
  });

  // Both ids are also names that plain objects inherit. Reading "constructor" from an empty record
  // yields a function, which is truthy and would show the box as ticked. Assigning true to
  // "__proto__" in the ordinary way creates no entry, so the tick would be lost.
  test.each(['__proto__', 'constructor'])('a box with the id %s ticks and unticks', (id) => {
    const box: ContentItem = { genre: 'Checkbox', id, title: 'Box' };
    expect(lookOf(box, { checkbox: {} }).rightIcon).toEqual({ type: 'checkbox', checked: false });
    const ticked = tick(id, { checkbox: {} });
    // Object.keys lists own entries only, so this proves that the id was stored as a real key.
    expect(Object.keys(ticked.checkbox ?? {})).toEqual([id]);
    expect(lookOf(box, ticked).rightIcon).toEqual({ type: 'checkbox', checked: true });
    const unticked = tick(id, ticked);
    expect(unticked.checkbox?.[id]).toBe(false);
    expect(lookOf(box, unticked).rightIcon).toEqual({ type: 'checkbox', checked: false });
  });

  test('without a setter a tap does nothing and does not fail', () => {
    // configure passes no setter, so the handler has to cope with its absence.
    expect(() => configure({ genre: 'Checkbox', id: 1, title: 'Box' }).onPress?.()).not.toThrow();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('precaution icons', () => {
  // "Shared phrase" stands under two names on purpose. The map is read in the order written, so
  // InfectionContact, which comes later, replaces Restricted. NotAnIcon is found by its phrase but
  // has no picture.
  const phrases: IconPhraseMap = {
    InfectionDroplet: ['Droplet Precautions'],
    Restricted: ['Restricted use', 'Shared phrase'],
    NotAnIcon: ['Unknown icon phrase'],
    InfectionContact: ['Shared phrase'],
  };
  // The genre is set before the item is spread, so an item with its own genre would replace
  // Precaution; the cases below leave it out.
  const iconOf = (item: ContentItem, map: IconPhraseMap = phrases) =>
    configure({ genre: 'Precaution', ...item }, {}, map).icons;

  // Two kinds of miss end differently. An own icon that names no picture gives an empty list,
  // because a non-empty icon text settles the matter before the title is considered. A title that
  // leads to no picture gives WarningYellow. An empty icon text counts as having none, so the
  // title is looked up.
  test.each<[string, ContentItem, object[]]>([
    [
      'an own icon wins over the map',
      { title: 'Droplet Precautions', icon: 'GloveGreen.png' },
      [icon('GloveGreen')],
    ],
    [
      'an own icon that names no picture gives none',
      { title: 'Droplet Precautions', icon: 'Nope.png' },
      [],
    ],
    ['a title listed in the map', { title: 'Restricted use' }, [icon('Restricted')]],
    [
      'a phrase listed twice takes the later name',
      { title: 'Shared phrase' },
      [icon('InfectionContact')],
    ],
    ['an unlisted title', { title: 'Something else' }, [icon('WarningYellow')]],
    [
      'a title compared whole and exactly',
      { title: 'droplet precautions' },
      [icon('WarningYellow')],
    ],
    [
      'a phrase under a name that is no icon',
      { title: 'Unknown icon phrase' },
      [icon('WarningYellow')],
    ],
    [
      'an empty own icon uses the map',
      { title: 'Droplet Precautions', icon: '' },
      [icon('InfectionDroplet')],
    ],
    ['an inherited member name as title', { title: 'constructor' }, [icon('WarningYellow')]],
  ])('%s', (_case, item, expected) => {
    expect(iconOf(item)).toEqual(expected);
  });

  // An empty map is a valid input, not an error: the lookup finds nothing and the fallback
  // applies.
  test('until the map has loaded, precautions without an icon show WarningYellow', () => {
    expect(iconOf({ title: 'Droplet Precautions' }, {})).toEqual([icon('WarningYellow')]);
  });

  test('a malformed downloaded map is read as far as it goes', () => {
    // The first value is a text where a list belongs and is skipped whole; iterating it would
    // register its single letters as phrases. In the second, the number 3 is passed over and
    // "Restricted use" after it still counts.
    const malformed = {
      InfectionDroplet: 'Droplet Precautions',
      Restricted: [3, 'Restricted use'],
    };
    expect(iconOf({ title: 'Droplet Precautions' }, malformed as unknown as IconPhraseMap)).toEqual(
      [icon('WarningYellow')],
    );
    expect(iconOf({ title: 'Restricted use' }, malformed as unknown as IconPhraseMap)).toEqual([
      icon('Restricted'),
    ]);
  });
});
