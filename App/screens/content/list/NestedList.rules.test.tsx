// A guideline step of the demo hospital: checkbox sections, and "Done" opening the step that the
// rules pick from the ticks of the whole step.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildSampleLocation, SAMPLE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocation';
import type { ClientData } from '@/content/model/ClientData';
import { getActiveAlert } from '@/platform/alerts/alertQueue';
import { analyticsEvents, renderList, startEachListTestAfresh } from '@/test/nestedListHarness';
import { NestedList } from './NestedList';
import { NO_COMBINATION } from './openRuleResult';

/**
 * Built once and shared by the tests of this file, so the variants below spread it into new
 * objects instead of changing it.
 */
const sample = buildSampleLocation('http://127.0.0.1:1').client as ClientData;

/** A small guideline beside the demo hospital's: steps the demo content does not have. */
const testGuideline = {
  id: 9,
  name: 'Test pathway',
  steps: [
    {
      id: 91,
      title: 'Two checkbox sections',
      sections: [
        { title: 'First boxes', cells: [{ id: 9101, genre: 'Checkbox', title: 'Box one' }] },
        { title: 'Plain', cells: [{ id: 9102, genre: 'Plain', title: 'Nothing to tick' }] },
        { title: 'Second boxes', cells: [{ id: 9103, genre: 'Checkbox', title: 'Box two' }] },
      ],
      rules: [{ verb: 'IncludeAll', condition: '9101,9103', result: 93 }],
    },
    {
      id: 92,
      title: 'Boxes without rules',
      sections: [{ title: 'Boxes', cells: [{ id: 9201, genre: 'Checkbox', title: 'Box three' }] }],
    },
    {
      id: 93,
      title: 'Dead ends',
      sections: [{ title: 'Boxes', cells: [{ id: 9301, genre: 'Checkbox', title: 'Box four' }] }],
      rules: [{ verb: 'Any', result: 999 }],
    },
  ],
};
/**
 * The guideline is added after the demo hospital's own, so steps 91 to 93 can be opened while the
 * demo steps and forms stay in the client.
 */
const withTestGuideline = {
  ...sample,
  syndromes: [...(sample.syndromes as object[]), testGuideline],
} as ClientData;

startEachListTestAfresh();

/**
 * "Opened" is a placeholder that NestedList overwrites once the step's data gives a title. Waiting
 * for the change means the step is loaded before a test presses anything, so a step used here must
 * not itself be titled "Opened".
 */
async function openStep(target: number, client: ClientData = sample) {
  const list = await renderList(NestedList, { client, params: { target, title: 'Opened' } });
  await waitFor(() => expect(list.currentParams()?.title).not.toBe('Opened'));
  return list;
}

/**
 * The query returns an empty array instead of throwing, which lets a test assert that there is no
 * button at all.
 */
const doneButtons = () => screen.queryAllByText('Done');

// The columns are the verb, the step opened, the titles pressed and the step expected. In step 11
// the number of ticks does not decide alone: "Urea" with "Age 65" opens 13, but "New confusion"
// with "Systolic pressure" is also two ticks and opens 14.
describe('"Done" opens the step the rules pick', () => {
  // Every verb of the rules, each from a step of the demo hospital.
  test.each([
    ['IncludeAll', 11, ['New confusion', 'Systolic pressure below 90 mmHg'], 14],
    ['More', 11, ['New confusion', 'Urea above 7 mmol/L', 'Age 65 or over'], 14],
    ['Count', 11, ['Urea above 7 mmol/L', 'Age 65 or over'], 13],
    ['Fewer', 11, ['Age 65 or over'], 12],
    [
      'All',
      14,
      [
        'Temperature below 38 °C for 24 hours',
        'Heart rate and blood pressure stable',
        'Able to swallow and absorb',
      ],
      502,
    ],
    ['Else (after All)', 14, ['Able to swallow and absorb'], 15],
    ['Include', 21, ['Known MRSA carrier', 'Severe beta-lactam allergy'], 24],
    ['Exclude', 21, [], 22],
    ['Else (after Exclude)', 21, ['Known MRSA carrier'], 23],
    ['None', 61, [], 62],
    ['Is', 61, ['Urinary catheter in place'], 64],
    ['IncludeAmongOthers', 61, ['Urinary catheter in place', 'Fever above 38 °C'], 63],
    ['Not', 61, ['Flank pain or tenderness'], 63],
    ['Any', 71, ['White cell count above 15 × 10⁹/L'], 73],
    ['Else (after Any)', 71, [], 72],
    // Ticked and unticked again counts as unticked.
    ['None, after a tick undone', 61, ['Fever above 38 °C', 'Fever above 38 °C'], 62],
  ])('%s: step %i with %j opens step %i', async (_verb, step, ticks, expected) => {
    const list = await openStep(step);
    // A title listed twice is pressed twice, which is how the last case ticks a box and clears it
    // again.
    for (const title of ticks) list.press(title);
    await list.afterTransition(() => fireEvent.press(doneButtons()[0]));

    // The title is looked up in the client's data by the expected id, in the syndromes' steps and
    // then in the linked steps, so the table needs to hold ids alone.
    const expectedTitle = sample.syndromes
      ?.flatMap((syndrome) => syndrome.steps ?? [])
      .concat(sample.linked_steps ?? [])
      .find((candidate) => candidate.id === expected)?.title;
    expect(list.currentParams()).toMatchObject({ target: expected, title: expectedTitle });
    expect(getActiveAlert()).toBeNull();
  });

  test('a tick shows at once, and a second tap takes it back', async () => {
    const list = await openStep(61);
    const ticked = () => screen.queryAllByLabelText('checked icon');
    // Counting the three empty boxes first fixes the starting state; the counts after each press
    // are then read without waiting, so the tick has to show synchronously.
    expect(screen.getAllByLabelText('unchecked icon')).toHaveLength(3);
    list.press('Urinary catheter in place');
    expect(ticked()).toHaveLength(1);
    list.press('Urinary catheter in place');
    expect(ticked()).toHaveLength(0);
  });
});

