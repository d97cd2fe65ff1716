// The location list against the demo server, with its cached listings in the real database.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { SAMPLE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocation';
import {
  buildSampleLocationFr,
  SAMPLE_LOCATION_FR_ID,
} from '../../../../demo/fixtures/sampleLocationFr';
import { SAMPLE_SECURE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocationSecure';
import { loadAppFonts } from '@/components/theme/appFonts';
import {
  ANALYTICS_DISABLE_ID,
  REQUEST_LOCATION_ID,
  SECRET_FEATURE_CODE,
  SERVER_PICKER_ID,
  TEST_LOCATION_ID,
} from '@/content/catalogue/catalogueConstants';
import type { DirectoryHospital, Listing } from '@/content/catalogue/catalogueTypes';
import { ListingsApi } from '@/content/catalogue/ListingsApi';
import { cloudStorageStandIn } from '@/platform/cloudStorage/standIn';
import { getInterfaceLanguage } from '@/platform/deviceLanguage';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import { AuthStorage } from '@/services/auth/AuthStorage';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { StorageManager } from '@/services/staticContent/StorageManager';
import { ServerAsyncStorage, SHOW_DRAFT_CONTENT_KEY } from '@/services/storage/ServerAsyncStorage';
import { translations } from '@/services/translations/translations';
import { sqliteDatabase } from '@/stores/database/Database';
import { errorLocations, storeActiveClient } from '@/test/clientManagerHarness';
import { deferred } from '@/test/deferred';
import { restartCount } from '@/test/fakeAppRestart';
import { goOffline, setReachability } from '@/test/fakeReachability';
import { renderSettledScreen, shownAlert } from '@/test/locationListHarness';
import { withDemoServer } from '@/test/withDemoServer';
import { LOG_LOCATIONS } from './ChooseLocation';
import { ChooseLocationContainer } from './ChooseLocationContainer';

/**
 * "coastal" finds this hospital by its system and "harbour point" by its name. Plain "harbour"
 * fits it too, which the loading test relies on to show that the directories are not in yet.
 */
const CANADIAN: DirectoryHospital[] = [
  { id: 'canada-175', name: 'Harbour Point Hospital', system: 'Coastal Health', state: 'BC' },
];
/**
 * Found by "mesa"; its row shows city and state as "Dunmore, AZ".
 */
const US: DirectoryHospital[] = [
  { id: 'us-1', name: 'Mesa Verde Medical Center', city: 'Dunmore', state: 'AZ' },
];

const server = withDemoServer({ credential: BUILD_SETTINGS.CONTENT_SERVER_CREDENTIAL });
beforeAll(loadAppFonts);
beforeEach(async () => {
  await sqliteDatabase.dropTables();
  server.faults.clear();
  server.clearRequests();
  await ServerAsyncStorage.saveUrl(server.url);
  cloudStorageStandIn.putFile('static-content-v3/canadianHospitals.json', {
    content: JSON.stringify(CANADIAN),
  });
  cloudStorageStandIn.putFile('static-content-v3/usHospitals.json', {
    content: JSON.stringify(US),
  });
});
// The language is global state that several tests leave on French; without the reset, the tests
// looking for literal English texts would fail depending on their order. Restoring the mocks also
// ends any held request.
afterEach(() => {
  jest.restoreAllMocks();
  translations.setLanguage('en');
});

/**
 * The least a cached listing needs here; `extra` is spread last, so it can override each of these
 * fields.
 */
const cachedListing = (id: number, name: string, extra: Partial<Listing> = {}): Listing => ({
  id,
  name,
  url: `http://127.0.0.1/clients/${id}.json`,
  locale: 'en',
  ...extra,
});
/**
 * The demo server does not list id 90, so this row can come from the cache alone.
 */
const RETIRED = cachedListing(90, 'Retired Infirmary');
/**
 * Shares its id with a listing of the demo server but not its name, so the name shown tells
 * whether the cached or the server's record is in use.
 */
const OUTDATED_HARBOURVIEW = cachedListing(SAMPLE_LOCATION_ID, 'Harbourview (outdated copy)');

/**
 * Each listing is stored under its own id and awaited before the next one.
 */
async function storeCached(...listings: Listing[]) {
  for (const listing of listings) await sqliteDatabase.createListing(listing.id, listing);
}

/** The ids of the rows shown, top down. */
function rowIds(): string[] {
  // Cuts the prefix off each test id, so "ChooseLocation.row.90" gives "90". The results are
  // strings, which is why numeric ids are wrapped in `String` wherever they are compared.
  return screen
    .queryAllByTestId(/^ChooseLocation\.row\./)
    .map((row) => String(row.props.testID).slice('ChooseLocation.row.'.length));
}
const row = (id: string | number) => screen.getByTestId(`ChooseLocation.row.${id}`);
/**
 * Looks for the check mark inside this one row; a mark on another row does not count.
 */
const isCachedRow = (id: string | number) =>
  within(row(id)).queryByTestId('ChooseLocation.cached') !== null;
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('ChooseLocation.SearchBar'), text);
/**
 * The params of the recorded events of one name, in the order they were recorded, so tests can
 * pick the first or second by index.
 */
