/** @jest-environment node */
import { request as httpRequest, Agent } from 'node:http';

import * as logoAnswers from '../routes/answerLogo';
import { DEMO_REFUSED_SESSION_TOKEN, DEMO_SESSION_KEY, DEMO_USER_ID } from './demoSession';
import { BASIC_AUTH, request, sendRaw, sessionHeaders } from '../fixtures/demoTestClient';
import { LARGE_CLIENT_ID } from '../fixtures/largeClient';
import { SAMPLE_LOCATION_ID } from '../fixtures/sampleLocation';
import { SAMPLE_SECURE_LOCATION_ID } from '../fixtures/sampleLocationSecure';
import { SAMPLE_TEST_LOCATION_ID } from '../fixtures/sampleLocationTest';
import { startDemoServer, type DemoServer } from './server';
import type {
  DownloadAnswer,
  ListingsAnswer,
  MessagesAnswer,
  UpdateCheckAnswer,
} from '../fixtures/types';

/**
 * One server is shared by most tests of this file. A test that changes its state must put things
 * back or start a server of its own, since later tests see whatever is left.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
// Tests read `server.requests` by position or compare the whole list, which works only if it
// starts empty each time.
beforeEach(() => server.clearRequests());

/**
 * No headers are given, so `request` sends its default Basic credential. Tests that want a request
 * without a credential have to pass `headers: {}` explicitly.
 */
async function listings(query = ''): Promise<ListingsAnswer> {
  return (await request(server, `/clients.json${query}`)).json();
}

/**
 * Takes a path or a full address: some tests pass `/clients/101.json`, others the `url` the server
 * wrote into a listing.
 */
async function download(
  path: string,
  headers: Record<string, string> = { authorization: BASIC_AUTH },
) {
  return request(server, path, { headers });
}

describe('credentials', () => {
  // The first four cases make `readCredential` return "none". The last one is a valid "session"
  // credential, but `/clients.json` accepts only "basic", so it is refused with the same status
  // and message.
  test.each([
    ['no Authorization header', {}],
    ['a wrong password', { authorization: `Basic ${btoa('demo:wrong')}` }],
    ['an unknown scheme', { authorization: 'Token abc' }],
    ['a session token without x-auth-mode', { authorization: sessionHeaders().authorization }],
    ['a session token on a Basic-only route', sessionHeaders()],
  ])('answers 401 for %s', async (_case, headers: Record<string, string>) => {
    const response = await request(server, '/clients.json', { headers });
    expect(response.status).toBe(401);
    expect(response.json()).toEqual({ error: 'Missing or wrong credential.' });
  });

  test('accepts the Basic credential of the build settings and logs what was sent', async () => {
    const response = await request(server, '/clients.json?show_draft=true');
    expect(response.status).toBe(200);
    // The comparison is with a list of exactly one record, so an extra logged request would fail
    // it too. The credential is compared in its recorded form, the scheme followed by a
    // fingerprint, because the record does not hold the header itself.
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/clients.json',
        query: { show_draft: 'true' },
        credential: server.credentialOf(BASIC_AUTH),
      }),
    ]);
  });

  // The credential is an option set at start, so this needs a second server. The first request
  // carries the default credential, which this server must refuse.
  test('honours another credential given as an option', async () => {
    const other = await startDemoServer({ credential: 'qa:secret' });
    try {
      expect((await request(other, '/clients.json')).status).toBe(401);
      const headers = { authorization: `Basic ${btoa('qa:secret')}` };
      expect((await request(other, '/clients.json', { headers })).status).toBe(200);
    } finally {
      await other.close();
    }
  });
});

