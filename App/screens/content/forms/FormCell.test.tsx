/*
 * Renders the form cell inside a small navigation stack and drives it as a user would: by label,
 * visible text and native control events. Calculator tests work on the device alone and check
 * results, errors and the screen that an action opens. Tests of posted forms run against a demo
 * server and compare what it recorded with what was entered. The server is shared within its
 * block, so its records and faults are cleared before each of those tests. The last test covers an
 * input type that the cell cannot draw.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  consultRequest,
  creatinineClearance,
  FORMS_STEP_ID,
} from '../../../../demo/fixtures/harbourviewForms';
import { SAMPLE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocation';
import type { Form } from '@/content/model/Form';
import { getActiveAlert } from '@/platform/alerts/alertQueue';
import { crashRecordsStandIn } from '@/platform/crashRecords/standIn';
import { Analytics } from '@/services/logging/Analytics';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { ariaStates } from '@/test/ariaStates';
import { renderInStack } from '@/test/renderInStack';
import { withDemoServer } from '@/test/withDemoServer';
import { FormCell } from './FormCell';

/**
 * Prints its route params as JSON, so a test can parse the text and see exactly what an action
 * passed along.
 */
function NestedList({ route }: { route: { params?: object } }) {
  return <Text testID="NestedList">{JSON.stringify(route.params)}</Text>;
}

/**
 * FormScreen is created once per call and closes over the form. A component created anew at each
 * render would be remounted by React and lose the entered values.
 */
function renderForm(form: Form | undefined, targetType?: string) {
  const FormScreen = () => (
    <FormCell
      form={form}
      clientId={SAMPLE_LOCATION_ID}
      targetId={FORMS_STEP_ID}
      targetType={targetType}
    />
  );
  return renderInStack({
    screens: [
      { name: 'Form', component: FormScreen },
      { name: 'NestedList', component: NestedList },
    ],
  });
}

/**
 * Finds a field by the input's label, which FormInputRow hands to the control as its accessibility
 * label.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The test ID stays the same whatever the button says: 'Calculate', 'Submit' or 'Send request' in
 * these tests.
 */
const submitButton = () => screen.getByTestId('FormCell.Submit');

