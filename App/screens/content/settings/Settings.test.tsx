// The settings of the demo hospital, stored in SQLite, its server the demo content server on
// loopback; the screens the settings open are stand-ins that show their route parameters.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SAMPLE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocation';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { DEFER_UPDATE_CHECK_PATH } from '@/content/client/checkForNewData';
import type { ClientData } from '@/content/model/ClientData';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import * as keyValueStorage from '@/platform/keyValueStorage';
import { otaUpdatesStandIn } from '@/platform/otaUpdates/standIn';
import { QA_URL, ROOT_URL } from '@/services/server/serverOrigins';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { translations } from '@/services/translations/translations';
import { sqliteDatabase } from '@/stores/database/Database';
import { MESSAGES_PATH } from '@/stores/messages/MessagesManager';
import { TEAMS_PATH } from '@/stores/teams/TeamManager';
import { restartCount } from '@/test/fakeAppRestart';
import { goOffline, goOnline } from '@/test/fakeReachability';
import { openedUrls } from '@/test/fakeUrlOpener';
import { renderSettingsScreens, setUpDemoHospital } from '@/test/settingsScreensHarness';

/**
 * The tests read and write this key directly in the key-value storage, so they see the raw text,
 * such as 'true', and not a parsed value.
 */
const BETA_KEY = 'VelantraV3::BETA_TESTER_STATUS';

/**
 * Called while the module loads, outside any test. Values that depend on the running server must
 * be read inside a test, not in a table.
 */
const demo = setUpDemoHospital();

/**
 * Returns the requests recorded so far. Tests compare counts before and after an action, since
 * opening the settings already causes a check.
 */
const updateChecks = () =>
  demo.server.requests.filter((request) => request.path.endsWith('/update.json'));

/** The settings of `client`, once their first update check has ended. */
async function openSettings(overrides: Partial<ClientData> = {}, settled = translations.upToDate) {
  // A shallow merge: an override replaces a whole top-level field of the sample, so an empty list
  // removes its content.
  const client = { ...demo.sample, ...overrides };
  const rendered = await renderSettingsScreens(client);
  rendered.open('Settings');
  await screen.findByTestId('Settings');
  // Waiting for the first check to end keeps its late result from disturbing the test. A test that
  // expects another outcome passes that text as the second argument, or this wait would fail.
  await waitFor(() => expect(rowText('Settings.update')).toBe(settled));
  return rendered;
}

/** The texts of a row, without its icon glyphs (private-use characters). */
function rowText(testID: string): string {
  // A row under a modal is hidden from the user, but still there.
  const hidden = { includeHiddenElements: true };
  // Collects the text nodes inside the row, keeps those whose children are a plain string and
  // joins them without a separator. A row holding only an icon therefore gives an empty string.
  return within(screen.getByTestId(testID, hidden))
    .queryAllByText(/.*/, hidden)
    .map((node) => node.props.children)
    .filter(
      (text) => typeof text === 'string' && !/^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(text),
    )
    .join('');
}

async function storeTeams(names: string[]) {
  const teams = names.map((name, index) => ({ id: index + 1, name }));
  // Stored under the sample location, the client that the settings are opened for.
  await ClientAsyncStorage.setItem(TEAMS_PATH, JSON.stringify(teams), SAMPLE_LOCATION_ID);
}

/**
 * Undefined when no alert is open, so a test can use it to show that nothing appeared.
 */
const alertTitle = () => screen.queryByTestId('Alert.title')?.props.children;
const alertMessage = () => screen.queryByTestId('Alert.message')?.props.children;
const pressAlert = (text: string) => fireEvent.press(screen.getByText(text));