describe('listings and client data', () => {
  test('lists three locations, one French and one behind an e-mail code sign-in', async () => {
    const { clients } = await listings();
    expect(
      clients.map(({ id, locale, requires_auth, auth_type }) => ({
        id,
        locale,
        requires_auth,
        auth_type,
      })),
    ).toEqual([
      { id: 101, locale: 'en', requires_auth: false, auth_type: undefined },
      { id: 102, locale: 'fr', requires_auth: false, auth_type: undefined },
      { id: 103, locale: 'en', requires_auth: true, auth_type: 'otp' },
    ]);
  });

  // Follows the addresses exactly as the server wrote them, so it fails if the sample data and the
  // router disagree about a path.
  test('every address a listing and its client data name answers', async () => {
    for (const listing of (await listings()).clients) {
      const answer: DownloadAnswer = (await download(`${listing.url}?client_version=4`)).json();
      expect(answer.client).toMatchObject({ id: listing.id, locale: listing.locale });
      const { update_available_url, messages_url, agreement_url, logo } = answer.client;
      for (const url of [
        update_available_url,
        `${messages_url}?limit=100`,
        agreement_url,
        listing.agreement_url,
      ]) {
        // The address is part of both compared objects so that a failure shows which one did not
        // answer 200.
        expect({ url, status: (await request(server, url!)).status }).toEqual({ url, status: 200 });
      }
      // The empty headers replace the default credential: pictures must load without one.
      const picture = await request(server, logo!, { headers: {} });
      expect(picture.headers['content-type']).toBe('image/png');
    }
  });

  test('the unlisted test location is listed only while drafts are previewed, and served by its id', async () => {
    const ids = async (query?: string) => (await listings(query)).clients.map(({ id }) => id);
    // The location is missing from the plain list, yet the download below finds it by id without
    // `show_draft`. Being unlisted hides it from the list only.
    expect(await ids()).not.toContain(SAMPLE_TEST_LOCATION_ID);
    expect(await ids('?show_draft=true')).toEqual([101, 102, 103, SAMPLE_TEST_LOCATION_ID]);
    const answer: DownloadAnswer = (
      await download(`/clients/${SAMPLE_TEST_LOCATION_ID}.json?client_version=4`)
    ).json();
    expect(answer.client).toMatchObject({ id: SAMPLE_TEST_LOCATION_ID, locale: 'en' });
    const terms = await request(server, `/clients/${SAMPLE_TEST_LOCATION_ID}/agreement.md`);
    expect(terms.text()).toContain('Wrenfield Pilot Ward');
  });

  test('every listing names its terms of use, logo and locale', async () => {
    for (const listing of (await listings('?show_draft=true')).clients) {
      expect(listing).toMatchObject({
        agreement_url: expect.stringMatching(/\/agreement\.md$/),
        logo: expect.stringMatching(/\.png$/),
        locale: expect.stringMatching(/^(en|fr)$/),
      });
      expect((await request(server, listing.agreement_url!)).text()).not.toBe('');
    }
  });

  test('the agreement is markdown text', async () => {
    const response = await request(server, `/clients/${SAMPLE_LOCATION_ID}/agreement.md`);
    expect(response.headers['content-type']).toBe('text/markdown; charset=utf-8');
    expect(response.text()).toContain('Harbourview General Hospital');
  });

  test.each([
    ['no client_version', '', 400, 'Missing client_version'],
    ['an older client_version', '?client_version=3', 400, 'client_version 3 is not supported'],
    ['a text client_version', '?client_version=four', 400, 'client_version four is not supported'],
  ])('refuses a download with %s', async (_case, query, status, message) => {
    const response = await download(`/clients/${SAMPLE_LOCATION_ID}.json${query}`);
    expect(response.status).toBe(status);
    expect(response.json().error).toContain(message);
  });

  // The first two cases both end in 404 by different ways: `/clients/999.json` matches a route
  // whose handler does not find the client, while `/nothing-here` matches no route at all.
  test.each([
    ['an unknown client', 'GET', '/clients/999.json?client_version=4', 404],
    ['an unknown route', 'GET', '/nothing-here', 404],
    ['a wrong method', 'POST', '/clients.json', 405],
  ])('answers %s with its status', async (_case, method, path, status) => {
    expect((await request(server, path, { method })).status).toBe(status);
  });

  test('writes the public origin into every address', async () => {
    const proxied = await startDemoServer({ publicOrigin: 'http://10.0.2.2:8085/' });
    try {
      const { clients }: ListingsAnswer = (await request(proxied, '/clients.json')).json();
      expect(proxied.publicOrigin).toBe('http://10.0.2.2:8085');
      expect(clients[0].url).toBe('http://10.0.2.2:8085/clients/101.json');
      const answer: DownloadAnswer = (
        await request(proxied, '/clients/101.json?client_version=4')
      ).json();
      expect(answer.client.messages_url).toBe('http://10.0.2.2:8085/clients/101/messages.json');
    } finally {
      await proxied.close();
    }
  });

  test('show_draft=true adds the draft guideline, and only then', async () => {
    const guidelines = async (query: string) => {
      const answer: DownloadAnswer = (
        await download(`/clients/101.json?client_version=4${query}`)
      ).json();
      return answer.client.syndromes!.map((syndrome) => syndrome.name);
    };
    const published = await guidelines('');
    const draft = await guidelines('&show_draft=true');
    // The draft guideline comes after all the published ones, and their order stays the same. The
    // last check shows that `show_draft=false` counts as not asking for drafts.
    expect(draft).toEqual([...published, 'Surgical prophylaxis (draft)']);
    expect(await guidelines('&show_draft=false')).toEqual(published);
  });
});