const events = (name: string) =>
  firebaseAnalyticsStandIn.events.filter((event) => event.name === name).map((e) => e.params);

/** Holds the listings request (and the directory downloads) until the test lets them go. */
function holdListings() {
  const gate = deferred();
  // Taken before the spy is set: looked up inside the mock, it would be the mock itself and call
  // itself without end.
  const real = ListingsApi.getListings;
  jest.spyOn(ListingsApi, 'getListings').mockImplementation(async () => {
    await gate.promise;
    return real();
  });
  return gate;
}
/**
 * As with the listings, the real download runs once the gate opens. `served` waits for the
 * downloads begun up to the moment it is called, so call it after the screen has asked for them;
 * called earlier it would wait for nothing.
 */
function holdDirectories() {
  const gate = deferred();
  const real = StorageManager.downloadJSON;
  const download = jest.spyOn(StorageManager, 'downloadJSON').mockImplementation(async (path) => {
    await gate.promise;
    return real(path);
  });
  // Jest records the promise each call returned as its `value`, so this waits for the downloads
  // themselves and not just for the gate.
  return { gate, served: () => Promise.all(download.mock.results.map((result) => result.value)) };
}

async function renderList() {
  const rendered = await renderSettledScreen('ChooseLocation', ChooseLocationContainer);
  return rendered;
}
/** Renders the list and waits until the server's listings and the directories are in. */
async function renderLoaded() {
  // The gate is opened at once because nothing needs holding here; the wrapper is used for its
  // `served`, which tells when both directories have arrived.
  const directories = holdDirectories();
  directories.gate.resolve();
  const rendered = await renderList();
  // The test entry joins the list only after the server has answered or failed, so its place at
  // the end marks that step as done. Cached listings alone would not get this far.
  await waitFor(() => expect(rowIds().at(-1)).toBe(TEST_LOCATION_ID), { timeout: 5_000 });
  // Two downloads, one for each directory; `served` may be asked only after both have started.
  await waitFor(() => expect(StorageManager.downloadJSON).toHaveBeenCalledTimes(2));
  await act(() => directories.served());
  // The arrival of the directories changes nothing on the screen that could be waited for, so a
  // few empty `act` rounds let the remaining promise steps and renders run.
  for (let round = 0; round < 5; round += 1) await act(async () => {});
  return rendered;
}
/**
 * Selecting is asynchronous, so the rounds after the press let its steps finish. Tests expecting
 * that nothing opened would otherwise look too early and pass for the wrong reason.
 */
async function tap(id: string | number) {
  fireEvent.press(row(id));
  for (let round = 0; round < 5; round += 1) await act(async () => {});
}

