/** @jest-environment node */
import { BASIC_AUTH, request } from '../fixtures/demoTestClient';
import { DEMO_MASTER_CODE, DEMO_ONE_TIME_CODE } from '../fixtures/listingSignIn';
import { SAMPLE_LOCATION_ID } from '../fixtures/sampleLocation';
import { SAMPLE_SECURE_LOCATION_ID } from '../fixtures/sampleLocationSecure';
import { DEMO_SESSION_TOKEN } from '../server/demoSession';
import { locationPaths } from '../server/locationUrls';
import { startDemoServer, type DemoServer } from '../server/server';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
// The server is shared, so what one test leaves behind is cleared before the next. Otherwise an
// access request taken earlier would break the tests that expect an empty list.
beforeEach(() => {
  server.faults.clear();
  server.clearAccessRequests();
  server.clearWebhookMessages();
});

/**
 * Has to be the same in the body and in the content-type header, or the parts cannot be told
 * apart.
 */
const BOUNDARY = 'demo-test-boundary';

/**
 * Builds the body by hand: every part opens with the boundary line, then its header, a blank line
 * and the value, and the end is marked by the boundary with two more hyphens. No fields give just
 * that end mark, which the test without the e-mail field uses.
 */
function multipart(fields: Record<string, string>): string {
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return `${parts.join('')}--${BOUNDARY}--\r\n`;
}

/**
 * The content type is spread in last, so headers given by a caller cannot replace it.
 */
const postForm = (path: string, fields: Record<string, string>, headers = {}) =>
  request(server, path, {
    method: 'POST',
    body: multipart(fields),
    headers: { ...headers, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  });

/**
 * Passing undefined as the id selects the location with sign-in, and passing headers replaces the
 * Basic credential altogether.
 */
const signIn = (
  email: string,
  id = SAMPLE_SECURE_LOCATION_ID,
  headers = { authorization: BASIC_AUTH },
) => postForm(`${locationPaths(id).signIn}.json`, { 'user[email]': email }, headers);

describe('listing sign-in', () => {
  test('an allowed address (any letter case) gets both codes and the session token', async () => {
    const response = await signIn('Clinician@Northmere.invalid');
    expect(response.status).toBe(200);
    expect(response.json()).toEqual({
      success: true,
      user_id: expect.any(String),
      otp_password: DEMO_ONE_TIME_CODE,
      master_password: DEMO_MASTER_CODE,
      session_key: DEMO_SESSION_TOKEN,
    });
  });

  // The two cases differ on purpose: an unknown address is a normal answer with success false, a
  // refused one is an error status.
  test.each([
    ['an unknown address', 'someone@elsewhere.invalid', 200, { success: false }],
    ['a refused address', 'former.staff@northmere.invalid', 403, { error: expect.any(String) }],
  ])('%s gets no code', async (_case, email, status, body) => {
    const response = await signIn(email);
    expect(response.status).toBe(status);
    expect(response.json()).toEqual(body);
  });

  // Each case holds a function, so its request goes out when the test runs and the server is up.
  // The cast to never lets an empty object stand where the default value makes the type demand an
  // authorization header.
  test.each([
    [
      'without the Basic credential',
      () => signIn('clinician@northmere.invalid', undefined, {} as never),
      401,
    ],
    [
      'of a location without sign-in',
      () => signIn('clinician@northmere.invalid', SAMPLE_LOCATION_ID),
      404,
    ],
    [
      'without the e-mail field',
      () =>
        postForm(
          `${locationPaths(SAMPLE_SECURE_LOCATION_ID).signIn}.json`,
          {},
          { authorization: BASIC_AUTH },
        ),
      422,
    ],
  ])('a request %s is refused', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });

  test('takes a URL-encoded form too', async () => {
    const response = await request(
      server,
      `${locationPaths(SAMPLE_SECURE_LOCATION_ID).signIn}.json`,
      {
        method: 'POST',
        body: 'user%5Bemail%5D=pharmacist%40northmere.invalid',
        headers: { authorization: BASIC_AUTH, 'content-type': 'application/x-www-form-urlencoded' },
      },
    );
    expect(response.json()).toMatchObject({ success: true });
  });
});