describe('the location that requires authorisation', () => {
  const path = `/clients/${SAMPLE_SECURE_LOCATION_ID}.json?client_version=4`;
  const basic = { authorization: BASIC_AUTH };

  // The download route takes "basic" or "session". A token in the right form but with another
  // value is read as "refused-session" and gets 401 from the router, before the download handler
  // runs.
  test.each([
    { credential: 'the demo session token', headers: sessionHeaders(), status: 200 },
    { credential: 'the Basic credential (no token stored yet)', headers: basic, status: 200 },
    {
      credential: 'a refused session token',
      headers: sessionHeaders(DEMO_REFUSED_SESSION_TOKEN),
      status: 401,
    },
  ])('downloads with $credential: $status', async ({ headers, status }) => {
    const response = await download(path, headers);
    expect(response.status).toBe(status);
    if (status === 200) expect(response.json().client.requires_auth).toBe(true);
  });

  // `/authenticate` decides for itself, so the same credentials give other statuses than on the
  // download. A refused token gets 403 here instead of 401, and the Basic credential alone gets
  // 200 with `access_denied` set and no session key.
  test.each([
    {
      credential: 'the demo session token',
      headers: sessionHeaders(),
      status: 200,
      answer: { session_key: DEMO_SESSION_KEY, user_id: DEMO_USER_ID, access_denied: undefined },
    },
    {
      credential: 'a refused session token',
      headers: sessionHeaders(DEMO_REFUSED_SESSION_TOKEN),
      status: 403,
      answer: { session_key: undefined, access_denied: true },
    },
    {
      credential: 'only the Basic credential',
      headers: basic,
      status: 200,
      answer: { session_key: undefined, access_denied: true },
    },
    { credential: 'no credential', headers: {}, status: 401, answer: { session_key: undefined } },
  ])('the access check with $credential answers $status', async ({ headers, status, answer }) => {
    const response = await request(server, '/authenticate', {
      headers: { ...headers, accept: 'application/json' },
    });
    expect(response.status).toBe(status);
    const body = response.json();
    // Only the listed fields are compared. An expected undefined means that the field is absent,
    // as JSON cannot carry undefined, and pairing each value with its name makes a failure show
    // which field was wrong.
    for (const [field, value] of Object.entries(answer))
      expect([field, body[field]]).toEqual([field, value]);
  });
});

