/** @jest-environment node */
import { request, sendRaw } from '../fixtures/demoTestClient';
import { MALFORMED_BODY } from './sendSpoiled';
import { startDemoServer, type DemoServer } from '../server/server';

/**
 * One server serves the whole file, so its request log and any changed update times carry over
 * from test to test; only the faults are reset after each.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
// Some tests leave a fault unused on purpose, such as the drop in the preflight test. Without this
// it would spoil the first request of the next test.
afterEach(() => server.faults.clear());

const LISTINGS = '/clients.json';
/**
 * Faults are matched on the path without the query, so rules for this address name
 * "/clients/101.json".
 */
const DOWNLOAD = '/clients/101.json?client_version=4';

/**
 * Each call is a real request and can use up a pending fault. It suits faults that still give an
 * answer; a broken connection makes it reject.
 */
async function statusOf(path = LISTINGS): Promise<number> {
  return (await request(server, path)).status;
}

describe('fault modes', () => {
  test.each([401, 403, 404, 500])('status %i answers that status once', async (status) => {
    server.faults.add({ path: LISTINGS, fault: { kind: 'status', status } });
    const spoiled = await request(server, LISTINGS);
    expect(spoiled.status).toBe(status);
    expect(spoiled.json()).toEqual({ error: `Demo fault: status ${status}.` });
    // The rule had no `times`, which means 1, so the second request must get through.
    expect(await statusOf()).toBe(200);
  });

  test('delay outlasts a client time-out, and the next request is answered at once', async () => {
    server.faults.add({ path: LISTINGS, fault: { kind: 'delay', ms: 5_000 } });
    // The client gives up after 100 ms of the 5000 ms delay. sendRaw resolves with the error
    // instead of rejecting, which lets the test look at both error and status.
    const late = await sendRaw(server, LISTINGS, { timeoutMs: 100 });
    expect(late.error?.message).toBe('timed out');
    expect(late.status).toBeUndefined();
    // A fault counts as used when it is handed out, not when its delay has passed, so the
    // abandoned request has already spent it.
    expect(await statusOf()).toBe(200);
  });

  test('delay shorter than the time-out still answers normally', async () => {
    server.faults.add({ path: LISTINGS, fault: { kind: 'delay', ms: 50 } });
    const response = await request(server, LISTINGS, { timeoutMs: 2_000 });
    // The three entries are the three sample locations built by buildDemoLocations.
    expect(response.json().clients).toHaveLength(3);
  });

  test('truncate announces the whole body and sends half of it', async () => {
    // Fetched before the fault is added; afterwards this request would be the one cut short.
    const whole = (await request(server, DOWNLOAD)).text();
    server.faults.add({ path: '/clients/101.json', fault: { kind: 'truncate' } });
    const cut = await sendRaw(server, DOWNLOAD);
    expect(cut.status).toBe(200);
    expect(Number(cut.headers?.['content-length'])).toBe(Buffer.byteLength(whole));
    // The half is rounded down: a body of 1001 bytes would arrive as 500.
    expect(cut.received.length).toBe(Math.floor(Buffer.byteLength(whole) / 2));
    // Node reports a response that ends before its announced length with this code, and sendRaw
    // keeps the bytes received until then.
    expect(cut.error).toMatchObject({ code: 'ECONNRESET' });
  });

  test('drop closes the connection without an answer', async () => {
    server.faults.add({ fault: { kind: 'drop' } });
    const dropped = await sendRaw(server, LISTINGS);
    expect(dropped.status).toBeUndefined();
    expect(dropped.error).toMatchObject({ code: 'ECONNRESET' });
  });

  test('otherClient answers about another client, for the download and the update check', async () => {
    const other = (await request(server, '/clients/102.json?client_version=4')).text();
    // The pattern has no end anchor, so it covers both "/clients/101.json" and
    // "/clients/101/update.json". It still applies only once, which is why the update check below
    // needs a fault of its own.
    server.faults.add({ path: /^\/clients\/101/, fault: { kind: 'otherClient', clientId: 102 } });
    expect((await request(server, DOWNLOAD)).text()).toBe(other);
    // The fault is spent by now, so the same address names its own client again.
    expect((await request(server, DOWNLOAD)).json().client.id).toBe(101);

    server.faults.add({ fault: { kind: 'otherClient', clientId: 102 } });
    expect((await request(server, '/clients/101/update.json')).json().url).toMatch(/102\.json$/);
  });

  test('malformed answers 200 as JSON with a body that does not parse', async () => {
    server.faults.add({ path: LISTINGS, fault: { kind: 'malformed' } });
    const response = await request(server, LISTINGS);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toContain('application/json');
    expect(response.text()).toBe(MALFORMED_BODY);
    // The call is wrapped in a function because json() parses only when called, and the error must
    // be thrown inside expect.
    expect(() => response.json()).toThrow(SyntaxError);
  });
});

