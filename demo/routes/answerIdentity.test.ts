/** @jest-environment node */
import { BASIC_AUTH, request } from '../fixtures/demoTestClient';
import {
  DEMO_IDENTITY_CLIENT_ID,
  DEMO_IDENTITY_CODE,
  demoUserId,
  signDemoJwt,
} from '../server/identityTokens';
import { startDemoServer, type DemoServer } from '../server/server';

/**
 * One server serves all the tests here, so logins made by one test stay registered for the next.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

const EMAIL = 'Clinician@Hospital.example';
const json = { 'content-type': 'application/json' };

function post(path: string, body: object) {
  return request(server, path, { method: 'POST', headers: json, body: JSON.stringify(body) });
}

/**
 * Goes through both steps of the passwordless login, since the token call answers 403 unless the
 * start call has registered the address. The start call sends mixed case and the token call lower
 * case, so this also exercises the case-blind lookup of the pending code.
 */
async function idToken(email = EMAIL): Promise<string> {
  await post('/idp/passwordless/start', {
    client_id: DEMO_IDENTITY_CLIENT_ID,
    connection: 'email',
    email,
    send: 'code',
  });
  const answer = await post('/idp/oauth/token', {
    grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp',
    client_id: DEMO_IDENTITY_CLIENT_ID,
    username: email.toLowerCase(),
    otp: DEMO_IDENTITY_CODE,
    realm: 'email',
    scope: 'openid',
  });
  // The scope asked for is "openid" without "offline_access", which is what a refresh token
  // depends on.
  expect(answer.json()).not.toHaveProperty('refresh_token');
  return answer.json().id_token;
}

/**
 * Decodes the middle of the three dot-separated JWT parts without checking the signature, which is
 * enough to assert on claims.
 */
function payloadOf(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
}

describe('token exchange GET /api/firebase', () => {
  test('answers a custom token naming the user id of a live ID token', async () => {
    const token = await idToken();
    const answer = await request(server, '/api/firebase', {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(200);
    // The login used the lower-case address, so this holds only if demoUserId gives the same id
    // for either letter case.
    expect(payloadOf(answer.json().token)).toMatchObject({ uid: demoUserId(EMAIL) });
  });

  // Headers come from functions because the table is built before beforeAll has started the
  // server. The expired token is properly signed and has the right audience, so its exp of one
  // second ago is what gets it refused.
  test.each<[string, () => Promise<Record<string, string>>]>([
    ['the Basic credential', async () => ({ authorization: BASIC_AUTH })],
    ['no credential', async () => ({})],
    [
      'a token this identity provider did not sign',
      async () => ({ authorization: `Bearer ${(await idToken()).slice(0, -2)}xx` }),
    ],
    [
      'an expired ID token',
      async () => ({
        authorization: `Bearer ${signDemoJwt({
          sub: 'email|abc',
          aud: DEMO_IDENTITY_CLIENT_ID,
          exp: Math.floor(Date.now() / 1000) - 1,
        })}`,
      }),
    ],
  ])('refuses %s with 401', async (_case, headers) => {
    const answer = await request(server, '/api/firebase', { headers: await headers() });
    expect(answer.status).toBe(401);
  });
});

// The code is the right one, so the missing start call for this address is the cause of the 403.
test('a login without a prior code request is refused', async () => {
  const answer = await post('/idp/oauth/token', {
    grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp',
    client_id: DEMO_IDENTITY_CLIENT_ID,
    username: 'nobody@hospital.example',
    otp: DEMO_IDENTITY_CODE,
    realm: 'email',
  });
  expect(answer.status).toBe(403);
  expect(answer.json()).toEqual({
    error: 'invalid_grant',
    error_description: 'Wrong email or verification code.',
  });
});