describe('client messages', () => {
  const ids = async (query: string) => {
    const response = await request(server, `/clients/${SAMPLE_LOCATION_ID}/messages.json${query}`);
    expect(response.status).toBe(200);
    const answer: MessagesAnswer = response.json();
    return answer.messages.map((message) => message.id);
  };

  // Message 9001 is for everyone and comes with every team list. Team 12 adds 9002 and team 13
  // adds 9003. The limit counts from the newest, so `limit=2` with both teams drops 9001, the
  // oldest of the three.
  test.each([
    ['no teams: messages for everyone only', '?limit=100', [9001]],
    ['an empty team list', '?limit=100&team_ids=', [9001]],
    ['one team: its messages too, newest first', '?limit=100&team_ids=12', [9002, 9001]],
    ['two teams', '?limit=100&team_ids=12,13', [9003, 9002, 9001]],
    ['a limit below the count keeps the newest', '?limit=2&team_ids=12,13', [9003, 9002]],
    ['a team of no message', '?limit=100&team_ids=99', [9001]],
  ])('%s', async (_case, query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  // Unknown ids do not fail the request. They are named in `error` in the order they were asked
  // for, and the messages of the known team 12 still come with it.
  test.each([
    [
      'reports team ids the client does not have beside the list',
      '12,99,98',
      'Unknown team_ids: 99,98.',
    ],
    ['reports nothing for its own teams', '12,13', undefined],
  ])('%s', async (_case, teamIds, error) => {
    const response = await request(
      server,
      `/clients/${SAMPLE_LOCATION_ID}/messages.json?limit=100&team_ids=${teamIds}`,
    );
    const answer: MessagesAnswer = response.json();
    expect(answer.error).toEqual(error);
    expect(answer.messages.map((message) => message.id)).toContain(9002);
  });

  test('the generated large location has messages too, by team', async () => {
    // The messages of the large location do not come from the generated bulk, which is built only
    // when a download needs it, so a small target size is enough here.
    const large = await startDemoServer({ largeClient: { targetBytes: 10_000 } });
    try {
      const response = await request(
        large,
        `/clients/${LARGE_CLIENT_ID}/messages.json?team_ids=12`,
      );
      const answer: MessagesAnswer = response.json();
      expect(answer.messages.map((message) => message.id)).toEqual([9902, 9901]);
      // No error means that team 12 belongs to the large client as well; otherwise its id would be
      // reported as unknown.
      expect(answer.error).toBeUndefined();
    } finally {
      await large.close();
    }
  });

  // One bad id is enough to refuse the whole list: in `12,x` the valid 12 does not save the
  // request. This differs from a well-formed but unknown id, which is answered with 200.
  test.each([['limit=0'], ['limit=ten'], ['limit=100&team_ids=12,x']])(
    'refuses %s with 400',
    async (query) => {
      const response = await request(
        server,
        `/clients/${SAMPLE_LOCATION_ID}/messages.json?${query}`,
      );
      expect(response.status).toBe(400);
    },
  );
});

describe('update check', () => {
  const check = async (): Promise<UpdateCheckAnswer> =>
    (await request(server, `/clients/${SAMPLE_LOCATION_ID}/update.json`)).json();

  test('reports the update time, the download address and the download size', async () => {
    const answer = await check();
    const downloadText = (await download(`${answer.url}?client_version=4`)).text();
    expect(answer.url).toBe(`${server.url}/clients/${SAMPLE_LOCATION_ID}.json`);
    // The expected time is read out of the downloaded text, so the check and the download must
    // agree with each other and not just with a constant.
    expect(answer.updated_at).toBe(JSON.parse(downloadText).client.updated_at);
    // The size is in bytes of UTF-8, not in characters. An accented letter such as é counts as
    // two, so the length of the string would be too small for a text that has any.
    expect(answer.content_length).toBe(Buffer.byteLength(downloadText));
  });

  test('setUpdatedAt moves both the check and the download', async () => {
    // This changes the shared server, hence the `finally` below: it sets a fixed time again even
    // when an assertion fails, so later tests do not see the January date.
    server.setUpdatedAt(SAMPLE_LOCATION_ID, '2026-01-02T03:04:00.000Z');
    try {
      expect((await check()).updated_at).toBe('2026-01-02T03:04:00.000Z');
      const answer: DownloadAnswer = (await download('/clients/101.json?client_version=4')).json();
      expect(answer.client.updated_at).toBe('2026-01-02T03:04:00.000Z');
    } finally {
      server.setUpdatedAt(SAMPLE_LOCATION_ID, '2025-11-03T09:30:00.000Z');
    }
  });

  test('a newer version published (by call or over HTTP) has a later minute and new content', async () => {
    // A server of its own: the published version outlives the test.
    const own = await startDemoServer();
    try {
      const fetchClient = async () => {
        const answer: DownloadAnswer = (
          await request(own, `/clients/${SAMPLE_LOCATION_ID}.json?client_version=4`, {
            headers: { authorization: BASIC_AUTH },
          })
        ).json();
        return answer.client;
      };
      const before = await fetchClient();

      const first = own.publishNewVersion(SAMPLE_LOCATION_ID);
      expect(first.revision).toBe(1);
      expect(Date.parse(first.updated_at)).toBeGreaterThan(Date.parse(before.updated_at));
      // A remainder of 0 means that the time falls on a whole minute. Together with the check
      // before it, the new version is in a later minute than the one it replaces.
      expect(Date.parse(first.updated_at) % 60_000).toBe(0);
      const after = await fetchClient();
      expect(after.updated_at).toBe(first.updated_at);
      expect(after.notification).not.toBe(before.notification);
      // Both sides get 0 for the two fields that are meant to change, so this compares everything
      // else. A new version may alter the update time and the notification and nothing more.
      expect({ ...after, updated_at: 0, notification: 0 }).toEqual({
        ...before,
        updated_at: 0,
        notification: 0,
      });

      // Publishes a second time through the control route, which needs no credential. Revision 2
      // in the answer shows that the method and the route advance the same counter.
      const overHttp = await request(own, `/__demo/clients/${SAMPLE_LOCATION_ID}/publish`, {
        method: 'POST',
        headers: {},
      });
      const second = overHttp.json();
      expect(second).toMatchObject({ id: SAMPLE_LOCATION_ID, revision: 2 });
      expect(Date.parse(second.updated_at)).toBeGreaterThan(Date.parse(first.updated_at));
      const check: UpdateCheckAnswer = (
        await request(own, `/clients/${SAMPLE_LOCATION_ID}/update.json`)
      ).json();
      // The update check must name the same time that the publish call returned, since a client
      // compares it with the time of the data it holds.
      expect(check.updated_at).toBe(second.updated_at);
      expect((await fetchClient()).notification).toContain('Revision 2');
    } finally {
      await own.close();
    }
  });
});

describe('team upload', () => {
  // The default credential applies only when no headers are passed. Passing `{}` sends the content
  // type alone, which is how the last test of this group leaves the credential out.
  const post = (body: string, headers: Record<string, string> = { authorization: BASIC_AUTH }) =>
    request(server, '/api/user_teams', {
      method: 'POST',
      body,
      headers: { ...headers, 'content-type': 'application/json' },
    });

  const payload = {
    user_pseudo_id: 'instance-1',
    teams: [
      { client_id: 101, team_key: 'service_id', team_id: 12, team_name: 'Emergency Department' },
    ],
  };

  // Uploads and faults are kept on the shared server, so a fault left over from a failed test
  // would spoil the next upload.
  beforeEach(() => {
    server.clearUserTeams();
    server.faults.clear();
  });

  test('accepts the payload and keeps its body in the request log', async () => {
    const response = await post(JSON.stringify(payload));
    expect(response.status).toBe(200);
    // The recorded body is readable because none of the payload's field names counts as secret;
    // `team_key` is not on the recorder's list.
    expect(JSON.parse(server.requests[0].body)).toEqual(payload);
  });

  test('lists what it took, as sent, here and over the control route', async () => {
    await post(JSON.stringify(payload));
    // The unknown field `extra` must come back as well: uploads are listed as they were sent, not
    // cut down to the known fields.
    await post(JSON.stringify({ ...payload, extra: true }));
    expect(server.userTeams).toEqual([payload, { ...payload, extra: true }]);

    const listed = await request(server, '/__demo/user_teams', { headers: {} });
    expect(listed.json()).toEqual({ uploads: [payload, { ...payload, extra: true }] });
    expect((await request(server, '/__demo/user_teams', { method: 'DELETE' })).status).toBe(204);
    expect(server.userTeams).toEqual([]);
  });

  // A spoiled upload must leave no trace in `userTeams`. The second post succeeds without clearing
  // the fault, so a fault added this way applies to one request only.
  test('takes nothing from an upload that a fault spoils, and the next one again', async () => {
    server.faults.add({ path: '/api/user_teams', fault: { kind: 'status', status: 500 } });
    expect((await post(JSON.stringify(payload))).status).toBe(500);
    expect(server.userTeams).toEqual([]);
    expect((await post(JSON.stringify(payload))).status).toBe(200);
    expect(server.userTeams).toEqual([payload]);
  });

  test.each([
    ['not JSON', '{'],
    ['no user_pseudo_id', '{"teams": []}'],
    [
      'a row without team_id',
      '{"user_pseudo_id": "i", "teams": [{"client_id": 1, "team_key": "k", "team_name": "n"}]}',
    ],
  ])('refuses a body with %s with 422', async (_case, body) => {
    expect((await post(body)).status).toBe(422);
  });

  test('needs the Basic credential', async () => {
    // The body `{}` has no `user_pseudo_id` and would be refused with 422, so getting 401 shows
    // that the credential is checked before the body.
    expect((await post('{}', {})).status).toBe(401);
  });
});

describe('CORS', () => {
  // Both names lead to this machine, but to a browser they are different origins, so each has to
  // be allowed and echoed back exactly.
  const WEB_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];
  // Asks what a browser asks before the real request. No Authorization header is sent, since
  // browsers leave credentials out of a preflight and merely announce the header names.
  const preflight = (origin: string) =>
    request(server, '/clients/101.json', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,x-auth-mode',
        'access-control-request-private-network': 'true',
      },
    });

  test.each(WEB_ORIGINS)(
    'answers a preflight of the web build at %s without credential',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(204);
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      expect(response.headers['access-control-allow-headers']).toBe(
        'Authorization, x-auth-mode, Content-Type, Accept',
      );
      expect(response.headers['access-control-allow-methods']).toContain('GET');
      expect(response.headers['access-control-allow-private-network']).toBe('true');
    },
  );

  // The second host starts with "localhost" but is a different one, so comparing only the
  // beginning of the name would not do. The last case is the literal text "null", which browsers
  // send for pages without an origin of their own.
  test.each([
    ['another site', 'https://evil.example'],
    ['a site named like this machine', 'http://localhost.evil.example:8081'],
    ['another port of this machine', 'http://127.0.0.1:9999'],
    ['an opaque origin', 'null'],
  ])('lets no page of %s in, nor into the private network', async (_case, origin) => {
    const response = await preflight(origin);
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
    expect(response.headers['access-control-allow-private-network']).toBeUndefined();
    // Even with a valid credential the answer must not name the origin, since that header is what
    // lets a page read the answer.
    const answer = await request(server, '/clients.json', {
      headers: { origin, authorization: BASIC_AUTH },
    });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  test.each([
    ["names the web build's origin", { origin: WEB_ORIGINS[0] }, WEB_ORIGINS[0]],
    ['names none without an Origin', {}, undefined],
  ])(
    '%s on ordinary and refused answers alike',
    async (_case, headers: Record<string, string>, expected) => {
      // The second value is a credential the server refuses. Its 401 needs the same header, or the
      // page would see a network error instead of the status.
      for (const authorization of [BASIC_AUTH, 'Basic bm9wZQ==']) {
        const response = await request(server, '/clients.json', {
          headers: { ...headers, authorization },
        });
        expect(response.headers['access-control-allow-origin']).toBe(expected);
        // Sent even without an Origin header, so that a cache does not hand an answer meant for
        // one origin to another.
        expect(response.headers.vary).toBe('Origin');
      }
    },
  );

  test('lets in the pages of a web build on a port given later, and only on this machine', async () => {
    // The empty list starts a server that allows no web page at all, so the first check fails to
    // get in even from the port that the shared server accepts.
    const local = await startDemoServer({ webPorts: [] });
    try {
      const allowed = async (origin: string) =>
        (await request(local, '/clients.json', { headers: { origin, authorization: BASIC_AUTH } }))
          .headers['access-control-allow-origin'];
      expect(await allowed('http://localhost:8081')).toBeUndefined();
      local.allowWebPort(4321);
      expect(await allowed('http://127.0.0.1:4321')).toBe('http://127.0.0.1:4321');
      expect(await allowed('http://localhost:4321')).toBe('http://localhost:4321');
      expect(await allowed('http://example.org:4321')).toBeUndefined();
    } finally {
      await local.close();
    }
  });
});

