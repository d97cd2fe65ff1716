/** @jest-environment node */
import { isAxiosError } from 'axios';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { SAMPLE_LOCATION_ID } from '../../../demo/fixtures/sampleLocation';
import { failureOf } from '@/test/failureOf';
import { withDemoServer } from '@/test/withDemoServer';
import { SharedHttpClient } from '@/services/http/SharedHttpClient';
import { Analytics } from '@/services/logging/Analytics';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { translations } from '@/services/translations/translations';
import { ListingsApi } from './ListingsApi';

const BASIC = `Basic ${Buffer.from(BUILD_SETTINGS.CONTENT_SERVER_CREDENTIAL).toString('base64')}`;

/**
 * Shares its credential with the build settings, so a request to the stored server is let in,
 * while one that arrives without it is answered with 401.
 */
const server = withDemoServer({ credential: BUILD_SETTINGS.CONTENT_SERVER_CREDENTIAL });
// A server that answers every request with the body the test gives it.
let fixed: Server;
/**
 * Read when a request arrives, not when the server starts, so a test sets it just before its call.
 * Nothing resets it between tests: each test that asks `fixedUrl` has to assign its own body.
 */
let fixedBody = '';
let fixedUrl = '';

beforeAll(async () => {
  fixed = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(fixedBody);
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // this wait must come before address() is read.
  await new Promise<void>((resolve) => fixed.listen(0, '127.0.0.1', resolve));
  fixedUrl = `http://127.0.0.1:${(fixed.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => fixed.close(resolve));
});
// Recorded requests and planted faults outlive a test. A fault left on "/clients.json" would break
// the next test's call, as they all ask for that path.
beforeEach(() => {
  server.clearRequests();
  server.faults.clear();
});
// The language is shared state: the 500 case below switches to French, and this puts English back
// even when that test fails.
afterEach(() => translations.setLanguage('en'));

/**
 * Looks at the list when called, so it belongs after the awaited request it is meant to show.
 */
const lastRequest = () => server.requests[server.requests.length - 1];

/** Keeps requests from leaving the process, and shows what they would have asked for. */
function refuseRequests() {
  // The rejection makes the call under test fail, so a test awaits it through failureOf() and then
  // reads the URL from the spy's first call.
  return jest
    .spyOn(SharedHttpClient, 'request')
    .mockRejectedValue(new Error('not sent in this test'));
}
// Without this, the refusing client would stay in place for later tests, and logged calls would
// add up from one table row to the next.
afterEach(() => jest.restoreAllMocks());

describe('ListingsApi.getListings', () => {
  test('asks the stored server for "/clients.json" with the Basic credential', async () => {
    // The stored path is replaced but its query is kept: "/some/path?region=north" becomes
    // "/clients.json?region=north".
    await ServerAsyncStorage.saveUrl(`${server.url}/some/path?region=north`);

    const answer = await ListingsApi.getListings();

    expect(answer.clients).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: SAMPLE_LOCATION_ID })]),
    );
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: '/clients.json',
      query: { region: 'north' },
      credential: server.credentialOf(BASIC),
    });
  });

  test('asks for draft content while the preview is on', async () => {
    await ServerAsyncStorage.saveUrl(server.url);
    await ServerAsyncStorage.saveShowDraftContent(true);

    await ListingsApi.getListings();
    expect(lastRequest().query).toEqual({ show_draft: 'true' });

    // Switching the preview off drops the parameter instead of sending "false". The second call
    // also shows that the setting is read anew for each request.
    await ServerAsyncStorage.saveShowDraftContent(false);
    await ListingsApi.getListings();
    expect(lastRequest().query).toEqual({});
  });

  test('without a stored server asks the production origin', async () => {
    const request = refuseRequests();

    await failureOf(ListingsApi.getListings());

    expect(request.mock.calls[0][0].url).toBe(`${BUILD_SETTINGS.ROOT_URL}/clients.json`);
  });

  test.each([
    [401, 'error401', 'en'],
    [404, 'error404', 'en'],
    [500, 'error500', 'fr'],
  ] as const)('a %d answer is the translated %s text', async (status, key, language) => {
    translations.setLanguage(language);
    await ServerAsyncStorage.saveUrl(server.url);
    server.faults.add({ path: '/clients.json', fault: { kind: 'status', status } });

    // The expected text is looked up after setLanguage(), so the 500 row compares with the French
    // one.
    await expect(ListingsApi.getListings()).rejects.toEqual(new Error(translations[key]));
  });

  // 403 has no translated text here, so the axios error itself arrives, with its response still
  // attached for the caller to inspect.
  test('another failure reaches the caller unchanged', async () => {
    await ServerAsyncStorage.saveUrl(server.url);
    server.faults.add({ path: '/clients.json', fault: { kind: 'status', status: 403 } });

    const failure = await failureOf(ListingsApi.getListings());

    expect(isAxiosError(failure) && failure.response?.status).toBe(403);
  });

  test('a body that is not JSON fails with a message', async () => {
    await ServerAsyncStorage.saveUrl(server.url);
    server.faults.add({ path: '/clients.json', fault: { kind: 'malformed' } });

    // The unparsed body gets as far as the parser, which refuses it. Only the start of the message
    // is matched, since the rest quotes the body.
    await expect(ListingsApi.getListings()).rejects.toThrow(
      /^The listings answer is not an object: /,
    );
  });
});

describe('ListingsApi.getListingsForHost', () => {
  test('asks the given host, not the stored server, which alone gets the credential', async () => {
    await ServerAsyncStorage.saveUrl('https://stored.example');

    // The 401 is the proof: the demo server was reached, not the stored address, and it turned the
    // request down for lack of a credential.
    await expect(ListingsApi.getListingsForHost(`${server.url}/elsewhere`)).rejects.toThrow(
      translations.error401,
    );

    expect(lastRequest()).toMatchObject({ path: '/clients.json', query: {} });
    expect(lastRequest().credential).toBeUndefined();
  });

  test('a host without a scheme gets https', async () => {
    const request = refuseRequests();

    await failureOf(ListingsApi.getListingsForHost('content.example.org:8443/x?y=1'));

    // Port and query survive while the path "/x" gives way to "/clients.json".
    expect(request.mock.calls[0][0].url).toBe('https://content.example.org:8443/clients.json?y=1');
  });

  test.each<[string, unknown, unknown[]]>([
    ['an object without clients', { other: 1 }, []],
    ['clients: null', { clients: null }, []],
    ['an empty body', '', []],
    [
      'listings with null fields and fields no one reads',
      { clients: [{ id: 3, name: 'Three', locale: null, requires_auth: null, extra: [1] }] },
      [{ id: 3, name: 'Three', locale: null, requires_auth: null, extra: [1] }],
    ],
  ])('%s lists what it holds', async (_case, body, clients) => {
    // A string is sent as it is, so '' stays a body of no bytes; JSON.stringify('') would send two
    // quote characters instead.
    fixedBody = typeof body === 'string' ? body : JSON.stringify(body);

    await expect(ListingsApi.getListingsForHost(fixedUrl)).resolves.toMatchObject({ clients });
  });

  // A fault in the answer's overall shape fails the whole call, unlike a fault in a single
  // listing, which the next table covers.
  test.each<[string, unknown, string]>([
    ['a list', [{ id: 1 }], 'The listings answer is not an object: [{"id":1}].'],
    [
      'clients that are not a list',
      { clients: {} },
      `The listings answer's "clients" is not a list: {}.`,
    ],
  ])('%s fails with a message', async (_case, body, message) => {
    fixedBody = JSON.stringify(body);

    await expect(ListingsApi.getListingsForHost(fixedUrl)).rejects.toThrow(message);
  });

  // One listing the server got wrong must not hide the locations around it.
  test.each<[string, unknown, string]>([
    [
      'a listing without a name',
      { id: 2 },
      'Listing 2 of the listings answer has an invalid "name": undefined.',
    ],
    [
      'a text id',
      { id: '2', name: 'b' },
      'Listing 2 of the listings answer has an invalid "id": "2".',
    ],
    [
      'a flag that is text',
      { id: 2, name: 'b', requires_auth: 'yes' },
      'Listing 2 of the listings answer has an invalid "requires_auth": "yes".',
    ],
    [
      'a number for a text',
      { id: 2, name: 'b', url: 7 },
      'Listing 2 of the listings answer has an invalid "url": 7.',
    ],
    [
      'a logo that is an object',
      { id: 2, name: 'b', logo: { src: 'x.png' } },
      'Listing 2 of the listings answer has an invalid "logo": {"src":"x.png"}.',
    ],
    [
      'an entry that is not an object',
      null,
      'Listing 2 of the listings answer is not an object: null.',
    ],
  ])('%s is left out and logged; the others are listed', async (_case, listing, message) => {
    const logged = jest.spyOn(Analytics, 'catchError');
    // The faulty listing sits between two good ones, so reading has to go on past it. "Listing 2"
    // in the messages is its position counted from 1: the null entry has no id and is still called
    // that.
    fixedBody = JSON.stringify({
      clients: [{ id: 1, name: 'a' }, listing, { id: 3, name: 'c' }],
      total: 3,
    });

    // `total` stays 3 although two listings remain: it is passed on as the server sent it, not
    // counted again.
    await expect(ListingsApi.getListingsForHost(fixedUrl)).resolves.toEqual({
      clients: [
        { id: 1, name: 'a' },
        { id: 3, name: 'c' },
      ],
      total: 3,
    });
    // Comparing the full list of calls shows that the fault is logged exactly once and that the
    // good listings log nothing.
    expect(logged.mock.calls).toEqual([
      [
        '[ListingsApi] -> Reading a listing failed: parseListingsAnswer() ',
        expect.objectContaining({ message }),
      ],
    ]);
  });
});