describe('the loading sequence', () => {
  test('cached first, then refreshed by the server, merged with the test entry last, directories last', async () => {
    await storeCached(RETIRED, OUTDATED_HARBOURVIEW);
    // Stored as true beforehand, so that finding false later proves that opening the list resets
    // it.
    await AsyncStorage.setItem(SHOW_DRAFT_CONTENT_KEY, 'true');
    // Both gates are set before the render, so each stage can be looked at alone: cache, then
    // server, then directories.
    const listings = holdListings();
    const directories = holdDirectories();
    await renderList();

    // The cached listings, highest id first, with their check marks; the spinner turns.
    await waitFor(() => expect(rowIds()).toEqual([String(SAMPLE_LOCATION_ID), '90']));
    expect(isCachedRow(SAMPLE_LOCATION_ID)).toBe(true);
    expect(screen.getByText('Harbourview (outdated copy)')).toBeTruthy();
    expect(screen.getByTestId('ChooseLocation.loading')).toBeTruthy();
    expect(await AsyncStorage.getItem(SHOW_DRAFT_CONTENT_KEY)).toBe('false');
    expect(events('client_select')).toHaveLength(1);

    // A query typed now sees the cached listings only.
    type('harbour');
    // The cached copy matches by name and the request entry closes the search results. "Harbour
    // Point Hospital" would match too but is missing, as the directories are still held.
    expect(rowIds()).toEqual([String(SAMPLE_LOCATION_ID), REQUEST_LOCATION_ID]);

    listings.resolve();
    // The spinner stops with the server's answer, although the directories are still held back.
    await waitFor(() => expect(screen.queryByTestId('ChooseLocation.loading')).toBeNull(), {
      timeout: 5_000,
    });
    // The search keeps its entries until the text changes.
    expect(rowIds()).toEqual([String(SAMPLE_LOCATION_ID), REQUEST_LOCATION_ID]);
    type('');
    // Cached listings keep their places at the top, the server's other listings follow, and the
    // test entry closes the list.
    expect(rowIds()).toEqual([
      String(SAMPLE_LOCATION_ID),
      '90',
      String(SAMPLE_LOCATION_FR_ID),
      String(SAMPLE_SECURE_LOCATION_ID),
      TEST_LOCATION_ID,
    ]);
    // One card: rounded on top of the first row and under the last.
    expect(row(SAMPLE_LOCATION_ID)).toHaveStyle({ borderTopLeftRadius: 8, borderBottomWidth: 1 });
    expect(row(TEST_LOCATION_ID)).toHaveStyle({ borderBottomLeftRadius: 8 });
    expect(row(SAMPLE_LOCATION_FR_ID)).not.toHaveStyle({ borderBottomLeftRadius: 8 });
    // The cached copy is the server's record now; the one it no longer lists stays.
    expect(screen.getByText('Harbourview General Hospital')).toBeTruthy();
    expect(isCachedRow(SAMPLE_LOCATION_ID)).toBe(true);
    expect(isCachedRow(SAMPLE_LOCATION_FR_ID)).toBe(false);
    // The refresh rewrites the record already cached and adds none: the French and the secure
    // listing were fetched but are not stored.
    const stored = await sqliteDatabase.getListings();
    expect(stored.map((listing) => [listing.id, listing.name])).toEqual([
      [SAMPLE_LOCATION_ID, 'Harbourview General Hospital'],
      [90, 'Retired Infirmary'],
    ]);

    // Hospitals join the search at the first change after the directories have arrived.
    type('mesa');
    expect(rowIds()).toEqual([REQUEST_LOCATION_ID]);
    // Releasing the directories leaves the shown results alone, which the next check confirms.
    directories.gate.resolve();
    await act(() => directories.served());
    for (let round = 0; round < 5; round += 1) await act(async () => {});
    expect(rowIds()).toEqual([REQUEST_LOCATION_ID]);
    // The search runs on a change of text, so the query has to become something else and back;
    // sending "mesa" again would not be a change.
    type('mesa ');
    type('mesa');
    expect(rowIds()).toEqual(['us-1', REQUEST_LOCATION_ID]);
    expect(screen.getByText('Dunmore, AZ')).toBeTruthy();
  });

  test('a failure storing the draft setting is logged, and the cached listings still come', async () => {
    await storeCached(RETIRED);
    // Only the next call is rejected; after it the spy passes calls on to the real method.
    jest
      .spyOn(ServerAsyncStorage, 'saveShowDraftContent')
      .mockRejectedValueOnce(new Error('disk full'));
    // Reaching the end of this helper already shows that the failed save did not stop the server's
    // listings from loading.
    await renderLoaded();
    expect(rowIds()[0]).toBe('90');
    expect(rowIds()).toContain(String(SAMPLE_LOCATION_FR_ID));
    expect(errorLocations()).toContain(LOG_LOCATIONS.draftSetting);
  });

  test.each([
    ['a server error', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
    ['a malformed answer', { kind: 'malformed' }],
  ] as const)(
    'after %s the list goes on without the server, then a retry brings its listings',
    async (_what, fault) => {
      await storeCached(RETIRED);
      server.faults.add({ path: '/clients.json', fault });
      await renderLoaded();

      // The cached row and the test entry remain, without the server's other listings.
      expect(rowIds()).toEqual(['90', TEST_LOCATION_ID]);
      expect(screen.queryByTestId('ChooseLocation.loading')).toBeNull();
      const notice = screen.getByTestId('ChooseLocation.listingsFailed');
      expect(within(notice).getByText(translations.serverCouldNotBeReached)).toBeTruthy();
      expect(errorLocations()).toContain(LOG_LOCATIONS.listings);
      // The directories came all the same.
      type('harbour point');
      expect(rowIds()).toEqual(['canada-175', REQUEST_LOCATION_ID]);
      type('');

      // The fault was not cleared, so the test counts on it having been used up by the first
      // request.
      fireEvent.press(screen.getByTestId('ChooseLocation.retry'));
      await waitFor(() => expect(rowIds()).toContain(String(SAMPLE_LOCATION_FR_ID)), {
        timeout: 5_000,
      });
      expect(rowIds().at(-1)).toBe(TEST_LOCATION_ID);
      expect(screen.queryByTestId('ChooseLocation.listingsFailed')).toBeNull();
    },
  );
});

describe('the header', () => {
  test('the title hides on focus until cancel; the subtitle follows the search', async () => {
    await renderLoaded();
    // Spied after loading, so a call found below comes from the focus and not from the list
    // appearing.
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    const list = screen.getByTestId('ChooseLocation.ScrollView');
    // With "always", a tap on a row reaches it while the keyboard is open, instead of being spent
    // on closing the keyboard.
    expect(list.props).toMatchObject({
      keyboardShouldPersistTaps: 'always',
      showsVerticalScrollIndicator: false,
    });
    const field = screen.getByTestId('ChooseLocation.SearchBar');
    expect(field.props.placeholder).toBe('Find Your Hospital or System');
    expect(screen.getByText('Select Location')).toBeTruthy();
    expect(screen.getByText('All Locations')).toBeTruthy();
    expect(screen.queryByTestId('SearchBar.cancel')).toBeNull();

    fireEvent(field, 'focus');
    expect(configureNext).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    expect(screen.queryByText('Select Location')).toBeNull();
    expect(screen.getByTestId('SearchBar.cancel')).toBeTruthy();
    // Typing changes the subtitle, while focus alone hides the title; the two are checked apart
    // because they end differently too.
    type('north');
    expect(screen.getByText('Search Results')).toBeTruthy();
    expect(rowIds()).toEqual([String(SAMPLE_SECURE_LOCATION_ID), REQUEST_LOCATION_ID]);

    // Emptied by deleting: the full list, but the title stays hidden and cancel shown.
    type('');
    fireEvent(field, 'blur');
    expect(screen.getByText('All Locations')).toBeTruthy();
    expect(rowIds().at(-1)).toBe(TEST_LOCATION_ID);
    expect(screen.queryByText('Select Location')).toBeNull();
    expect(screen.getByTestId('SearchBar.cancel')).toBeTruthy();

    type('north');
    // Cancel does what deleting and blurring did not: besides emptying the field it brings the
    // title back and removes itself.
    fireEvent.press(screen.getByTestId('SearchBar.cancel'));
    expect(screen.getByTestId('ChooseLocation.SearchBar').props.value).toBe('');
    expect(screen.getByText('Select Location')).toBeTruthy();
    expect(screen.getByText('All Locations')).toBeTruthy();
    expect(screen.queryByTestId('SearchBar.cancel')).toBeNull();
  });

  test('the matching hospital lines show under a row while searching', async () => {
    await renderLoaded();
    // The match is checked inside the row, so the note has to belong to the location whose
    // hospital was searched for.
    type('glenhollow');
    expect(rowIds()).toEqual([String(SAMPLE_SECURE_LOCATION_ID), REQUEST_LOCATION_ID]);
    expect(within(row(SAMPLE_SECURE_LOCATION_ID)).getByTestId('BasicRow.notes')).toBeTruthy();
    expect(
      within(row(SAMPLE_SECURE_LOCATION_ID)).getByText(/Glenhollow Community Hospital/),
    ).toBeTruthy();
    type('');
    expect(screen.queryByTestId('BasicRow.notes')).toBeNull();
  });

  // The first two columns serve the test's name; the last three set the sign-in, the active client
  // and the expected arrow. The arrow is missing in one case, signed in without a client.
  test.each([
    ['signed out', 'shown', false, false, true],
    ['signed in without a client', 'left out', true, false, false],
    ['signed in with a client', 'shown', true, true, true],
  ])('%s: a back arrow is %s', async (_who, _shown, signedIn, withClient, hasBack) => {
    // Account and client are stored before the render, so the screen finds them when it opens.
    if (signedIn) await AuthStorage.save({ uid: 'u1', idToken: 'id-token', refreshToken: 'r' });
    if (withClient) await storeActiveClient(buildSampleLocationFr(server.url).client);
    await renderLoaded();
    expect(screen.queryByTestId('GenericHeader.back') !== null).toBe(hasBack);
  });
});

describe('selection', () => {
  test.each([
    ['a cached listing', 'CachedClientLoading', String(SAMPLE_LOCATION_ID)],
    ['a server listing', 'TrustedContent', String(SAMPLE_LOCATION_FR_ID)],
    ['a listing signed in by e-mail code', 'Authentication', String(SAMPLE_SECURE_LOCATION_ID)],
    ['the test entry', 'TestLocation', TEST_LOCATION_ID],
  ])('%s opens "%s"', async (_what, route, id) => {
    // Only this listing is cached, so it takes the short way to "CachedClientLoading", while the
    // other server listings go through onboarding.
    await storeCached(cachedListing(SAMPLE_LOCATION_ID, 'Harbourview General Hospital'));
    const { routeOpened, onboarding } = await renderLoaded();
    // Set after loading, because opening the list already resets the value; the false found below
    // must therefore come from the tap.
    await AsyncStorage.setItem(SHOW_DRAFT_CONTENT_KEY, 'true');
    await tap(id);
    const params = (await routeOpened(route)) as Record<string, unknown> | undefined;
    expect(await AsyncStorage.getItem(SHOW_DRAFT_CONTENT_KEY)).toBe('false');
    if (route === 'CachedClientLoading') {
      // A cached listing travels in the route's params and leaves the onboarding context empty.
      // The listings from the server go the other way: into the context, marked for caching.
      expect(params?.listing).toMatchObject({ id: SAMPLE_LOCATION_ID, cached: true });
      expect(onboarding()?.listing).toBeUndefined();
    } else if (route === 'TestLocation') {
      // Opened from the full list there is no query to hand on, unlike the numeric search tested
      // below.
      expect(params?.inputValue).toBeUndefined();
    } else {
      expect(onboarding()).toMatchObject({ listing: { id: Number(id) }, shouldCacheListing: true });
    }
  });

  test('a listing with a locale switches the language at once', async () => {
    const { routeOpened } = await renderLoaded();
    await tap(SAMPLE_LOCATION_FR_ID);
    await routeOpened('TrustedContent');
    // Already French when the next screen opens, before any of the location's content has been
    // downloaded.
    expect(translations.getLanguage()).toBe('fr');
  });

  test('a numeric query: its test entry opens "TestLocation" with the query', async () => {
    const { routeOpened } = await renderLoaded();
    type('4711');
    // A numeric query brings the test entry to the top of the results, ahead of the request entry.
    expect(rowIds()).toEqual([TEST_LOCATION_ID, REQUEST_LOCATION_ID]);
    await tap(TEST_LOCATION_ID);
    // The query is handed on as the text that was typed, not as a number.
    expect(await routeOpened('TestLocation')).toEqual({ inputValue: '4711' });
  });

  test('the access code: "Pick Server" opens the picker, the analytics entry flips and restarts', async () => {
    const { routeOpened } = await renderLoaded();
    type(SECRET_FEATURE_CODE);
    // Just the last three rows are compared, so other hits may stand above the entries that the
    // code unlocks.
    expect(rowIds().slice(-3)).toEqual([
      ANALYTICS_DISABLE_ID,
      SERVER_PICKER_ID,
      REQUEST_LOCATION_ID,
    ]);
    await tap(ANALYTICS_DISABLE_ID);
    // The restart is a fake that counts, so the list stays on screen and the server entry can be
    // tapped afterwards.
    await waitFor(() => expect(restartCount()).toBe(1));
    expect(await AsyncStorage.getItem('ANALYTICS_ENABLED')).toBe('false');
    await tap(SERVER_PICKER_ID);
    await routeOpened('ServerPicker');
  });

  test('a hospital hit and the request entry open "RequestLocation" and are counted', async () => {
    const { routeOpened, navigation } = await renderLoaded();
    // The hospital matches through its system, "Coastal Health". Its `name` reaches the request
    // screen as `institution`.
    type('coastal');
    await tap('canada-175');
    expect(await routeOpened('RequestLocation')).toEqual({
      id: 'canada-175',
      institution: 'Harbour Point Hospital',
      state: 'BC',
      system: 'Coastal Health',
    });
    expect(events('CLIENT_REQUEST_TAP')[0]).toMatchObject({
      id: 'canada-175',
      searchResult: true,
      actionText: 'Request',
      location: 'Coastal Health, BC',
    });

    // The list stayed mounted under the pushed screen with its query, so the request entry, which
    // belongs to search results, is still there to tap.
    act(() => navigation.goBack());
    await tap(REQUEST_LOCATION_ID);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('RequestLocation'));
    // The general entry opens the same screen without params, as there is no hospital to fill in.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    expect(events('CLIENT_REQUEST_TAP')[1]).toMatchObject({
      id: REQUEST_LOCATION_ID,
      name: 'My Location Is Not Listed',
    });
  });

  // A missing kind is named "unknown" in the message, while any other unsupported kind is quoted
  // as it is, as with "saml".
  test.each([
    ['another kind', 'saml', 'saml auth type is not supported.'],
    ['no kind', undefined, 'unknown auth type is not supported.'],
  ])(
    'a listing requiring sign-in of %s: an alert, a log, and it stays',
    async (_w, kind, message) => {
      const secured = {
        ...cachedListing(301, 'Secured Hospital'),
        requires_auth: true,
        auth_type: kind,
      };
      // Replaces the server's whole answer, so the list holds this one listing besides the test
      // entry.
      jest.spyOn(ListingsApi, 'getListings').mockResolvedValue({ clients: [secured] });
      const { navigation, onboarding } = await renderLoaded();
      await tap(301);
      expect(shownAlert()).toEqual({ title: message, message: undefined });
      expect(errorLocations()).toContain(LOG_LOCATIONS.selectLocation);
      expect(navigation.getCurrentRoute()?.name).toBe('ChooseLocation');
      // The refusal comes before the listing is put into the onboarding state, so nothing is left
      // behind for a later screen.
      expect(onboarding()?.listing).toBeUndefined();
    },
  );

  test('a failure storing the draft setting ends the selection', async () => {
    const { navigation } = await renderLoaded();
    // Set after the list has loaded: opening it saves the same setting and would use up the single
    // rejection before the tap.
    jest
      .spyOn(ServerAsyncStorage, 'saveShowDraftContent')
      .mockRejectedValueOnce(new Error('disk full'));
    await tap(SAMPLE_LOCATION_FR_ID);
    // The setting is saved before anything opens, so its failure leaves the user on the list.
    expect(navigation.getCurrentRoute()?.name).toBe('ChooseLocation');
  });
});