describe('rows', () => {
  test('a client with favourites, teams and acknowledgements has every row', async () => {
    // Written before the settings open, so the names are there when the row first reads them.
    await storeTeams(['Internal Medicine', 'Pharmacist']);
    await openSettings();

    expect(screen.getByText('Harbourview General Hospital')).toBeTruthy();
    expect(rowText('Settings.changeLocation')).toBe('Change Location');
    expect(rowText('Settings.changeFavourites')).toBe('Change Favourites');
    expect(screen.getByText('Team Selection')).toBeTruthy();
    expect(rowText('Settings.teams')).toBe('Internal Medicine, Pharmacist');
    expect(screen.getByText('Content')).toBeTruthy();
    expect(screen.getByText('Last updated on November 03, 2025, 9:30 am')).toBeTruthy();
    expect(rowText('Settings.feedback')).toBe('Feedback');
    expect(screen.getByText('Acknowledgements')).toBeTruthy();
    expect(screen.getByText(/Written by the invented Harbourview/)).toBeTruthy();
    expect(screen.getByText(/Antibiogram data: the \(invented\)/)).toBeTruthy();
    expect(rowText('Settings.adminAccess')).toBe('Admin Access');
    expect(rowText('Settings.disclaimer')).toBe('Disclaimer');
    expect(rowText('Settings.clearData')).toBe('Clear Data');
    expect(screen.queryByTestId('NoInternet')).toBeNull();
    // Exactly one event: opening the screen must not report it twice, even though it renders again
    // when the check ends.
    expect(
      firebaseAnalyticsStandIn.events.filter((event) => event.name === 'settings_screen'),
    ).toHaveLength(1);
  });

  test('without categories, favourites or acknowledgements those rows are absent', async () => {
    // The home screen and the navigation are both emptied, so no entry is left that could offer
    // favourites.
    await openSettings({
      team_categories: [],
      acknowledgements: [],
      homescreen: [],
      navigation: [],
    });

    expect(screen.queryByTestId('Settings.changeFavourites')).toBeNull();
    expect(screen.queryByText('Team Selection')).toBeNull();
    expect(screen.queryByText('Acknowledgements')).toBeNull();
    // The row for changing the location does not depend on the emptied lists and stays.
    expect(screen.getByTestId('Settings.changeLocation')).toBeTruthy();
  });

  test('categories without stored teams: an empty teams row that still opens the selection', async () => {
    const { currentRoute } = await openSettings();
    // The client has categories, but no teams were stored in this test, so the row is there
    // without names.
    expect(rowText('Settings.teams')).toBe('');

    fireEvent.press(screen.getByTestId('Settings.teams'));

    expect(currentRoute()?.name).toBe('ClientSettings');
    // The team screen hides its back control by default. Opened from the settings it is told to
    // show it, so the user can leave without answering.
    expect(currentRoute()?.params).toEqual({ screen: 'TeamSelection', params: { showBack: true } });
  });

  test('the team names are read again when the settings regain focus', async () => {
    const { navigation } = await openSettings();
    expect(rowText('Settings.teams')).toBe('');

    // The settings lose focus here but are not closed. The teams change meanwhile, so the new name
    // can only come from reading them again on return.
    act(() => navigation.navigate('ChooseLocation'));
    await storeTeams(['Nurse']);
    act(() => navigation.goBack());

    // Reading the storage is asynchronous, so the name appears some time after the focus returns.
    await waitFor(() => expect(rowText('Settings.teams')).toBe('Nurse'));
  });

  // Each case gives the row, the gesture, the route expected to open and its parameters; undefined
  // means the route gets none.
  test.each([
    ['Settings.changeLocation', 'press', 'ChooseLocation', undefined],
    [
      'Settings.changeFavourites',
      'press',
      'ClientSettings',
      { screen: 'FavouriteSelection', params: { showBack: true } },
    ],
    ['Settings.adminAccess', 'press', 'TestLocation', undefined],
    [
      'Settings.disclaimer',
      'press',
      'TermsOfUse',
      {
        forceShow: true,
        showActions: false,
        name: 'Harbourview General Hospital',
      },
    ],
    ['AppVersionFooter.version', 'longPress', 'ServerPicker', undefined],
  ])('%s (%s) closes the settings and opens %s', async (testID, gesture, route, params) => {
    const { currentRoute } = await openSettings();

    fireEvent(screen.getByTestId(testID), gesture);

    expect(screen.queryByTestId('Settings')).toBeNull();
    expect(currentRoute()?.name).toBe(route);
    // The agreement's address names the demo server, which starts after the table is read.
    const expected =
      route === 'TermsOfUse' ? { ...params, agreementUrl: demo.sample.agreement_url } : params;
    // Compares the complete parameters, so one that is added or dropped by mistake fails the case.
    expect(currentRoute()?.params).toEqual(expected);
  });

  test('the close control goes back to the dashboard', async () => {
    const { currentRoute } = await openSettings();
    fireEvent.press(screen.getByTestId('Settings.close'));
    expect(currentRoute()?.name).toBe('Dashboard');
  });
});