describe('the request log', () => {
  // For the Basic credential only the part after the scheme counts as secret, because the records
  // keep the scheme word readable.
  const SECRETS = {
    basic: BASIC_AUTH.slice('Basic '.length),
    bearer: 'ey-bearer-token-1234',
    code: '246810',
    refreshToken: 'refresh-token-5678',
    password: 'hunter2-password',
  };

  test('keeps no credential and no secret body field, only their fingerprints', async () => {
    await request(server, '/clients.json');
    // The same token goes out in two headers that are treated differently: Authorization is kept
    // as a fingerprint in `credential`, while the cookie is dropped altogether.
    await request(server, '/authenticate', {
      headers: { authorization: `Bearer ${SECRETS.bearer}`, cookie: `session=${SECRETS.bearer}` },
    });
    // What the route answers does not matter here, only how the body is recorded. The value
    // "refresh_token" of `grant_type` must stay readable, as fields are judged by name and not by
    // value, and the nested password tests that inner objects are searched too.
    await request(server, '/idp/oauth/token', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        grant_type: 'refresh_token',
        otp: SECRETS.code,
        refresh_token: SECRETS.refreshToken,
        nested: { password: SECRETS.password },
      }),
    });
    // The encoded names decode to `user[email]` and `user[password]`. The recorder judges the part
    // in the brackets, so only the second is replaced.
    await request(server, '/idp/oauth/token', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `user%5Bemail%5D=a%40b.example&user%5Bpassword%5D=${SECRETS.password}`,
    });

    // Relies on the order in which the four requests were sent and on the log having been empty at
    // the start.
    const [basic, bearer, json, form] = server.requests;
    expect(basic.credential).toBe(server.credentialOf(BASIC_AUTH));
    expect(bearer.credential).toBe(`Bearer ${server.fingerprint(SECRETS.bearer)}`);
    expect(bearer.headers).not.toHaveProperty('authorization');
    expect(bearer.headers).not.toHaveProperty('cookie');
    expect(JSON.parse(json.body)).toEqual({
      grant_type: 'refresh_token',
      otp: server.fingerprint(SECRETS.code),
      refresh_token: server.fingerprint(SECRETS.refreshToken),
      nested: { password: server.fingerprint(SECRETS.password) },
    });
    expect(Object.fromEntries(new URLSearchParams(form.body))).toEqual({
      'user[email]': 'a@b.example',
      'user[password]': server.fingerprint(SECRETS.password),
    });

    const overHttp = (await request(server, '/__demo/requests')).text();
    // Searches the whole text of the log, both in memory and as the control route gives it out, so
    // a secret left in a field that was not checked above is found as well.
    for (const text of [JSON.stringify(server.requests), overHttp]) {
      for (const secret of Object.values(SECRETS)) expect(text).not.toContain(secret);
    }
  });

  test('fingerprints are keyed anew by each server', async () => {
    const other = await startDemoServer();
    try {
      expect(other.fingerprint(SECRETS.code)).not.toBe(server.fingerprint(SECRETS.code));
      // The second comparison matters as much as the first: within one server the same secret must
      // give the same fingerprint, or tests could not match a record against an expected value.
      expect(server.fingerprint(SECRETS.code)).toBe(server.fingerprint(SECRETS.code));
    } finally {
      await other.close();
    }
  });
});

