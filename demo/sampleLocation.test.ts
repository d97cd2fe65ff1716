/** @jest-environment node */
import { buildDemoLocations } from './demoLocations';
import { findDanglingReferences } from './findDanglingReferences';

const ORIGIN = 'http://demo.test:1234';
/**
 * Built while the module loads, because describe.each needs its table before any test or hook
 * runs.
 */
const locations = buildDemoLocations(ORIGIN);

describe.each(locations.map((location) => [location.listing.name, location] as const))(
  '%s',
  (_name, { listing, client, draftClient }) => {
    test('its client data belong to its listing and name addresses on the origin', () => {
      expect(client.id).toBe(listing.id);
      expect(client.locale).toBe(listing.locale);
      // Compared as booleans, so a missing flag and an explicit false count as equal.
      expect(Boolean(client.requires_auth)).toBe(Boolean(listing.requires_auth));
      const addresses = [
        listing.url,
        listing.logo,
        listing.agreement_url,
        client.update_available_url,
        client.messages_url,
        client.agreement_url,
      ];
      // The slash after the origin matters: without it an address on port 12345 would also match
      // port 1234.
      for (const address of addresses) expect(address).toMatch(new RegExp(`^${ORIGIN}/`));
    });

    test.each([
      ['published', client],
      ['draft', draftClient ?? client],
    ])('every link of the %s data leads somewhere', (_variant, data) => {
      expect(findDanglingReferences(data)).toEqual([]);
    });
  },
);

test('the sample holds what the app shows: rules, antibiograms, teams and a home screen', () => {
  // Relies on the Harbourview sample being the first location that is built.
  const [harbourview] = locations;
  const { client } = harbourview;
  const steps = client.syndromes!.flatMap((syndrome) => syndrome.steps);
  expect(steps.some((step) => step.rules?.length)).toBe(true);
  expect(
    steps.some((step) => step.sections.some((s) => s.cells.some((c) => c.genre === 'Checkbox'))),
  ).toBe(true);
  expect(client.antibiograms!.length).toBeGreaterThan(0);
  expect(client.team_categories!.length).toBeGreaterThan(0);
  // The four sources must all appear in the first home-screen section; their order and further
  // cells do not matter.
  expect(client.homescreen![0].cells.map((cell) => cell.data_source_name)).toEqual(
    expect.arrayContaining(['guideline', 'pathogen', 'antimicrobial', 'target']),
  );
});