describe('offline', () => {
  // The second value is the alert's message; undefined means the alert has a title and no message.
  test.each([
    ['Settings.update', undefined],
    ['Settings.feedback', translations.mustBeConnected],
    ['Settings.adminAccess', translations.mustBeConnected],
    ['Settings.disclaimer', undefined],
  ])('%s is refused with the connection alert', async (testID, message) => {
    const { currentRoute } = await openSettings();
    // Taken after the opening check and before going offline, so the comparison at the end counts
    // only requests caused by the press.
    const checks = updateChecks().length;
    goOffline();
    // The press must come after the screen has noticed the lost connection, or it would be handled
    // as if online.
    await screen.findByTestId('NoInternet');

    fireEvent.press(screen.getByTestId(testID));

    expect(alertTitle()).toBe(translations.connectionError);
    expect(alertMessage()).toBe(message);
    expect(currentRoute()?.name).toBe('Settings');
    // Covers the feedback row, which would otherwise open a mail link; the check of the route
    // covers the rows that open a screen.
    expect(openedUrls()).toEqual([]);
    expect(updateChecks()).toHaveLength(checks);
  });

  test('offline the update row says so; back online it checks again', async () => {
    await openSettings();
    // A baseline, because the check made on opening is already in the list.
    const checks = updateChecks().length;

    goOffline();
    await waitFor(() => expect(rowText('Settings.update')).toBe(translations.connectionError));
    expect(screen.getByTestId('NoInternet')).toBeTruthy();

    goOnline();
    // Exactly one more request: regaining the connection starts a check without a press, and does
    // not start two.
    await waitFor(() => expect(updateChecks()).toHaveLength(checks + 1));
    await waitFor(() => expect(rowText('Settings.update')).toBe(translations.upToDate));
    expect(screen.queryByTestId('NoInternet')).toBeNull();
  });
});

describe('feedback', () => {
  // Two recipients are separated by a comma in the mail link, and without a client address the
  // comma goes too. The subject is percent-encoded: %20 is a space and %3A the colon before the
  // hospital's name.
  test.each([
    [
      'to support and the client',
      'stewardship@harbourview.invalid',
      `mailto:${BUILD_SETTINGS.SUPPORT_EMAIL},stewardship@harbourview.invalid?subject=Tessarine%20Feedback%3A%20Harbourview%20General%20Hospital`,
    ],
    [
      'to support alone without a client address',
      null,
      `mailto:${BUILD_SETTINGS.SUPPORT_EMAIL}?subject=Tessarine%20Feedback%3A%20Harbourview%20General%20Hospital`,
    ],
  ])('the feedback mail goes %s', async (_name, feedbackEmail, link) => {
    await openSettings({ feedback_email: feedbackEmail });
    fireEvent.press(screen.getByTestId('Settings.feedback'));
    // The link is compared inside a list, so the case also proves that it was opened once and that
    // nothing else was.
    await waitFor(() => expect(openedUrls()).toEqual([link]));
  });
});

