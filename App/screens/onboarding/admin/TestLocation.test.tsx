// The test-location tool against the demo server's listings.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SAMPLE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocation';
import { SAMPLE_LOCATION_FR_ID } from '../../../../demo/fixtures/sampleLocationFr';
import { SAMPLE_SECURE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocationSecure';
import { ListingsApi } from '@/content/catalogue/ListingsApi';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import * as keyValueStorage from '@/platform/keyValueStorage';
import { SHOW_DRAFT_CONTENT_KEY, ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { translations } from '@/services/translations/translations';
import { renderOnboardingScreens } from '@/test/onboardingScreenHarness';
import { withDemoServer } from '@/test/withDemoServer';
import { TestLocation } from './TestLocation';

const server = withDemoServer();
// The request log is emptied so that `requests[0]` is the first request of the current test, and
// faults are removed so that the status 500 of one test does not fail the lookups of the next. The
// saved address is the one getLocation reads.
beforeEach(async () => {
  server.clearRequests();
  server.faults.clear();
  await ServerAsyncStorage.saveUrl(server.url);
});
// The language outlives a test: the French listing would otherwise leave "fr" behind, and the
// tests that look for English texts would fail.
afterEach(() => translations.setLanguage('en'));

function renderTool(inputValue?: string) {
  return renderOnboardingScreens({
    screens: { TestLocation },
    initialParams: inputValue === undefined ? undefined : { inputValue },
  });
}

/**
 * Without an argument the prefilled text is left alone; an empty string still counts as typed and
 * is entered into the field.
 */
async function pressDone(typed?: string) {
  const input = await screen.findByTestId('TestLocation.input');
  if (typed !== undefined) fireEvent.changeText(input, typed);
  fireEvent.press(screen.getByTestId('TestLocation.done'));
}

const failEvents = () =>
  firebaseAnalyticsStandIn.events
    .filter((event) => event.name === 'TEST_LOCATION_SELECT_FAIL')
    .map((event) => event.params);

// The second id is wrapped in blanks, which getLocation trims before converting it to a number, so
// both rows find their listing.
test.each([
  ['a listing without sign-in', String(SAMPLE_LOCATION_ID), 'TrustedContent', SAMPLE_LOCATION_ID],
  [
    'an "otp" listing',
    ` ${SAMPLE_SECURE_LOCATION_ID} `,
    'Authentication',
    SAMPLE_SECURE_LOCATION_ID,
  ],
])('%s opens the onboarding in preview mode, not to be cached', async (_case, typed, next, id) => {
  const tool = renderTool(typed);
  await pressDone();
  await tool.routeOpened(next);
  expect(tool.view().onboarding).toMatchObject({ listing: { id }, shouldCacheListing: false });
  expect(await keyValueStorage.getItem(SHOW_DRAFT_CONTENT_KEY)).toBe('true');
  // The lookup itself already asked for drafts.
  expect(server.requests[0]).toMatchObject({
    path: '/clients.json',
    query: { show_draft: 'true' },
  });
});

// The language is set before the next screen is pushed, so once that route is open the switch has
// already happened.
test('a listing with a language switches the screens that follow to it', async () => {
  const tool = renderTool(String(SAMPLE_LOCATION_FR_ID));
  await pressDone();
  await tool.routeOpened('TrustedContent');
  expect(translations.getLanguage()).toBe('fr');
});

// All three end in "no match" by different ways: the empty text and the digits followed by letters
// both become NaN, which equals no id, while 999999 is a proper number that no listing has. A
// parser that stopped at the first letter would wrongly accept the second row.
test.each([
  ['an empty field', ''],
  ['a number followed by letters', `${SAMPLE_LOCATION_ID}abc`],
  ['an id the server does not list', '999999'],
])('%s: the no-match alert, the event, and preview left on', async (_case, typed) => {
  const tool = renderTool();
  await pressDone(typed);
  expect(await screen.findByText('No match found for that Location ID')).toBeTruthy();
  expect(tool.currentRoute()?.name).toBe('TestLocation');
  // Comparing the whole list also catches an event sent twice. The id is expected exactly as
  // typed, not as the number made from it.
  await waitFor(() =>
    expect(failEvents()).toEqual([
      expect.objectContaining({
        errorMessage: 'No match found for that Location ID',
        listingId: typed,
      }),
    ]),
  );
  // Preview is stored before the lookup and a failure does not take it back.
  expect(await keyValueStorage.getItem(SHOW_DRAFT_CONTENT_KEY)).toBe('true');
});

test('a failed lookup says so instead of "no match"', async () => {
  // The fault makes the listings request itself fail, so getLocation rejects with its own prefix
  // in front of the reason instead of returning undefined.
  server.faults.add({ path: '/clients.json', fault: { kind: 'status', status: 500 } });
  const tool = renderTool(String(SAMPLE_LOCATION_ID));
  await pressDone();
  expect(
    await screen.findByText(
      "The locations could not be loaded: Sorry, there's currently a server issue.",
    ),
  ).toBeTruthy();
  expect(screen.queryByText('No match found for that Location ID')).toBeNull();
  expect(tool.currentRoute()?.name).toBe('TestLocation');
});

test('a listing with another kind of sign-in is refused where it stands', async () => {
  // Taken before the spy is installed; calling the method through ListingsApi inside the mock
  // would call the mock again without end.
  const real = ListingsApi.getListingsForHost;
  const lookup = jest.spyOn(ListingsApi, 'getListingsForHost').mockImplementation(async (host) => {
    const answer = await real(host);
    return {
      ...answer,
      clients: answer.clients.map((listing) =>
        listing.id === SAMPLE_SECURE_LOCATION_ID ? { ...listing, auth_type: 'saml' } : listing,
      ),
    };
  });
  const tool = renderTool(String(SAMPLE_SECURE_LOCATION_ID));
  await pressDone();
  expect(await screen.findByText('saml has type is not supported.')).toBeTruthy();
  expect(tool.currentRoute()?.name).toBe('TestLocation');
  // The refusal returns before the listing is handed to the onboarding, so nothing of it may be
  // left there.
  expect(tool.view().onboarding?.listing).toBeUndefined();
  lookup.mockRestore();
});
