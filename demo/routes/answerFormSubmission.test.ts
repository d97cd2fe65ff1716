/** @jest-environment node */
import { BASIC_AUTH, request } from '../fixtures/demoTestClient';
import {
  CONSULT_REQUEST_FORM_ID,
  CREATININE_CLEARANCE_FORM_ID,
} from '../fixtures/harbourviewForms';
import { SAMPLE_LOCATION_ID } from '../fixtures/sampleLocation';
import { formSubmissionPath } from '../server/locationUrls';
import { startDemoServer, type DemoServer } from '../server/server';

/**
 * Shared by all tests and assigned in `beforeAll`, so it must be read inside a test or helper, not
 * while the tests are being declared.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
// The kept submissions outlive a test, and the exact comparisons below would otherwise see those
// of an earlier one.
beforeEach(() => server.clearFormSubmissions());

/**
 * A null `user_id` and a 0 among the values are valid, and the first test shows that they are kept
 * unchanged.
 */
const submission = {
  client_id: SAMPLE_LOCATION_ID,
  client_form_id: CONSULT_REQUEST_FORM_ID,
  content_id: 506,
  content_type: 'Step',
  user_id: null,
  values: { name: 'Ada Marlowe', days: 0, questions: ['dose'] },
};

/**
 * A text body is sent as it stands, which lets a test post broken JSON. Given `headers` replace
 * the default ones, so an empty object drops the credential, while the content type is added in
 * either case.
 */
const post = (
  body: unknown,
  {
    path = formSubmissionPath(SAMPLE_LOCATION_ID, CONSULT_REQUEST_FORM_ID),
    headers = { authorization: BASIC_AUTH },
  }: { path?: string; headers?: Record<string, string> } = {},
) =>
  request(server, path, {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
    headers: { ...headers, 'content-type': 'application/json' },
  });

describe('form submissions', () => {
  test('a submission of a form of the location is taken and kept as received', async () => {
    const response = await post(submission);
    expect(response.status).toBe(201);
    expect(server.formSubmissions).toEqual([submission]);
  });

  // Rows depart from the valid submission in one respect, so the status points to one check. The
  // calculator row changes the id in both body and path, so that the two agree and the kind of
  // form is the reason for the 404. `values: undefined` disappears when turned into JSON, which
  // makes the field absent.
  test.each<[string, unknown, Partial<{ path: string; headers: Record<string, string> }>, number]>([
    ['without the Basic credential', submission, { headers: {} }, 401],
    [
      'to a form the location does not have',
      submission,
      { path: formSubmissionPath(SAMPLE_LOCATION_ID, 799) },
      404,
    ],
    [
      'to a calculator, which computes on the device',
      { ...submission, client_form_id: CREATININE_CLEARANCE_FORM_ID },
      { path: formSubmissionPath(SAMPLE_LOCATION_ID, CREATININE_CLEARANCE_FORM_ID) },
      404,
    ],
    [
      'to an unknown location',
      submission,
      { path: formSubmissionPath(999, CONSULT_REQUEST_FORM_ID) },
      404,
    ],
    ['that is no JSON', '{"client_id":', {}, 422],
    ['without values', { ...submission, values: undefined }, {}, 422],
    ['with a user id that is a number', { ...submission, user_id: 7 }, {}, 422],
    ['naming another form', { ...submission, client_form_id: 702 }, {}, 422],
    ['naming another location', { ...submission, client_id: 102 }, {}, 422],
  ])('a submission %s is refused and not kept', async (_case, body, options, status) => {
    // The status alone would not show that the refused submission was left out, hence the second
    // check.
    expect((await post(body, options)).status).toBe(status);
    expect(server.formSubmissions).toEqual([]);
  });
});