describe('choosing requests', () => {
  test('a fault applies `times` times, then stops', async () => {
    server.faults.add({ path: LISTINGS, fault: { kind: 'status', status: 500 }, times: 2 });
    // The awaits in the array run from left to right, one request after the other, so the
    // positions show the order in which the fault was used.
    expect([await statusOf(), await statusOf(), await statusOf()]).toEqual([500, 500, 200]);
    expect(server.faults.pending()).toEqual([]);
  });

  test('a fault for one path leaves the others alone', async () => {
    server.faults.add({ path: LISTINGS, fault: { kind: 'status', status: 500 } });
    // A request that doesn't match leaves the fault's count alone, so the listing after it still
    // gets the 500.
    expect(await statusOf(DOWNLOAD)).toBe(200);
    expect(await statusOf()).toBe(500);
  });

  test('a pattern and a method narrow the requests a fault takes', async () => {
    server.faults.add({
      path: /^\/clients\/\d+\.json$/,
      method: 'GET',
      fault: { kind: 'status', status: 404 },
    });
    // "/clients.json" has no slash and digits after "clients", so it passes without using the
    // fault; the download matches, as its query is not part of the tested path.
    expect(await statusOf()).toBe(200);
    expect(await statusOf(DOWNLOAD)).toBe(404);
  });

  test('faults apply in the order they were added', async () => {
    server.faults.add({ fault: { kind: 'status', status: 403 } });
    server.faults.add({ fault: { kind: 'status', status: 500 } });
    // The first matching rule is taken each time. Both match every path and apply once, giving
    // 403, then 500, then a normal answer.
    expect([await statusOf(), await statusOf(), await statusOf()]).toEqual([403, 500, 200]);
  });

  test('a preflight is never spoiled', async () => {
    server.faults.add({ fault: { kind: 'drop' } });
    const preflight = await request(server, LISTINGS, { method: 'OPTIONS', headers: {} });
    expect(preflight.status).toBe(204);
    // The fault matches any method and path, so it would be gone if the preflight had been put to
    // the list.
    expect(server.faults.pending()).toHaveLength(1);
  });

  test('clear removes every pending fault', async () => {
    // Infinity minus one is still Infinity, so this fault can't wear out and only clear() ends it.
    server.faults.add({ fault: { kind: 'drop' }, times: Infinity });
    server.faults.clear();
    expect(await statusOf()).toBe(200);
  });

  test('refuses a fault that would never apply', () => {
    expect(() => server.faults.add({ fault: { kind: 'drop' }, times: 0 })).toThrow('at least once');
  });
});