describe('access requests', () => {
  // Here the bracketed group comes first in the field name, unlike user[email] in the sign-in
  // form.
  const fields = {
    '[access_request]email': 'new.starter@northmere.invalid',
    '[access_request]name': 'Ada Marlowe',
    '[access_request]role': 'Pharmacist',
    '[access_request]hospital': 'Glenhollow',
    '[access_request]ward': '4B',
  };
  const path = locationPaths(SAMPLE_SECURE_LOCATION_ID).accessRequest;

  test('a complete request is taken without any credential; a second one for the address is refused', async () => {
    expect((await postForm(path, fields)).status).toBe(201);
    // The same address in other letters still counts as a duplicate. The list checked below holds
    // one entry, so the refused request left no trace.
    const again = await postForm(path, {
      ...fields,
      '[access_request]email': 'NEW.starter@northmere.invalid',
    });
    expect(again.status).toBe(409);
    expect(again.json()).toEqual({ error: expect.stringMatching(/already/) });
    expect(server.accessRequests).toEqual([
      {
        clientId: SAMPLE_SECURE_LOCATION_ID,
        email: 'new.starter@northmere.invalid',
        name: 'Ada Marlowe',
        role: 'Pharmacist',
        hospital: 'Glenhollow',
        ward: '4B',
      },
    ]);
  });

  test('a request with an empty field is refused with an error text', async () => {
    // Just the ward is emptied, so the other fields cannot be the reason for the 422.
    const response = await postForm(path, { ...fields, '[access_request]ward': '' });
    expect(response.status).toBe(422);
    expect(response.json().error).toEqual(expect.any(String));
    expect(server.accessRequests).toEqual([]);
  });
});

describe('location-request webhooks', () => {
  const post = (hook: string, body: string) =>
    request(server, `/hooks/${hook}`, {
      method: 'POST',
      body,
      headers: { 'content-type': 'application/json' },
    });

  test('each hook keeps what it took, here and over the control route, and answers "ok"', async () => {
    // The entity and the line break are there to show that the text is kept exactly as sent,
    // without decoding or trimming.
    const asp = await post('asp', JSON.stringify({ text: 'a &amp; b\n', mrkdwn: true }));
    expect([asp.status, asp.text()]).toEqual([200, 'ok']);
    await post('location', JSON.stringify({ text: 'second' }));
    // Expected in order of arrival. The second message was sent without mrkdwn, so its entry has
    // none.
    const taken = [
      { hook: 'asp', text: 'a &amp; b\n', mrkdwn: true },
      { hook: 'location', text: 'second' },
    ];
    expect(server.webhookMessages).toEqual(taken);
    expect((await request(server, '/__demo/webhooks', { headers: {} })).json()).toEqual({
      messages: taken,
    });
    // Deleting over the control route empties the same list that the server object exposes to the
    // tests.
    expect((await request(server, '/__demo/webhooks', { method: 'DELETE' })).status).toBe(204);
    expect(server.webhookMessages).toEqual([]);
  });

  // The first body fails in the JSON parser, the second parses but fails the check of its text;
  // both must end in the same answer.
  test.each([
    ['not JSON', '{'],
    ['without text', '{"mrkdwn": true}'],
  ])('a body %s gets 400 invalid_payload', async (_case, body) => {
    const response = await post('location', body);
    expect([response.status, response.text()]).toEqual([400, 'invalid_payload']);
    expect(server.webhookMessages).toEqual([]);
  });

  test('a fault spoils a message before it is taken', async () => {
    // The body posted next is valid, so the 500 and the empty list show that the fault took effect
    // before the message was stored.
    server.faults.add({ path: '/hooks/asp', fault: { kind: 'status', status: 500 } });
    expect((await post('asp', '{"text": "x"}')).status).toBe(500);
    expect(server.webhookMessages).toEqual([]);
  });
});