describe('the rule footers', () => {
  test('stand under every checkbox section, and each applies the ticks of the whole step', async () => {
    const list = await openStep(91, withTestGuideline);
    // Three sections give two buttons because the middle one has no checkbox. The test ids carry
    // the section's index in the whole list, hence 0 and 2.
    expect(doneButtons()).toHaveLength(2);
    expect(screen.getByTestId('NestedList.Done.0')).toBeOnTheScreen();
    expect(screen.getByTestId('NestedList.Done.2')).toBeOnTheScreen();
    list.press('Box one');
    list.press('Box two');
    // The rule needs both 9101 and 9103, and they sit in different sections. The button under the
    // first section opens 93 only if it also counts the tick made in the third.
    await list.afterTransition(() => fireEvent.press(screen.getByTestId('NestedList.Done.0')));
    expect(list.currentParams()).toMatchObject({ target: 93, title: 'Dead ends' });
  });

  test('a step with checkboxes and no rules has none', async () => {
    await openStep(92, withTestGuideline);
    // Finding the box first shows that the list has been drawn, so the missing buttons are not
    // just a list still loading.
    expect(screen.getByText('Box three')).toBeOnTheScreen();
    expect(doneButtons()).toHaveLength(0);
  });

  test.each([
    ['no rule matches', [] as string[]],
    ['the rule names no step and no form', ['Box four']],
  ])('when %s, the alert says so and the list stays', async (_case, ticks) => {
    // Step 93 has a single "Any" rule with result 999. With no tick the rule does not match; with
    // "Box four" ticked it matches, but 999 is neither a step nor a form of this client.
    const list = await openStep(93, withTestGuideline);
    for (const title of ticks) list.press(title);
    fireEvent.press(doneButtons()[0]);

    expect(getActiveAlert()).toMatchObject(NO_COMBINATION);
    expect(list.navigation.getRootState()?.routes).toHaveLength(1);
    // The alert is the same in both cases, but the dead-link event is expected just when a rule
    // matched and its result could not be found.
    await waitFor(() =>
      expect(analyticsEvents('error_dead_link')).toEqual(
        ticks.length > 0 ? [expect.objectContaining({ target: 999 })] : [],
      ),
    );
    fireEvent.press(screen.getByTestId('Alert.button.0'));
  });

  test('a rule naming a form opens the form', async () => {
    // This client's syndromes hold step 93 alone, with its result changed to 701, a form of the
    // demo hospital. The step is copied, so testGuideline keeps 999 for the other tests.
    const formRule = {
      ...withTestGuideline,
      syndromes: [
        {
          ...testGuideline,
          steps: [{ ...testGuideline.steps[2], rules: [{ verb: 'Any', result: 701 }] }],
        },
      ],
    } as ClientData;
    const list = await openStep(93, formRule);
    list.press('Box four');
    await list.afterTransition(() => fireEvent.press(doneButtons()[0]));
    expect(list.currentParams()).toMatchObject({ target: 701 });
    expect(await screen.findByText('Calculate')).toBeOnTheScreen();
  });
});

// The tests of the recently viewed items look rows up by this constant. If the fixture's client
// had another id, an empty result there would prove nothing.
test('the demo hospital is the client of these lists', () => {
  expect(sample.id).toBe(SAMPLE_LOCATION_ID);
});