describe('offline', () => {
  test('cached listings open, others alert after switching the language; the footer says offline', async () => {
    await storeCached(cachedListing(SAMPLE_LOCATION_ID, 'Harbourview General Hospital'));
    const { routeOpened, navigation } = await renderLoaded();
    // Gone offline only after loading, so the server's listings are on screen and can be tapped
    // without a connection.
    act(() => goOffline());
    await act(async () => {});
    expect(screen.getByTestId('NoInternet')).toBeTruthy();

    await tap(SAMPLE_LOCATION_FR_ID);
    // The language changes before the connection is checked, so the alert about the missing
    // connection is already in the language of the tapped location.
    expect(translations.getLanguage()).toBe('fr');
    expect(shownAlert()).toEqual({
      title: translations.connectionError,
      message: translations.mustBeConnected,
    });
    // The expected texts above are read from the same translations, so they alone would not show
    // which language the alert used; this rules out the English title.
    expect(shownAlert()?.title).not.toBe('You are not connected to the Internet');
    expect(navigation.getCurrentRoute()?.name).toBe('ChooseLocation');

    await tap(SAMPLE_LOCATION_ID);
    await routeOpened('CachedClientLoading');
    // Back in focus, the list takes the device's language again.
    act(() => navigation.goBack());
    await waitFor(() => expect(translations.getLanguage()).toBe(getInterfaceLanguage()));
  });

  // None of these three has cached content to fall back on, so each ends in the alert.
  test.each([REQUEST_LOCATION_ID, 'canada-175', TEST_LOCATION_ID])(
    'the entry %s needs a connection',
    async (id) => {
      const { navigation } = await renderLoaded();
      act(() => goOffline());
      // "12" is numeric and brings the test entry; "coastal" brings both the Canadian hospital and
      // the request entry.
      type(id === TEST_LOCATION_ID ? '12' : 'coastal');
      await tap(id);
      expect(shownAlert()?.message).toBe(translations.mustBeConnected);
      expect(navigation.getCurrentRoute()?.name).toBe('ChooseLocation');
    },
  );

  test('while the status is not known, the footer still spins but a server listing needs a connection', async () => {
    // Neither connected nor disconnected. The footer shows the offline notice only when the
    // connection is known to be missing, while a selection goes ahead only when it is known to be
    // there.
    setReachability({ isConnected: null, type: 'unknown' });
    // Held so that the spinner is still turning when it is looked for.
    const listings = holdListings();
    await renderList();
    expect(await screen.findByTestId('ChooseLocation.loading')).toBeTruthy();
    expect(screen.queryByTestId('NoInternet')).toBeNull();
    listings.resolve();
    await waitFor(() => expect(rowIds()).toContain(String(SAMPLE_LOCATION_FR_ID)), {
      timeout: 5_000,
    });
    await tap(SAMPLE_LOCATION_FR_ID);
    expect(shownAlert()?.message).toBe(translations.mustBeConnected);
  });
});

describe('focus', () => {
  test.each([
    ['without a client: the device language', undefined],
    ['with a client: its language', 'fr'],
  ])('%s', async (_what, clientLocale) => {
    if (clientLocale) await storeActiveClient(buildSampleLocationFr(server.url).client);
    // Starts from a language other than the expected one, so the screen itself has to make the
    // change: English when the client is French, French when the device decides.
    translations.setLanguage(clientLocale ? 'en' : 'fr');
    await renderLoaded();
    const expected = clientLocale ?? getInterfaceLanguage();
    expect(translations.getLanguage()).toBe(expected);
    // Finding the translated title shows that the screen was drawn in the new language, not just
    // that the setting changed.
    expect(screen.getByText(translations.selectLocation)).toBeTruthy();
  });
});
