/** @jest-environment node */
import { request } from './demoTestClient';
import { findDanglingReferences } from './findDanglingReferences';
import { DEFAULT_LARGE_CLIENT_BYTES, generateLargeClient, LARGE_CLIENT_ID } from './largeClient';
import { startDemoServer } from './server';
import type { DownloadAnswer, ListingsAnswer } from './types';

/**
 * One fiftieth of the default 15,000,000 bytes, which keeps the tests that don't need the full
 * size quick.
 */
const SMALL = 300_000;

describe('generateLargeClient', () => {
  test('gives the same document for the same seed, and another for another seed', () => {
    const first = JSON.stringify(generateLargeClient({ seed: 7, targetBytes: SMALL }));
    expect(JSON.stringify(generateLargeClient({ seed: 7, targetBytes: SMALL }))).toBe(first);
    expect(JSON.stringify(generateLargeClient({ seed: 8, targetBytes: SMALL }))).not.toBe(first);
  });

  // The second row passes no options, so it checks the default size and builds the full document.
  test.each([
    { options: { targetBytes: SMALL }, expected: SMALL },
    { options: {}, expected: DEFAULT_LARGE_CLIENT_BYTES },
  ])('comes within 2% of $expected bytes', ({ options, expected }) => {
    const size = Buffer.byteLength(JSON.stringify(generateLargeClient(options)));
    // The error is relative and counts in both directions: for 300,000 bytes the size must be less
    // than 6,000 bytes away.
    expect(Math.abs(size - expected) / expected).toBeLessThan(0.02);
  });

  test('has many items of every kind and no link that points at nothing', () => {
    const client = generateLargeClient({ targetBytes: SMALL });
    expect(client.id).toBe(LARGE_CLIENT_ID);
    expect(client.syndromes!.length).toBeGreaterThan(10);
    expect(client.pathogens!.length).toBeGreaterThan(10);
    expect(client.antimicrobials!.length).toBeGreaterThan(10);
    // A unit adds one pathogen and four to eight antibiogram rows, so eleven pathogens already
    // bring at least 44 rows.
    expect(client.antibiograms!.length).toBeGreaterThan(40);
    expect(findDanglingReferences(client)).toEqual([]);
  });
});

describe('the large listing', () => {
  test('is served only when asked for, as the same document with the server origin', async () => {
    const plain = await startDemoServer();
    const large = await startDemoServer({ largeClient: { seed: 3, targetBytes: SMALL } });
    try {
      // Reads the listing over HTTP, so the check covers what the server sends and not its
      // internal state.
      const ids = async (server: typeof plain) =>
        (await request(server, '/clients.json')).json<ListingsAnswer>().clients.map((c) => c.id);
      expect(await ids(plain)).not.toContain(LARGE_CLIENT_ID);
      expect(await ids(large)).toContain(LARGE_CLIENT_ID);

      const answer = (
        await request(large, `/clients/${LARGE_CLIENT_ID}.json?client_version=4`)
      ).json<DownloadAnswer>();
      // Generating again with the same seed and size gives an equal document, but the origin must
      // be the server's own, because the addresses in the head are built from it.
      expect(answer.client).toEqual(
        generateLargeClient({ seed: 3, targetBytes: SMALL, origin: large.url }),
      );
      expect(
        (await request(plain, `/clients/${LARGE_CLIENT_ID}.json?client_version=4`)).status,
      ).toBe(404);
    } finally {
      // Runs after a failed expectation too, so neither server stays open.
      await Promise.all([plain.close(), large.close()]);
    }
  });
});