describe('failed requests', () => {
  // Without this the failing `answerLogo` and the silenced console would stay in place for the
  // tests that follow.
  afterEach(() => jest.restoreAllMocks());

  // The targets are sent as raw text because they are not valid addresses. In the last one the
  // port 99999 is above the highest possible, 65535.
  test.each(['//[', 'http://[', '//a:99999/clients.json'])(
    'a request target %s that does not parse is a bad request',
    async (target) => {
      const response = await request(server, '/', { rawTarget: target });
      expect(response.status).toBe(400);
      expect(response.json()).toEqual({ error: 'Bad request target' });
    },
  );

  test('a failure answers 500 without its reason, which stays in the console', async () => {
    // The message holds a file path so that the test can tell whether the text of the error
    // reaches the client.
    const failure = new Error("ENOENT: no such file or directory, open '/home/dev/demo/x.png'");
    jest.spyOn(logoAnswers, 'answerLogo').mockImplementation(() => {
      throw failure;
    });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});

    const response = await request(server, '/logos/101.png');

    expect(response.status).toBe(500);
    expect(response.text()).not.toContain('/home/dev');
    expect(response.json().error).toEqual(expect.any(String));
    expect(logged).toHaveBeenCalledWith(expect.any(String), failure);
  });
});

describe('close', () => {
  const handles = () => {
    const counts: Record<string, number> = {};
    // Counts the resources that keep the Node process alive, by type name. The numbers cover the
    // whole process, including other tests' servers and jest itself, so they are only meaningful
    // compared with each other.
    for (const kind of process.getActiveResourcesInfo()) counts[kind] = (counts[kind] ?? 0) + 1;
    return {
      servers: counts.TCPServerWrap ?? 0,
      sockets: counts.TCPSocketWrap ?? 0,
      timers: counts.Timeout ?? 0,
    };
  };

  /** Tries `check` at every turn of the event loop until it holds; it sets no timer of its own. */
  async function eventually(check: () => void, deadline = Date.now() + 5_000): Promise<void> {
    // Ends when `check` passes, or throws its last failure once five seconds are over.
    for (;;) {
      try {
        return check();
      } catch (error) {
        if (Date.now() > deadline) throw error;
      }
      // `setImmediate` lets pending network events run between two tries. Awaiting an already
      // resolved promise would not, and a timer would appear in the counts being checked.
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  test('ends open connections and pending delays, and leaves no handle behind', async () => {
    const before = handles();
    const local = await startDemoServer();
    const agent = new Agent({ keepAlive: true });
    // The delay of a minute is far longer than the five seconds `eventually` waits, so the request
    // is surely still unanswered when the server closes.
    local.faults.add({ fault: { kind: 'delay', ms: 60_000 } });
    const pending = new Promise<Error>((resolve) => {
      httpRequest(`${local.url}/clients.json`, { agent, headers: { authorization: BASIC_AUTH } })
        .on('error', resolve)
        .end();
    });
    // Once the server has the request, the delay holds it: the server, both ends of the
    // connection and the delay's timer are open.
    await eventually(() => expect(local.requests).toHaveLength(1));
    const open = handles();

    await local.close();
    // The client sees its connection cut, which shows that `close` did not wait for the delayed
    // answer.
    expect(await pending).toMatchObject({ code: 'ECONNRESET' });
    agent.destroy();
    // All of that goes. Other tests' servers, idle connections and jest's own timers may only
    // have gone away meanwhile, never come.
    await eventually(() => {
      const after = handles();
      // The first bound catches anything left over from before, the second proves that this
      // server's own handle went. With 1 server before and 2 while open, the limit is min(1, 1) =
      // 1.
      expect(after.servers).toBeLessThanOrEqual(Math.min(before.servers, open.servers - 1));
      // Two sockets must go because client and server run in this same process, so one connection
      // is counted at both ends.
      expect(after.sockets).toBeLessThanOrEqual(Math.min(before.sockets, open.sockets - 2));
      expect(after.timers).toBeLessThanOrEqual(Math.min(before.timers, open.timers - 1));
    });
    // A refused connection shows that nothing listens on the port any more.
    expect((await sendRaw(local, '/clients.json')).error).toMatchObject({ code: 'ECONNREFUSED' });
  });

  test('a second close, at once or later, resolves as the first did', async () => {
    const local = await startDemoServer();
    // Both calls are made before either is awaited, so the second arrives while the first is still
    // closing. The third, below, comes when the server is already closed.
    const [first, second] = [local.close(), local.close()];
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    await expect(local.close()).resolves.toBeUndefined();
  });
});
