// The profile and the name form against the demo community: signed in as one of its members
// (the record read from the member's realtime node) and signed out.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ImageURISource } from 'react-native';

import { DEMO_CLINICIAN_EMAIL } from '../../../demo/fixtures/community/communityPeople';
import { communityHeaders, request } from '../../../demo/fixtures/demoTestClient';
import { demoUserId, issueDemoIdToken } from '../../../demo/server/identityTokens';
import { hideToast } from '@/components/kit/toasts';
import { realtimeDatabaseStandIn } from '@/platform/realtimeDatabase/standIn';
import { getSecret } from '@/platform/secureStorage';
import { Analytics } from '@/services/logging/Analytics';
import { renderAccountScreens } from '@/test/accountScreensHarness';
import { storeSignIn } from '@/test/communityHarness';
import { withDemoServer } from '@/test/withDemoServer';
import { UpdatePersonalInfo } from './UpdatePersonalInfo';
import { UserProfile } from './UserProfile';

const server = withDemoServer();

const EMAIL = DEMO_CLINICIAN_EMAIL;
/**
 * The same id names the member's node on the demo server and the path under which the test puts
 * the record for the app.
 */
const UID = demoUserId(EMAIL);
/**
 * Set before each test; openProfile stores it for the app, and the last test expects it in the
 * request.
 */
let idToken: string;

// The name tests change the member's name on the demo server, which every test of the file
// shares: each test starts from the name the member had.
let storedNames: { first_name: unknown; last_name: unknown };
// Runs once before the first test, so it reads the names before any of them has been changed. They
// are kept under the keys that the update request expects.
beforeAll(() => {
  const node = server.community.realtime.read('default', ['users', UID]) as Record<string, unknown>;
  storedNames = { first_name: node.firstName, last_name: node.lastName };
});
afterEach(async () => {
  // Has to come first: a fault that a test left on the update path would also hit the request
  // below, and the name would not be restored.
  server.faults.clear();
  const answer = await request(server, '/api/users/update', {
    method: 'PUT',
    headers: communityHeaders(EMAIL, server),
    body: JSON.stringify(storedNames),
  });
  // A failed restore is reported here, at its cause, and not as a wrong name in a later test.
  expect(answer.status).toBe(200);
});

let logged: jest.SpiedFunction<typeof Analytics.catchError>;
beforeEach(() => {
  // Also drops whatever the restoring request of the previous test left in the list, so the counts
  // below start from zero.
  server.clearRequests();
  server.faults.clear();
  // Date.now() counts milliseconds, and the division and rounding turn them into whole seconds:
  // 1700000000999 becomes 1700000000.
  idToken = issueDemoIdToken(EMAIL, `${server.url}/idp/`, Math.floor(Date.now() / 1000));
  logged = jest.spyOn(Analytics, 'catchError');
});
afterEach(() => {
  act(() => hideToast());
  jest.restoreAllMocks();
});

/** The member's node as the demo community keeps it now, with the fields the app reads. */
function memberNode() {
  const node = server.community.realtime.read('default', ['users', UID]) as Record<string, unknown>;
  // Picks these fields because openProfile compares the app's record with this object by toEqual,
  // which fails on a defined field that one side lacks.
  const { id, avatar, joined, email, firstName, lastName } = node;
  return { id, avatar, joined, email, firstName, lastName };
}

/**
 * Opens the profile, signed in as the demo clinician with `record` as the user's node (by
 * default the node the demo community keeps; null: no node).
 */
async function openProfile({
  signedIn = true,
  record = memberNode() as object | null,
}: { signedIn?: boolean; record?: object | null } = {}) {
  // The sign-in and the record are put in place before the app is rendered, so both are there when
  // it starts.
  if (signedIn) await storeSignIn({ uid: UID, idToken });
  if (record) realtimeDatabaseStandIn.setValue(`/users/${UID}`, record);
  const road = await renderAccountScreens({
    screens: { UserProfile, UpdatePersonalInfo },
    serverUrl: server.url,
  });
  // Waits for the stored sign-in to take effect, so that the profile does not open in its
  // signed-out form.
  await waitFor(() => expect(road.view().auth.isAuthenticated).toBe(signedIn));
  await road.open('UserProfile', { title: 'My Profile' });
  // The record arrives separately from the sign-in. Signed out or without a node there is no
  // record to wait for.
  if (signedIn && record) await waitFor(() => expect(road.view().user).toEqual(record));
  return road;
}