describe('FormCell', () => {
  // FormCell returns its header before FormCard is rendered, so no form state is set up here.
  test('a row whose form is missing says so', async () => {
    renderForm(undefined);
    expect(await screen.findByText('Configuration not found for form.')).toBeOnTheScreen();
  });

  describe('a calculator', () => {
    // Moves the slider to 70 and types the two numbers. The choice between Female and Male is left
    // as the form prefilled it.
    const fill = (weight: string, creatinine: string) => {
      fireEvent(screen.getByTestId('Slider.Track'), 'RNCSliderValueChange', {
        nativeEvent: { value: 70 },
      });
      type('Weight (kg)', weight);
      type('Serum creatinine (µmol/L)', creatinine);
    };

    test('shows its results, notes and actions, and an action opens the antimicrobial', async () => {
      renderForm(creatinineClearance);
      await screen.findByText('Calculate');
      // Read before fill moves the slider, so 65 is the prefilled value and not something the test
      // entered.
      expect(screen.getByTestId('Slider.Value')).toHaveTextContent('65');
      fill('70', '200');
      // Choosing Female and then Male leaves Male as the only choice. The result below equals that
      // of the next test, which presses neither, so the first press has left no trace.
      press('Female');
      press('Male');
      // Submitting finishes after the press has returned. Awaiting act lets the state updates that
      // follow be applied before the checks.
      await act(async () => fireEvent.press(submitButton()));

      // (140 − 70) × 70 × 1.23 / 200 = 30.1
      expect(await screen.findByText('Creatinine clearance 30 mL/min')).toBeOnTheScreen();
      expect(
        screen.getByText('Piperacillin-tazobactam needs a lower dose below 40 mL/min.'),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Piperacillin-tazobactam: renal dosing'));
      // The Text's only child is the JSON string. Comparing the parsed object as a whole also
      // shows that no other param was passed.
      expect(JSON.parse((await screen.findByTestId('NestedList')).props.children)).toEqual({
        title: 'Piperacillin-tazobactam: renal dosing',
        target: 304,
        targetSource: 'antimicrobialSteps',
      });
    });

    // The first run has to succeed, as otherwise the later checks for absent results would pass
    // without proving that anything was cleared.
    test('a failed calculation clears the earlier results and says why', async () => {
      renderForm(creatinineClearance);
      await screen.findByText('Calculate');
      fill('70', '200');
      await act(async () => fireEvent.press(submitButton()));
      expect(await screen.findByText('Creatinine clearance 30 mL/min')).toBeOnTheScreen();

      // Only the divisor changes: weight and slider keep their values, so the zero alone causes
      // the failure.
      type('Serum creatinine (µmol/L)', '0');
      await act(async () => fireEvent.press(submitButton()));
      expect(
        await screen.findByText('The value "clearance" cannot be calculated: division by zero.'),
      ).toBeOnTheScreen();
      // The digit in the pattern matches a result with whatever number, so an old or a newly
      // calculated clearance would both be caught. The action is looked for separately because it
      // comes from its own list.
      expect(screen.queryByText(/Creatinine clearance \d/)).toBeNull();
      expect(screen.queryByText('Piperacillin-tazobactam: renal dosing')).toBeNull();

      // Required inputs are not checked for calculators: the engine names what it lacks.
      type('Weight (kg)', '');
      // Creatinine is still 0 at this point, yet the message names the weight: a missing input is
      // reported ahead of the division by zero.
      await act(async () => fireEvent.press(submitButton()));
      expect(await screen.findByText('Weight (kg) is missing.')).toBeOnTheScreen();
    });

    // The cases cover a comma, a dot and both together. '1.500' could be read as 1500 or as 1.5,
    // so it is refused rather than calculated with either.
    test.each([['1,500'], ['1.500'], ['1.500,5']])(
      'a weight of %p is refused under the button, with no result',
      async (weight) => {
        renderForm(creatinineClearance);
        await screen.findByText('Calculate');
        fill(weight, '200');
        await act(async () => fireEvent.press(submitButton()));
        expect(
          await screen.findByText(
            'Weight (kg) must be a number. Type it without thousands separators, like 1500 or 1.5.',
          ),
        ).toBeOnTheScreen();
        expect(screen.queryByText(/Creatinine clearance \d/)).toBeNull();
      },
    );

    test('a result without prefix reads "Result"; notes show their title and content', async () => {
      // The form has neither inputs nor settings, so nothing needs filling in and the button falls
      // back to the translated 'Submit'. The result has a value but no prefix, which brings out
      // the word 'Result'.
      const bare: Form = {
        id: 1,
        type: 'calculator',
        inputs: [],
        calculation: {
          results: [{ id: 1, value: '5' }],
          notes: [{ id: 'n', title: 'A note', content: 'Its content' }],
        },
      };
      renderForm(bare);
      await act(async () => fireEvent.press(await screen.findByText('Submit')));
      expect(await screen.findByText('Result 5')).toBeOnTheScreen();
      expect(screen.getByText('A note')).toBeOnTheScreen();
      expect(screen.getByText('Its content')).toBeOnTheScreen();
    });
  });

  describe('a form posted to the demo server', () => {
    const server = withDemoServer();

    // The app reads the server address from storage, so it is saved anew for each test. A
    // submission or fault left by an earlier test would change the counts and answers below.
    beforeEach(async () => {
      await ServerAsyncStorage.saveUrl(server.url);
      server.clearFormSubmissions();
      server.faults.clear();
    });
    // Puts Analytics.getUserId back after the test that makes it fail, so the spy does not reach
    // the tests that follow.
    afterEach(() => jest.restoreAllMocks());

    // A function, so that server.url is read while a test runs and not while the block is being
    // collected.
    const form = () => consultRequest(server.url, SAMPLE_LOCATION_ID);

    test('reports the missing required inputs and sends nothing', async () => {
      renderForm(form());
      await act(async () => fireEvent.press(await screen.findByText('Send request')));
      // Name, tick row and ward are the required inputs that start without a value. The loop
      // expects all three messages from one press, so the check does not stop at the first gap.
      for (const message of [
        'Your name is required.',
        'I am on the treating team is required.',
        'Ward is required.',
      ])
        expect(await screen.findByText(message)).toBeOnTheScreen();
      // The range starts at its minimum, 0, which counts as given.
      expect(screen.queryByText('Days on antimicrobials so far is required.')).toBeNull();
      // The required check comes before the post, so the server has recorded no submission at all,
      // not even an incomplete one.
      expect(server.formSubmissions).toEqual([]);
    });

    test('the tick row, tick boxes and radios carry their checked states for the browser too', async () => {
      renderForm(form());
      await screen.findByText('Send request');
      // Reads the aria attribute instead of accessibilityState, since that is the form which the
      // browser build keeps.
      const checked = (role: 'checkbox' | 'radio', name: string) =>
        ariaStates(screen.getByRole(role, { name }))['aria-checked'];
      expect(checked('checkbox', 'I am on the treating team')).toBe(false);
      // 'Dose' and 'Within 24 hours' are prefilled by the form. The test needs them to tell a
      // starting state from one caused by a press.
      expect(checked('checkbox', 'Dose')).toBe(true);
      expect(checked('checkbox', 'Allergy')).toBe(false);
      expect(checked('radio', 'Within 24 hours')).toBe(true);
      expect(checked('radio', 'Today')).toBe(false);

      fireEvent.press(screen.getByLabelText('I am on the treating team'));
      press('Allergy');
      press('Today');

      expect(checked('checkbox', 'I am on the treating team')).toBe(true);
      expect(checked('checkbox', 'Allergy')).toBe(true);
      expect(checked('radio', 'Today')).toBe(true);
      // The radio group holds a single value, so choosing 'Today' takes the mark from 'Within 24
      // hours' without a second press.
      expect(checked('radio', 'Within 24 hours')).toBe(false);
    });

    test('sends what was entered, confirms, and returns to the prefilled values', async () => {
      renderForm(form(), 'linkedSteps');
      await screen.findByText('Send request');
      type('Your name', 'Ada Marlowe');
      fireEvent.press(screen.getByLabelText('I am on the treating team'));
      // The test ID is built from the input's id. Pressing the field opens the picker that the
      // next event is sent to.
      fireEvent.press(screen.getByTestId('FormInput.70306'));
      // The picker reports the option's position as a string, not the option's own value: position
      // 2 ends up as 'icu' in the submission.
      fireEvent(screen.getByTestId('Dropdown.Picker'), 'change', {
        nativeEvent: { newValue: '2', newIndex: 2 },
      });
      fireEvent.press(screen.getByText('Done'));
      // The search is limited to the field, so the text must stand on the field itself and not
      // merely among the picker's options.
      expect(
        within(screen.getByTestId('FormInput.70306')).getByText('Intensive care'),
      ).toBeOnTheScreen();
      // The group starts as ['dose']. Ticking Allergy gives ['dose', 'allergy'], and unticking
      // Dose leaves the ['allergy'] expected below.
      press('Allergy');
      press('Dose');
      press('Today');
      await act(async () => fireEvent.press(screen.getByText('Send request')));

      // The confirmation is queued only after the server has answered, so the test waits for it
      // before looking at the submission.
      await waitFor(() => expect(getActiveAlert()).not.toBeNull());
      expect(getActiveAlert()).toMatchObject({
        title: 'Success',
        message: 'The stewardship team will page you back.',
      });
      // Comparing the whole list proves that one submission was sent and that it holds no further
      // values. The tick row is sent as 1, and the untouched range as its starting 0.
      expect(server.formSubmissions).toEqual([
        {
          client_id: SAMPLE_LOCATION_ID,
          client_form_id: 703,
          content_id: FORMS_STEP_ID,
          content_type: 'linkedSteps',
          user_id: null,
          values: {
            name: 'Ada Marlowe',
            treating: 1,
            ward: 'icu',
            questions: ['allergy'],
            days: 0,
            urgency: 'today',
          },
        },
      ]);
      // The reset goes back to the form's prefilled values and not to blank ones: Dose is ticked
      // again although it was unticked, and the radio returns from 'Today' to 'Within 24 hours'.
      expect(screen.getByLabelText('Your name')).toHaveProp('value', '');
      expect(screen.getByRole('checkbox', { name: 'Dose', checked: true })).toBeOnTheScreen();
      expect(
        screen.getByRole('radio', { name: 'Within 24 hours', checked: true }),
      ).toBeOnTheScreen();
    });

    // Fills the three inputs that the first test of this block reports as missing. 'Done' is not
    // pressed, yet the form can be sent, so the ward is taken over at the picker's change event.
    const fillRequired = () => {
      type('Your name', 'Ada Marlowe');
      fireEvent.press(screen.getByLabelText('I am on the treating team'));
      fireEvent.press(screen.getByTestId('FormInput.70306'));
      fireEvent(screen.getByTestId('Dropdown.Picker'), 'change', {
        nativeEvent: { newValue: '0', newIndex: 0 },
      });
    };

    test.each([
      ['the stored user id of the active client', 'user-42', false],
      ['none when reading it fails, and the form is still sent', null, true],
    ])('sends %s', async (_case, userId, readFails) => {
      await ClientAsyncStorage.setActiveClientId(String(SAMPLE_LOCATION_ID));
      // The id is stored in both cases, so the null of the second one comes from the failed read
      // and not from an empty store.
      await ClientAsyncStorage.setItem('USER_ID', 'user-42');
      // Only the next call is made to reject; later ones go through to the real method again.
      if (readFails)
        jest.spyOn(Analytics, 'getUserId').mockRejectedValueOnce(new Error('Storage is locked.'));
      renderForm(form());
      await screen.findByText('Send request');
      fillRequired();
      await act(async () => fireEvent.press(screen.getByText('Send request')));
      await waitFor(() => expect(server.formSubmissions).toHaveLength(1));
      // No target type is given to renderForm here, and the content type is then sent as 'Step'.
      expect(server.formSubmissions[0]).toMatchObject({ user_id: userId, content_type: 'Step' });
    });

    test('a server failure is shown as the only error and the entries stay', async () => {
      // The fault applies to POST requests alone, so the form's submission is what meets the 500.
      server.faults.add({ method: 'POST', fault: { kind: 'status', status: 500 } });
      renderForm(form());
      await screen.findByText('Send request');
      fillRequired();
      await act(async () => fireEvent.press(screen.getByText('Send request')));
      // findByText fails when several elements match, so this also proves that the message is
      // shown once.
      expect(await screen.findByText("Sorry, there's currently a server issue.")).toBeOnTheScreen();
      // A failed submission keeps the entries so that it can be repeated, whereas a successful one
      // resets them.
      expect(screen.getByLabelText('Your name')).toHaveProp('value', 'Ada Marlowe');
      expect(getActiveAlert()).toBeNull();
    });
  });

  test('an input of an unknown type is skipped on screen and logged', async () => {
    renderForm({
      id: 1,
      inputs: [
        { id: 1, identifier: 'colour', type: 'colour', label: 'Colour' },
        { id: 2, identifier: 'note', type: 'text', label: 'Note' },
      ],
    });
    expect(await screen.findByText('Note')).toBeOnTheScreen();
    // FormInputRow returns null before it draws a header, so even the label stays off the screen.
    expect(screen.queryByText('Colour')).toBeNull();
    // The error is logged from an effect, and its record may arrive later. The exact list shows
    // that the text input beside it logged nothing.
    await waitFor(() =>
      expect(crashRecordsStandIn.errors.map((error) => error.message)).toEqual([
        '{"inputType":"colour"}',
      ]),
    );
  });
});
