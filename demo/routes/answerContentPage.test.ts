/** @jest-environment node */
import { request } from '../fixtures/demoTestClient';
import { SAMPLE_LOCATION_ID } from '../fixtures/sampleLocation';
import { startDemoServer, type DemoServer } from '../server/server';

/**
 * One server starts before the first test and is shared by them all, so whatever a test changes in
 * it stays for the next.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

describe('the content pages that link cards open', () => {
  test.each([
    ['pathways/sepsis', 'Pathway: Sepsis'],
    ['pathogens/mrsa', 'Pathogen: Mrsa'],
    ['notes/contacts', 'Note: Contacts'],
  ])('%s is a page without credentials or script', async (piece, heading) => {
    const response = await request(server, `/clients/${SAMPLE_LOCATION_ID}/${piece}`, {
      headers: {},
    });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    // titleOf raises only the first letter of the slug, so "mrsa" is expected as "Mrsa", not
    // "MRSA".
    expect(response.text()).toContain(`<h1>${heading}</h1>`);
    expect(response.text()).toContain('Harbourview General Hospital');
    expect(response.text()).not.toContain('<script');
  });

  // Both paths fit CONTENT_PAGE_PATTERN. The first fails because the store has no location 999,
  // the second because "recipes" is not a key of KINDS.
  test.each([
    ['an unknown location', '/clients/999/pathways/sepsis'],
    ['an unknown kind', `/clients/${SAMPLE_LOCATION_ID}/recipes/soup`],
  ])('%s is not found', async (_case, path) => {
    expect((await request(server, path, { headers: {} })).status).toBe(404);
  });

  test('the sample thread links to pages that exist', async () => {
    const hrefs = server.community
      .feedPage(1)
      .data.flatMap(({ resource }) =>
        [
          ...(resource.content ?? '').matchAll(
            /data-trix-content-type="tessarine-link"><a href="([^"]+)"/g,
          ),
        ].map((match) => match[1]),
      );
    // Without this check an empty list would skip the loop below, and the test would pass having
    // followed no link.
    expect(hrefs.length).toBeGreaterThan(0);
    // Several posts may link to the same page, and the Set requests it once.
    for (const href of new Set(hrefs)) {
      expect((await request(server, href, { headers: {} })).status).toBe(200);
    }
  });
});
