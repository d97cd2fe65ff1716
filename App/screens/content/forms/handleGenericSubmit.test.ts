/** @jest-environment node */
import {
  CONSULT_REQUEST_FORM_ID,
  consultRequest,
} from '../../../../demo/fixtures/harbourviewForms';
import { SAMPLE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocation';
import type { FormInput, FormValues } from '@/content/model/Form';
import { translations } from '@/services/translations/translations';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { withDemoServer } from '@/test/withDemoServer';
import {
  _handleGenericSubmit,
  requiredErrors,
  type GenericSubmitRequest,
} from './handleGenericSubmit';

const server = withDemoServer();

// Some tests count requests and others count submissions, so both records are emptied along with
// the faults. The address is saved because the app looks it up in storage.
beforeEach(async () => {
  await ServerAsyncStorage.saveUrl(server.url);
  server.clearFormSubmissions();
  server.clearRequests();
  server.faults.clear();
});

describe('requiredErrors', () => {
  // The extra members are spread last, so a case can replace is_required. The identifier is 'x'
  // throughout, which is why the values in the table use that key.
  const required = (type: string, extra: Partial<FormInput> = {}): FormInput => ({
    id: `${type}-id`,
    identifier: 'x',
    type,
    label: `The ${type}`,
    is_required: 'true',
    ...extra,
  });

  // An input counts as missing when its value is falsy, with a range as the exception: 0 is
  // missing for a number but given for a range. An empty list, a blank and a date are truthy and
  // therefore pass. Just the exact string 'true' makes an input required, so true and 'True'
  // report nothing.
  test.each<[string, FormInput, FormValues, boolean]>([
    ['a text not set', required('text'), {}, true],
    ['a text that is empty', required('text'), { x: '' }, true],
    ['a number at 0', required('number'), { x: 0 }, true],
    ['a boolean left unticked', required('boolean'), { x: null }, true],
    ['a dropdown with nothing chosen', required('dropdown'), {}, true],
    // 0 is a legal value of a range.
    ['a range at 0', required('range'), { x: 0 }, false],
    ['a checkbox with nothing ticked', required('checkbox'), { x: [] }, false],
    ['a text of blanks', required('text'), { x: ' ' }, false],
    ['a date', required('date'), { x: new Date(0) }, false],
    ['an input required by a true boolean', required('text', { is_required: true }), {}, false],
    ['an input required by "True"', required('text', { is_required: 'True' }), {}, false],
  ])('%s: reported missing is %p', (_case, input, values, missing) => {
    expect(requiredErrors([input], values)).toEqual(
      missing ? [{ id: input.id, message: `${input.label} is required.` }] : [],
    );
  });

  test('lists the missing inputs in input order, looking values up by identifier only', () => {
    // Each plain object inherits a 'constructor' member. A simple lookup would find that function
    // and take the second input as filled in, so the lookup has to consider own keys alone.
    const inputs: FormInput[] = [
      { id: 1, identifier: 'b', type: 'text', label: 'Second', is_required: 'true' },
      { id: 2, identifier: 'constructor', type: 'text', label: 'Builder', is_required: 'true' },
      { id: 3, identifier: 'a', type: 'text', label: 'First', is_required: 'true' },
    ];
    // The errors follow the list of inputs and not the alphabet: 'b' comes before 'constructor',
    // and 'a' is absent because it has a value.
    expect(requiredErrors(inputs, { a: 'given' })).toEqual([
      { id: 1, message: 'Second is required.' },
      { id: 2, message: 'Builder is required.' },
    ]);
  });
});

describe('_handleGenericSubmit against the demo server', () => {
  const form = () => consultRequest(server.url, SAMPLE_LOCATION_ID);
  // Only the values vary between tests. The inputs come from the same form as the address, so the
  // required check runs on real definitions.
  const request = (values: FormValues): GenericSubmitRequest => ({
    formId: CONSULT_REQUEST_FORM_ID,
    inputs: form().inputs,
    values,
    clientId: SAMPLE_LOCATION_ID,
    targetId: 506,
    targetType: 'linkedSteps',
    userId: 'user-7',
    url: form().submit_url,
  });
  // Covers each kind of value that needs care in JSON: a number 0, a list, a date, null and
  // undefined. Month 10 is November, as months count from 0, and at 23:30 UTC a zone east of it is
  // already on the next day, so a date sent in local time would show.
  const complete: FormValues = {
    name: 'Ada Marlowe',
    treating: 1,
    ward: 'icu',
    questions: ['dose', 'allergy'],
    days: 0,
    started: new Date(Date.UTC(2025, 10, 3, 23, 30)),
    urgency: 'day',
    details: null,
    pager: undefined,
  };

  test('posts the submission with its members in order: unset left out, null kept, dates in UTC', async () => {
    await _handleGenericSubmit(request(complete));

    expect(server.requests).toHaveLength(1);
    const body = server.requests[0].body;
    // toEqual ignores the order of members, so the order is checked separately on the keys of the
    // raw body.
    expect(Object.keys(JSON.parse(body))).toEqual([
      'client_id',
      'client_form_id',
      'content_id',
      'content_type',
      'user_id',
      'values',
    ]);
    // JSON drops the undefined pager, keeps details as null and writes the date as an ISO string
    // in UTC.
    expect(server.formSubmissions).toEqual([
      {
        client_id: SAMPLE_LOCATION_ID,
        client_form_id: CONSULT_REQUEST_FORM_ID,
        content_id: 506,
        content_type: 'linkedSteps',
        user_id: 'user-7',
        values: {
          name: 'Ada Marlowe',
          treating: 1,
          ward: 'icu',
          questions: ['dose', 'allergy'],
          days: 0,
          started: '2025-11-03T23:30:00.000Z',
          urgency: 'day',
          details: null,
        },
      },
    ]);
    expect(server.requests[0].headers['content-type']).toMatch(/^application\/json/);
  });

  test('missing required inputs fail with their errors and send nothing', async () => {
    // The name is removed altogether while treating is set to null, so both ways of being unset
    // are covered in one request.
    const { name: _name, treating: _treating, ...rest } = complete;
    // The rejection is the plain list of errors and not an Error object, so a caller has to handle
    // both kinds.
    await expect(_handleGenericSubmit(request({ ...rest, treating: null }))).rejects.toEqual([
      { id: 70302, message: 'Your name is required.' },
      { id: 70304, message: 'I am on the treating team is required.' },
    ]);
    // Looks at all requests and not just at submissions, so an attempt that the server turned down
    // would be noticed as well.
    expect(server.requests).toEqual([]);
  });

  test.each([
    [500, translations.error500],
    [404, translations.error404],
  ])('a server answering %p fails with its translated text', async (status, message) => {
    // The values are complete, so the required check passes and the failure comes from the
    // answer's status.
    server.faults.add({ method: 'POST', fault: { kind: 'status', status } });
    await expect(_handleGenericSubmit(request(complete))).rejects.toThrow(message);
    expect(server.formSubmissions).toEqual([]);
  });

  test('a form without an address fails with a message and sends nothing', async () => {
    // With all required values present, the null address is the only thing left that can fail. The
    // message differs from the list of input errors.
    await expect(_handleGenericSubmit({ ...request(complete), url: null })).rejects.toThrow(
      'This form has no address to send it to.',
    );
    expect(server.requests).toEqual([]);
  });
});