describe('beta testing', () => {
  test('a long press offers to join, then to leave; "Cancel" changes nothing', async () => {
    await openSettings();

    // The first half uses the admin row and the second the disclaimer row, which shows that both
    // offer the same switch.
    fireEvent(screen.getByTestId('Settings.adminAccess'), 'longPress');
    await waitFor(() => expect(alertTitle()).toBe('Confirm Action'));
    expect(alertMessage()).toBe('Are you sure you would like to become a beta tester?');
    pressAlert('Continue');
    // The flag is written after the button press returns, so the storage is read repeatedly until
    // the value is there.
    await waitFor(async () => expect(await keyValueStorage.getItem(BETA_KEY)).toBe('true'));

    // The flag is now on, so the same gesture asks the opposite question.
    fireEvent(screen.getByTestId('Settings.disclaimer'), 'longPress');
    await waitFor(() =>
      expect(alertMessage()).toBe('Are you sure you would like to disable beta testing?'),
    );
    pressAlert('Cancel');
    // The alert closes at once on Cancel, so no waiting is needed before the flag is read.
    expect(alertTitle()).toBeUndefined();
    expect(await keyValueStorage.getItem(BETA_KEY)).toBe('true');
  });

  test('a stored flag that cannot be read counts as off', async () => {
    // This text cannot be parsed as JSON. It is stored before the settings open, so they meet it
    // on their first read.
    await keyValueStorage.setItem(BETA_KEY, 'not json');
    await openSettings();

    fireEvent(screen.getByTestId('Settings.disclaimer'), 'longPress');
    await waitFor(() =>
      expect(alertMessage()).toBe('Are you sure you would like to become a beta tester?'),
    );
    // Accepting overwrites the unreadable value, after which the flag is valid again.
    pressAlert('Continue');
    await waitFor(async () => expect(await keyValueStorage.getItem(BETA_KEY)).toBe('true'));
  });
});

describe('Clear Data', () => {
  test('"Cancel" keeps everything; "Confirm" wipes the keys and the tables, then restarts', async () => {
    await openSettings();
    // The unread check of the start has stored the messages.
    await waitFor(async () =>
      expect(await ClientAsyncStorage.getItem(MESSAGES_PATH, SAMPLE_LOCATION_ID)).not.toBeNull(),
    );
    fireEvent.press(screen.getByTestId('Settings.clearData'));
    expect(alertTitle()).toBe('Clear Data');
    expect(alertMessage()).toBe('This will remove your Tessarine location data');
    pressAlert('Cancel');
    // The active client id comes back as text, hence the conversion of the numeric sample id. It
    // still being there shows that Cancel cleared nothing.
    expect(await ClientAsyncStorage.getActiveClientId()).toBe(String(SAMPLE_LOCATION_ID));

    fireEvent.press(screen.getByTestId('Settings.clearData'));
    pressAlert('Confirm');

    // The restart marks the end of the work. The checks after it do not retry, so they hold only
    // if the wipe is complete by the time the restart is asked for.
    await waitFor(() => expect(restartCount()).toBe(1));
    // No key at all may be left, not just those of this location.
    expect(await keyValueStorage.getAllKeys()).toEqual([]);
    // The client lives in the SQLite database, apart from the key-value storage, so its removal
    // needs a check of its own.
    expect(await sqliteDatabase.getClient(SAMPLE_LOCATION_ID)).toBeNull();
  });
});

describe('footer', () => {
  // The cases cover the two servers with a name, the draft suffix and a custom host, which is
  // shown by its full address. The version in front comes from the device information.
  test.each([
    ['the production server', ROOT_URL, false, 'V1.0.0 - Production'],
    ['the production server with drafts', ROOT_URL, true, 'V1.0.0 - Production - Draft'],
    ['the QA server', QA_URL, false, 'V1.0.0 - QA'],
    [
      'a custom host',
      'https://content.harbourview.invalid',
      false,
      'V1.0.0 - https://content.harbourview.invalid',
    ],
  ])('%s', async (_name, url, draft, label) => {
    // Both values are stored before the settings open, so the footer starts from them.
    await ServerAsyncStorage.saveUrl(url);
    await ServerAsyncStorage.saveShowDraftContent(draft);
    // The demo server is not the selected one here: its update check goes without the
    // credential, is refused, and says so.
    await openSettings({}, translations.somethingWentWrong);
    // The stored server and draft flag are read asynchronously, so the label may change after the
    // first render.
    await waitFor(() => expect(rowText('AppVersionFooter.version')).toBe(label));
  });

  test('a long press on the brand shows the running update, and nothing without one', async () => {
    await openSettings();
    // The asynchronous act lets the metadata request finish. Without it the next expectation could
    // pass simply because the answer had not arrived yet.
    await act(async () => fireEvent(screen.getByTestId('AppVersionFooter.brand'), 'longPress'));
    expect(alertTitle()).toBeUndefined();

    // Set after the first press, so the same mounted footer shows both outcomes: the metadata is
    // asked for on each long press and not kept.
    otaUpdatesStandIn.running = {
      deploymentKey: 'production-key',
      label: 'v7',
      description: 'Fixes',
      packageSize: 10,
    } as never;
    fireEvent(screen.getByTestId('AppVersionFooter.brand'), 'longPress');
    // The whole JSON text is the alert's title, because it is passed to showAlert as the first
    // argument. The indent of 2 must match the one used in the footer.
    await waitFor(() =>
      expect(alertTitle()).toBe(JSON.stringify(otaUpdatesStandIn.running, null, 2)),
    );
  });
});