/**
 * The same asset that the avatar component falls back to, so a test can compare the two by
 * identity.
 */
const NO_AVATAR: unknown = require('../../assets/images/NoAvatar.png');
/**
 * An object with a uri for a picture of the user's own, otherwise the asset itself.
 */
const avatarSource = () => screen.getByLabelText('Avatar').props.source as ImageURISource | number;
/**
 * Reads the raw child of the text element and not its normalised text, so a blank at the end is
 * kept and '' can be told from undefined.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children;
const alertText = () => [shown('Alert.title'), shown('Alert.message')];
/**
 * Looks at the update path alone, so other requests do not disturb the counts. The parameter hides
 * the imported request function.
 */
const updates = () => server.requests.filter((request) => request.path === '/api/users/update');

describe('UserProfile signed in', () => {
  test('shows the record: picture, join date, address and name', async () => {
    // Taken from the server's data instead of being written out. The pattern further down checks
    // its form: a capitalised word, a blank and four digits, as in "March 2021".
    const { joined } = memberNode();
    await openProfile();
    expect(screen.getByTestId('GenericHeader.title')).toHaveTextContent('My Profile');
    expect(avatarSource()).toEqual({ uri: `${server.url}/avatars/1.png` });
    expect(shown('SectionBody.Joined')).toBe(joined);
    expect(shown('SectionBody.Joined')).toMatch(/^[A-Z][a-z]+ \d{4}$/);
    expect(shown('SectionBody.Email')).toBe('clinician@harbourview.invalid');
    expect(shown('FullName.first')).toBe('Harriet');
    expect(shown('FullName.last')).toBe('Quillfeather');
    expect(screen.getByText('Account')).toBeTruthy();
  });

  test.each([
    ['before any record (no node)', null],
    ['for a record without picture or names', { id: 1, email: 'clinician@harbourview.invalid' }],
  ])('%s: the built-in picture and empty texts', async (_, record) => {
    // With null no node is set and openProfile does not wait for a user, so the profile is looked
    // at as it stands before any record.
    await openProfile({ record });
    expect(avatarSource()).toBe(NO_AVATAR);
    expect(shown('FullName.first')).toBe('');
    expect(shown('FullName.last')).toBe('');
    expect(shown('SectionBody.Joined')).toBe('');
    // Guards against a missing value being turned into the word "undefined" inside a longer text.
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  test('"Update Email" only explains how', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('Update Email'));
    expect(alertText()).toEqual([
      'Update Email',
      'To change your email on file, contact our support team.',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The list is empty as a whole, so neither opening the profile nor the alert has called the
    // demo server.
    expect(server.requests).toEqual([]);
  });

  test('"Logout", then "Cancel", changes nothing', async () => {
    const road = await openProfile();
    fireEvent.press(screen.getByText('Logout'));
    expect(alertText()).toEqual([
      'Are you sure you want to log out?',
      'Logging out will temporarily hide all your personal data, including discussions and messages. To see these again, just log back in to your account.',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Neither the sign-in nor the route may have changed: signing out has to wait for "Proceed".
    expect(road.view().auth.isAuthenticated).toBe(true);
    expect(road.currentRoute()?.name).toBe('UserProfile');
  });

  test('"Logout", then "Proceed", signs out, forgets the token and goes back one screen', async () => {
    const road = await openProfile();
    fireEvent.press(screen.getByText('Logout'));
    // The press sits inside afterTransition because confirming also leaves the screen, and the
    // route list is right only when that has finished.
    await road.afterTransition(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Proceed' })),
    );
    expect(road.routeNames()).toEqual(['Home']);
    expect(road.view().auth).toEqual({ uid: '', token: '', isAuthenticated: false });
    // Storage is cleared asynchronously, so the flag is polled. The token below is read once and
    // must be gone by then.
    await waitFor(async () => expect(await AsyncStorage.getItem('IS_AUTHENTICATED')).toBeNull());
    expect(await getSecret('ID_TOKEN')).toBeNull();
  });

  test('"Update Personal Info" opens the name form titled "Update Profile"', async () => {
    const road = await openProfile();
    await road.afterTransition(() => fireEvent.press(screen.getByText('Update Personal Info')));
    // routeOpened gives the parameters of the opened route. The title is passed that way, and the
    // header is checked to show it.
    expect(await road.routeOpened('UpdatePersonalInfo')).toEqual({ title: 'Update Profile' });
    expect(screen.getByTestId('GenericHeader.title')).toHaveTextContent('Update Profile');
  });
});

describe('UserProfile signed out', () => {
  test('explains the account and offers sign-in and registration', async () => {
    // The default record is still put in place here, so the missing avatar shows that a node
    // alone, without a sign-in, does not bring up the member's profile.
    const road = await openProfile({ signedIn: false });
    expect(screen.queryByTestId('ProfileAvatar')).toBeNull();
    expect(screen.queryByText('Logout')).toBeNull();
    await road.afterTransition(() => fireEvent.press(screen.getByText('Sign In')));
    expect(await road.routeOpened('SignIn')).toBeUndefined();
    // Returns to the profile first, because the "Register" button to be pressed next is on that
    // screen.
    await road.afterTransition(() => road.navigation.goBack());
    await road.afterTransition(() => fireEvent.press(screen.getByText('Register')));
    expect(await road.routeOpened('Register')).toBeUndefined();
  });
});

describe('UpdatePersonalInfo', () => {
  // Goes through the profile's own button and not straight to the route, so the profile lies below
  // the form and is where a successful update returns to.
  async function openForm(record?: object) {
    const road = await openProfile(record ? { record } : {});
    await road.afterTransition(() => fireEvent.press(screen.getByText('Update Personal Info')));
    await road.routeOpened('UpdatePersonalInfo');
    return road;
  }

  // What the two inputs hold now, which may differ from the user's record while the form is open.
  const names = () => [
    screen.getByTestId('UpdatePersonalInfo.firstName').props.value,
    screen.getByTestId('UpdatePersonalInfo.lastName').props.value,
  ];

  test('each field is named by its label for screen readers', async () => {
    await openForm();
    expect(screen.getByLabelText('First Name')).toBe(
      screen.getByTestId('UpdatePersonalInfo.firstName'),
    );
    expect(screen.getByLabelText('Last Name')).toBe(
      screen.getByTestId('UpdatePersonalInfo.lastName'),
    );
  });

  // The first case clears a field by typing. The second changes nothing, since the missing first
  // name already starts as '', and its empty change object makes the loop below do nothing.
  test.each([
    ['a name cleared', undefined, { lastName: '' }],
    ['a record without a first name', { id: 1, lastName: 'Quillfeather' }, {}],
  ])('with %s it asks for both names and sends nothing', async (_, record, change) => {
    await openForm(record);
    for (const [field, value] of Object.entries(change)) {
      fireEvent.changeText(screen.getByTestId(`UpdatePersonalInfo.${field}`), value);
    }
    fireEvent.press(screen.getByText('Continue'));
    expect(alertText()).toEqual(['Error', 'Please fill in all fields']);
    // A press beside the alert must not close it; the OK button on the next line is found only if
    // it is still open.
    fireEvent.press(screen.getByTestId('Alert.backdrop', { includeHiddenElements: true }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(updates()).toEqual([]);
  });

  test('a refused update is logged and said; the form stays with the typed names', async () => {
    // The fault applies to the update path alone, so signing in and opening the form work as
    // usual.
    server.faults.add({ path: '/api/users/update', fault: { kind: 'status', status: 422 } });
    // Taken before the form is opened, to show at the end that the app's record kept the old name
    // although another one was typed.
    const record = memberNode();
    const road = await openForm();
    fireEvent.changeText(screen.getByTestId('UpdatePersonalInfo.firstName'), 'Hattie');
    await act(async () => {
      fireEvent.press(screen.getByText('Continue'));
    });
    expect(
      within(await screen.findByTestId('Toast.dangerTouchableContainer')).getByText(
        'Sorry, something went wrong.',
      ),
    ).toBeTruthy();
    // While the request runs the button reads "Processing...", so the return of "Continue" shows
    // that the run has ended.
    await waitFor(() => expect(screen.getByText('Continue')).toBeTruthy());
    expect(road.currentRoute()?.name).toBe('UpdatePersonalInfo');
    expect(names()).toEqual(['Hattie', 'Quillfeather']);
    expect(road.view().user).toEqual(record);
    expect(logged.mock.calls.map(([location]) => location)).toContain(
      '[UpdatePersonalInfo] -> Updating a user failed: onUpdatePress() ',
    );
  });

  test('ignores taps while the update is on its way', async () => {
    // The delay of 100 ms keeps the first request open long enough for the second tap to fall
    // within it.
    server.faults.add({ path: '/api/users/update', fault: { kind: 'delay', ms: 100 } });
    const road = await openForm();
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Processing...')).toBeTruthy();
    // The button carries its loading text now, so this finds the same button as before and presses
    // it again.
    fireEvent.press(screen.getByText('Processing...'));
    await waitFor(() => expect(road.currentRoute()?.name).toBe('UserProfile'));
    await road.afterTransition(() => {});
    // Counted after the form has closed, when a request from the second tap would be in the list
    // too. The names were not edited, so an unchanged form is sent as well.
    expect(updates()).toHaveLength(1);
  });

  // Last: the community keeps the new name for the file's later tests.
  test('sends the new names, merges them into the record and shows them on the profile', async () => {
    const road = await openForm();
    // The original names show that the update of an earlier test has been undone.
    expect(names()).toEqual(['Harriet', 'Quillfeather']);
    fireEvent.changeText(screen.getByTestId('UpdatePersonalInfo.firstName'), 'Hattie');
    // The blank at the end is deliberate: it has to survive in the request, on the server, in the
    // record and on the profile.
    fireEvent.changeText(screen.getByTestId('UpdatePersonalInfo.lastName'), 'Quill-Feather ');

    await road.afterTransition(() => fireEvent.press(screen.getByText('Continue')));
    await waitFor(() => expect(road.currentRoute()?.name).toBe('UserProfile'));
    // The route changes before the transition has ended, so this waits for the rest of it before
    // the profile is read.
    await road.afterTransition(() => {});

    const [request] = updates();
    expect(request.method).toBe('PUT');
    // The server's own helper turns the bearer header into the form in which the request list
    // keeps it, so the two can be compared directly.
    expect(request.credential).toBe(server.credentialOf(`Bearer ${idToken}`));
    expect(JSON.parse(request.body)).toEqual({
      first_name: 'Hattie',
      last_name: 'Quill-Feather ',
    });
    // The community took the name; the app merged it without reading the record again.
    expect(server.community.memberByEmail(EMAIL)).toMatchObject({
      firstName: 'Hattie',
      lastName: 'Quill-Feather ',
    });
    // The test does not write the new names to the node it set up for the app, so they reach the
    // record through updateUser.
    expect(road.view().user).toMatchObject({ firstName: 'Hattie', lastName: 'Quill-Feather ' });
    // The profile stayed mounted below the form, so these texts show that it renders again when
    // the shared record changes.
    expect(shown('FullName.first')).toBe('Hattie');
    expect(shown('FullName.last')).toBe('Quill-Feather ');
    expect(
      within(screen.getByTestId('Toast.successTouchableContainer')).getByText(
        'Name updated successfully',
      ),
    ).toBeTruthy();
  });
});