describe('control routes', () => {
  // Passing headers replaces the default ones of `request`, so these calls go out without the
  // Basic credential. The body is always encoded as JSON, so a test that needs broken JSON has to
  // call `request` itself.
  const control = (method: string, path: string, body?: unknown) =>
    request(server, `/__demo/${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  test('POST adds a fault without credential, GET lists it, DELETE clears', async () => {
    const added = await control('POST', 'faults', {
      pathPattern: '^/clients/',
      fault: { kind: 'status', status: 500 },
      times: 3,
    });
    expect(added.status).toBe(201);
    const listed = (await control('GET', 'faults')).json();
    expect(listed).toEqual({
      faults: [
        {
          // RegExp source escapes the slashes.
          pathPattern: new RegExp('^/clients/').source,
          fault: { kind: 'status', status: 500 },
          remaining: 3,
        },
      ],
    });
    // This spends one of three uses. Two are left when DELETE runs, so the 200 afterwards comes
    // from clearing and not from the fault running out.
    expect(await statusOf(DOWNLOAD)).toBe(500);

    expect((await control('DELETE', 'faults')).status).toBe(204);
    expect(await statusOf(DOWNLOAD)).toBe(200);
  });

  test('a fault added over HTTP spoils the next matching request', async () => {
    await control('POST', 'faults', { path: LISTINGS, fault: { kind: 'drop' } });
    expect((await sendRaw(server, LISTINGS)).error).toMatchObject({ code: 'ECONNRESET' });
    expect(await statusOf()).toBe(200);
  });

  test.each([
    ['not JSON', '{'],
    ['an unknown kind', { fault: { kind: 'explode' } }],
    ['a status outside 400-599', { fault: { kind: 'status', status: 200 } }],
    ['a negative delay', { fault: { kind: 'delay', ms: -1 } }],
    ['another client without its id', { fault: { kind: 'otherClient' } }],
    ['zero times', { fault: { kind: 'drop' }, times: 0 }],
    ['a broken pattern', { pathPattern: '(', fault: { kind: 'drop' } }],
  ])('refuses %s with 400 and adds nothing', async (_case, body) => {
    // Strings go out unchanged, so "{" arrives as broken JSON; the objects are encoded and fail on
    // their content instead.
    const response = await request(server, '/__demo/faults', {
      method: 'POST',
      headers: {},
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(response.status).toBe(400);
    expect(typeof response.json().error).toBe('string');
    // Refusal has to leave the list untouched; a rule stored before its check would show up here.
    expect(server.faults.pending()).toEqual([]);
  });

  test('the request log is readable and clearable over HTTP and leaves control calls out', async () => {
    // Earlier tests have filled the log of the shared server, and the comparison below expects
    // exactly one entry.
    await control('DELETE', 'requests');
    await request(server, '/clients.json?show_draft=true');
    const { requests } = (await control('GET', 'requests')).json();
    // The array must match in length, which shows that neither the DELETE nor the GET on the
    // control route was logged. Other fields of the entry are free to differ.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/clients.json',
        query: { show_draft: 'true' },
      }),
    ]);
    await control('DELETE', 'requests');
    expect(server.requests).toEqual([]);
  });

  // Either header alone is enough for a refusal: the first two rows send only Origin, the last
  // only Sec-Fetch-Site.
  test.each<[string, Record<string, string>]>([
    ['with the Origin of another site', { origin: 'https://evil.example' }],
    ["even with the web build's own Origin", { origin: 'http://localhost:8081' }],
    ['sent by a page of another site without Origin', { 'sec-fetch-site': 'cross-site' }],
  ])('refuses a web page %s, and changes nothing', async (_case, from) => {
    // Leaves exactly one known entry in the log, the listing request. The checks at the end use it
    // to show that nothing was cleared, added or given away.
    server.clearRequests();
    await request(server, LISTINGS);
    // Browsers send a cross-site POST of type text/plain without a preflight, so the server has to
    // refuse the request itself and can't count on the preflight to stop it.
    const asked = (method: string, path: string, body?: string) =>
      request(server, `/__demo/${path}`, {
        method,
        headers: { ...from, 'content-type': 'text/plain' },
        body,
      });
    const answers = [
      await asked('GET', 'requests'),
      await asked('DELETE', 'requests'),
      await asked('POST', 'faults', JSON.stringify({ fault: { kind: 'drop' } })),
      await asked('OPTIONS', 'requests'),
    ];

    for (const answer of answers) {
      expect(answer.status).toBe(403);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      // The log contains this path, so finding it in an answer would mean that the log had been
      // read.
      expect(answer.text()).not.toContain(LISTINGS);
    }
    expect(server.faults.pending()).toEqual([]);
    // The count stays at one: the refused DELETE removed nothing, and the refused calls were not
    // logged either.
    expect(server.requests).toHaveLength(1);
  });

  test('a new update time set over HTTP reaches the update check', async () => {
    // The new time stays on the shared server after this test, since only faults are reset. A test
    // added below it would see the changed value for client 101.
    const set = await control('POST', 'clients/101/updated_at', {
      updated_at: '2026-02-01T10:00:00.000Z',
    });
    expect(set.status).toBe(200);
    expect((await request(server, '/clients/101/update.json')).json().updated_at).toBe(
      '2026-02-01T10:00:00.000Z',
    );
    // The route and body are well formed here, so it is the unknown id that fails. Like any error
    // thrown behind a control route it is answered 400, not 404.
    expect(
      (await control('POST', 'clients/999/updated_at', { updated_at: '2026-02-01' })).status,
    ).toBe(400);
  });
});