describe('the update row', () => {
  test('it checks at once; newer data open "Updating", and the row then reads "Up to date"', async () => {
    // Published before the settings open, so their very first check finds newer data.
    demo.server.publishNewVersion(SAMPLE_LOCATION_ID);
    // The openSettings helper is not used here: it waits for the check to end, by which time the
    // text expected next would be gone.
    const { open, currentRoute } = await renderSettingsScreens(demo.sample);
    open('Settings');
    // Read directly after opening, with no waiting, to catch the row while the check is still
    // running.
    expect(rowText('Settings.update')).toBe('Checking for update...');

    await waitFor(() => expect(currentRoute()?.name).toBe('Updating'));
    // The settings' check, then the update screen's own.
    expect(updateChecks()).toHaveLength(2);
    // The settings now lie under the update screen. The row can still be read because rowText
    // includes hidden elements.
    expect(rowText('Settings.update')).toBe(translations.upToDate);
    // The update runs to its end before the test does.
    await screen.findByTestId('Updating.done');
  });

  test('within 5 minutes of a deferral: "Up to date" without asking the server', async () => {
    // Stores the present moment as the time of the deferral, which puts the opening well inside
    // the 5 minutes.
    await ClientAsyncStorage.setItem(
      DEFER_UPDATE_CHECK_PATH,
      String(Date.now()),
      SAMPLE_LOCATION_ID,
    );
    // Newer data really exist on the server, so "Up to date" can only come from the deferral and
    // not from an answer.
    demo.server.publishNewVersion(SAMPLE_LOCATION_ID);
    const { currentRoute } = await openSettings();
    // The absence of any request is the actual proof; the text alone would look the same after a
    // real check.
    expect(updateChecks()).toHaveLength(0);
    expect(currentRoute()?.name).toBe('Settings');
  });

  // Each case pairs a way for the request to go wrong with its text. Only the missing answer is
  // reported as an unreachable server; malformed data and status 500 share the general message.
  test.each([
    ['no answer', { kind: 'drop' } as const, translations.serverCouldNotBeReached],
    ['an answer that is not JSON', { kind: 'malformed' } as const, translations.somethingWentWrong],
    ['status 500', { kind: 'status', status: 500 } as const, translations.somethingWentWrong],
  ])(
    'a failed check (%s) says so, not "Up to date"; a press checks again',
    async (_name, fault, text) => {
      // Added before opening, so it strikes the automatic check. The later press gets a proper
      // answer, which shows that the failure applies to one request only.
      demo.server.faults.add({ path: /\/update\.json$/, fault });
      // Waits for the failure text instead of the usual one, which would not appear here.
      await openSettings({}, text);

      fireEvent.press(screen.getByTestId('Settings.update'));
      // Read right after the press: the failure text must give way to the checking text at once,
      // before any answer.
      expect(rowText('Settings.update')).toBe('Checking for update...');
      await waitFor(() => expect(rowText('Settings.update')).toBe(translations.upToDate));
      // One request from opening and one from the press. The one that got no answer is counted as
      // well, since the server records it on arrival.
      expect(updateChecks()).toHaveLength(2);
    },
  );
});
