// "TermsOfUse" against the demo server: the onboarding listing's terms, the read-only view of the
// settings, a listing without terms, and a fetch that fails.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASIC_AUTH } from '../../../../demo/fixtures/demoTestClient';
import { SAMPLE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocation';
import { SAMPLE_LOCATION_FR_ID } from '../../../../demo/fixtures/sampleLocationFr';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { translations } from '@/services/translations/translations';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { errorLocations } from '@/test/clientManagerHarness';
import { demoListing, renderOnboarding } from '@/test/onboardingHarness';
import { withDemoServer } from '@/test/withDemoServer';

/**
 * The screen keeps its own constant private, so this copy has to match it character for character,
 * trailing space included; the failure test compares the logged locations exactly.
 */
const FAILURE =
  '[TermsOfUse] -> Fetching an agreement failed: componentDidMount -> velantraFetch() ';

const server = withDemoServer();
// The tests share one server, so its request log and its faults are emptied before each of them. A
// leftover 500 would break the next test's fetch, and leftover requests would spoil the counts.
beforeEach(async () => {
  await ServerAsyncStorage.saveUrl(server.url);
  server.clearRequests();
  server.faults.clear();
});

/**
 * Picks out the fetches of the terms by the end of their path, so other traffic to the demo server
 * does not enter the counts.
 */
const agreementRequests = () =>
  server.requests.filter((request) => request.path.endsWith('/agreement.md'));

const maker = () => screen.getByText(BUILD_SETTINGS.MAKER_LEGAL_LINE);

test("the onboarding listing's terms: its name in capitals, the terms, the maker, both actions", async () => {
  const { routes } = await renderOnboarding({
    listing: demoListing(server, SAMPLE_LOCATION_ID),
    screen: 'TermsOfUse',
  });
  // Checked straight after the render, while the fetch is still open: the spinner turns and there
  // is nothing to agree to yet.
  expect(screen.getByTestId('TermsOfUse.loading')).toBeTruthy();
  expect(screen.queryByTestId('TermsOfUse.agree')).toBeNull();

  expect(await screen.findByText('HARBOURVIEW GENERAL HOSPITAL')).toBeTruthy();
  expect(screen.getByText(/support, not replace, clinical judgement/)).toBeTruthy();
  expect(maker()).toBeTruthy();
  expect(screen.getByText(/extensively reviewed/)).toBeTruthy();
  expect(screen.queryByTestId('TermsOfUse.loading')).toBeNull();
  // A list of exactly one entry, so a second fetch would fail here just as a missing credential
  // would.
  expect(agreementRequests()).toEqual([
    expect.objectContaining({ credential: server.credentialOf(BASIC_AUTH) }),
  ]);

  fireEvent.press(screen.getByTestId('TermsOfUse.agree'));
  // Agree pushes, which leaves the terms on the stack beneath the download.
  await waitFor(() => expect(routes()).toEqual(['Start', 'TermsOfUse', 'ClientDownload']));
});

test('Do not agree goes back to the first screen; the listing stays for the next choice', async () => {
  const listing = demoListing(server, SAMPLE_LOCATION_ID);
  const { routes, view } = await renderOnboarding({ listing, screen: 'TermsOfUse' });
  fireEvent.press(await screen.findByTestId('TermsOfUse.doNotAgree'));
  await waitFor(() => expect(routes()).toEqual(['Start']));
  expect(view().onboarding.listing).toEqual(listing);
});

// The copied listing has its address replaced, so the screen goes to its loaded state without a
// request. That is why the checks below need no waiting for an answer.
test('a listing without terms: only the maker and the disclaimer, with both actions, nothing fetched', async () => {
  const listing = { ...demoListing(server, SAMPLE_LOCATION_ID), agreement_url: '' };
  await renderOnboarding({ listing, screen: 'TermsOfUse' });
  expect(maker()).toBeTruthy();
  expect(screen.getByTestId('TermsOfUse.agree')).toBeTruthy();
  expect(screen.getByTestId('TermsOfUse.doNotAgree')).toBeTruthy();
  expect(screen.queryByText('HARBOURVIEW GENERAL HOSPITAL')).toBeNull();
  expect(agreementRequests()).toEqual([]);
});

// With no onboarding listing, `forceShow` keeps the screen open, and both the address and the
// heading come from the route's params.
test("read-only from the settings: the active client's terms under its name, no actions", async () => {
  const french = demoListing(server, SAMPLE_LOCATION_FR_ID);
  await renderOnboarding({
    screen: 'TermsOfUse',
    params: {
      forceShow: true,
      agreementUrl: french.agreement_url,
      showActions: false,
      name: 'Belle-Brume',
    },
  });
  expect(await screen.findByText('BELLE-BRUME')).toBeTruthy();
  expect(screen.getByText(/fournit ces lignes directrices/)).toBeTruthy();
  expect(maker()).toBeTruthy();
  expect(screen.queryByTestId('TermsOfUse.agree')).toBeNull();
  expect(screen.queryByTestId('TermsOfUse.doNotAgree')).toBeNull();
});

// The screen decides in its opening effect: without a listing or `forceShow` it pops to the first
// screen and never starts the load.
test('without an onboarding listing and without forceShow: back to the first screen, nothing fetched', async () => {
  const { routes } = await renderOnboarding({ screen: 'TermsOfUse' });
  await waitFor(() => expect(routes()).toEqual(['Start']));
  expect(agreementRequests()).toEqual([]);
});

// The expected texts are functions because the table is built when the file loads, while the
// translations should be read when the test runs.
test.each([
  ['a 500 answer', { kind: 'status', status: 500 } as const, () => translations.error500],
  ['a 404 answer', { kind: 'status', status: 404 } as const, () => translations.error404],
  ['a dropped connection', { kind: 'drop' } as const, () => translations.serverCouldNotBeReached],
])(
  'a failed fetch (%s) says so and offers a retry, which shows the terms',
  async (_case, fault, text) => {
    // The fault is not removed before the retry further down, which still has to succeed: the test
    // counts on one added fault spoiling one request.
    server.faults.add({ path: /\/agreement\.md$/, fault });
    await renderOnboarding({
      listing: demoListing(server, SAMPLE_LOCATION_ID),
      screen: 'TermsOfUse',
    });
    expect(await screen.findByText(text())).toBeTruthy();
    expect(screen.queryByTestId('TermsOfUse.loading')).toBeNull();
    expect(screen.queryByTestId('TermsOfUse.agree')).toBeNull();
    // The log is compared as a whole, so one failed fetch must leave exactly one entry.
    await waitFor(() => expect(errorLocations()).toEqual([FAILURE]));

    fireEvent.press(screen.getByTestId('TermsOfUse.retry'));
    expect(await screen.findByText('HARBOURVIEW GENERAL HOSPITAL')).toBeTruthy();
    expect(screen.getByTestId('TermsOfUse.agree')).toBeTruthy();
    expect(screen.queryByTestId('TermsOfUse.failed')).toBeNull();
  },
);
