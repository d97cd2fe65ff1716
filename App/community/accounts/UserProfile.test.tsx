// The profile and the name form, signed in (the record read from the realtime database) and
// signed out, with the community requests answered by a loopback server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ImageURISource } from 'react-native';

import { hideToast } from '@/components/kit/toasts';
import { realtimeDatabaseStandIn } from '@/platform/realtimeDatabase/standIn';
import { getSecret } from '@/platform/secureStorage';
import { Analytics } from '@/services/logging/Analytics';
import { renderAccountScreens } from '@/test/accountScreensHarness';
import { jwtWith, secondsFromNow, storeSignIn } from '@/test/communityHarness';
import { startApiServer, type ApiServer } from '@/test/startApiServer';
import { UpdatePersonalInfo } from './UpdatePersonalInfo';
import { UserProfile } from './UserProfile';

let community: ApiServer;
beforeAll(async () => {
  community = await startApiServer();
});
afterAll(() => community.close());

let logged: jest.SpiedFunction<typeof Analytics.catchError>;
beforeEach(() => {
  community.reset();
  logged = jest.spyOn(Analytics, 'catchError');
});
afterEach(() => {
  act(() => hideToast());
  jest.restoreAllMocks();
});

const UID = 'ann-uid';
const ID_TOKEN = jwtWith({ sub: `email|${UID}`, exp: secondsFromNow(3600) });
const ANN = {
  id: 12,
  avatar: 'https://pictures.example/ann.png',
  joined: 'May 2021',
  email: 'ann@clinic.example',
  firstName: 'Ann',
  lastName: 'Lee',
};

/** Opens the profile, signed in with `record` as the user's node (none: no node). */
async function openProfile({ signedIn = true, record }: { signedIn?: boolean; record?: object }) {
  if (signedIn) await storeSignIn({ uid: UID, idToken: ID_TOKEN });
  if (record) realtimeDatabaseStandIn.setValue(`/users/${UID}`, record);
  const road = await renderAccountScreens({
    screens: { UserProfile, UpdatePersonalInfo },
    serverUrl: community.url,
  });
  await waitFor(() => expect(road.view().auth.isAuthenticated).toBe(signedIn));
  await road.open('UserProfile', { title: 'My Profile' });
  if (signedIn && record) await waitFor(() => expect(road.view().user).toEqual(record));
  return road;
}

const NO_AVATAR: unknown = require('../../assets/images/NoAvatar.png');
const avatarSource = () => screen.getByLabelText('Avatar').props.source as ImageURISource | number;
const shown = (testID: string) => screen.getByTestId(testID).props.children;
const alertText = () => [shown('Alert.title'), shown('Alert.message')];

describe('UserProfile signed in', () => {
  test('shows the record: picture, join date, address and name', async () => {
    await openProfile({ record: ANN });
    expect(screen.getByTestId('GenericHeader.title')).toHaveTextContent('My Profile');
    expect(avatarSource()).toEqual({ uri: 'https://pictures.example/ann.png' });
    expect(shown('SectionBody.Joined')).toBe('May 2021');
    expect(shown('SectionBody.Email')).toBe('ann@clinic.example');
    expect(shown('FullName.first')).toBe('Ann');
    expect(shown('FullName.last')).toBe('Lee');
    expect(screen.getByText('Account')).toBeTruthy();
  });

  test.each([
    ['before any record (no node)', undefined],
    ['for a record without picture or names', { id: 12, email: 'ann@clinic.example' }],
  ])('%s: the built-in picture and empty texts', async (_, record) => {
    await openProfile({ record });
    expect(avatarSource()).toBe(NO_AVATAR);
    expect(shown('FullName.first')).toBe('');
    expect(shown('FullName.last')).toBe('');
    expect(shown('SectionBody.Joined')).toBe('');
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  test('"Update Email" only explains how', async () => {
    await openProfile({ record: ANN });
    fireEvent.press(screen.getByText('Update Email'));
    expect(alertText()).toEqual([
      'Update Email',
      'To change your email on file, contact our support team.',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(community.requests).toEqual([]);
  });

  test('"Logout", then "Cancel", changes nothing', async () => {
    const road = await openProfile({ record: ANN });
    fireEvent.press(screen.getByText('Logout'));
    expect(alertText()).toEqual([
      'Are you sure you want to log out?',
      'Logging out will temporarily hide all your personal data, including discussions and messages. To see these again, just log back in to your account.',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(road.view().auth.isAuthenticated).toBe(true);
    expect(road.currentRoute()?.name).toBe('UserProfile');
  });

  test('"Logout", then "Proceed", signs out, forgets the token and goes back one screen', async () => {
    const road = await openProfile({ record: ANN });
    fireEvent.press(screen.getByText('Logout'));
    await road.afterTransition(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Proceed' })),
    );
    expect(road.routeNames()).toEqual(['Home']);
    expect(road.view().auth).toEqual({ uid: '', token: '', isAuthenticated: false });
    await waitFor(async () => expect(await AsyncStorage.getItem('IS_AUTHENTICATED')).toBeNull());
    expect(await getSecret('ID_TOKEN')).toBeNull();
  });

  test('"Update Personal Info" opens the name form titled "Update Profile"', async () => {
    const road = await openProfile({ record: ANN });
    await road.afterTransition(() => fireEvent.press(screen.getByText('Update Personal Info')));
    expect(await road.routeOpened('UpdatePersonalInfo')).toEqual({ title: 'Update Profile' });
    expect(screen.getByTestId('GenericHeader.title')).toHaveTextContent('Update Profile');
  });
});

describe('UserProfile signed out', () => {
  test('explains the account and offers sign-in and registration', async () => {
    const road = await openProfile({ signedIn: false, record: ANN });
    expect(screen.queryByTestId('ProfileAvatar')).toBeNull();
    expect(screen.queryByText('Logout')).toBeNull();
    await road.afterTransition(() => fireEvent.press(screen.getByText('Sign In')));
    expect(await road.routeOpened('SignIn')).toBeUndefined();
    await road.afterTransition(() => road.navigation.goBack());
    await road.afterTransition(() => fireEvent.press(screen.getByText('Register')));
    expect(await road.routeOpened('Register')).toBeUndefined();
  });
});

describe('UpdatePersonalInfo', () => {
  async function openForm(record: object = ANN) {
    const road = await openProfile({ record });
    await road.afterTransition(() => fireEvent.press(screen.getByText('Update Personal Info')));
    await road.routeOpened('UpdatePersonalInfo');
    return road;
  }

  const names = () => [
    screen.getByTestId('UpdatePersonalInfo.firstName').props.value,
    screen.getByTestId('UpdatePersonalInfo.lastName').props.value,
  ];

  test('sends the new names, merges them into the record and shows them on the profile', async () => {
    community.answer('/api/users/update', { body: {} });
    const road = await openForm();
    expect(names()).toEqual(['Ann', 'Lee']);
    fireEvent.changeText(screen.getByTestId('UpdatePersonalInfo.firstName'), 'Annie');
    fireEvent.changeText(screen.getByTestId('UpdatePersonalInfo.lastName'), 'Lee-Hart ');

    await road.afterTransition(() => fireEvent.press(screen.getByText('Continue')));
    await waitFor(() => expect(road.currentRoute()?.name).toBe('UserProfile'));
    await road.afterTransition(() => {});

    const [request] = community.requests;
    expect(request.method).toBe('PUT');
    expect(request.url).toBe('/api/users/update');
    expect(request.headers.authorization).toBe(`Bearer ${ID_TOKEN}`);
    expect(JSON.parse(request.body)).toEqual({ first_name: 'Annie', last_name: 'Lee-Hart ' });
    expect(road.view().user).toEqual({ ...ANN, firstName: 'Annie', lastName: 'Lee-Hart ' });
    expect(shown('FullName.first')).toBe('Annie');
    expect(shown('FullName.last')).toBe('Lee-Hart ');
    expect(
      within(screen.getByTestId('Toast.successTouchableContainer')).getByText(
        'Name updated successfully',
      ),
    ).toBeTruthy();
  });

  test.each([
    ['a name cleared', ANN, { lastName: '' }],
    ['a record without a first name', { ...ANN, firstName: undefined }, {}],
  ])('with %s it asks for both names and sends nothing', async (_, record, change) => {
    await openForm(record);
    for (const [field, value] of Object.entries(change)) {
      fireEvent.changeText(screen.getByTestId(`UpdatePersonalInfo.${field}`), value);
    }
    fireEvent.press(screen.getByText('Continue'));
    expect(alertText()).toEqual(['Error', 'Please fill in all fields']);
    fireEvent.press(screen.getByTestId('Alert.backdrop', { includeHiddenElements: true }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(community.requests).toEqual([]);
  });

  test('a refused update is logged and said; the form stays with the typed names', async () => {
    community.answer('/api/users/update', { status: 422, body: { message: 'Nope' } });
    const road = await openForm();
    fireEvent.changeText(screen.getByTestId('UpdatePersonalInfo.firstName'), 'Annie');
    await act(async () => {
      fireEvent.press(screen.getByText('Continue'));
    });
    expect(
      within(await screen.findByTestId('Toast.dangerTouchableContainer')).getByText(
        'Sorry, something went wrong.',
      ),
    ).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Continue')).toBeTruthy());
    expect(road.currentRoute()?.name).toBe('UpdatePersonalInfo');
    expect(names()).toEqual(['Annie', 'Lee']);
    expect(road.view().user).toEqual(ANN);
    expect(logged.mock.calls.map(([location]) => location)).toContain(
      '[UpdatePersonalInfo] -> Updating a user failed: onUpdatePress() ',
    );
  });

  test('ignores taps while the update is on its way', async () => {
    let answered = 0;
    community.answer('/api/users/update', () => {
      answered += 1;
      return new Promise((resolve) => setTimeout(() => resolve({ body: {} }), 100));
    });
    const road = await openForm();
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Processing...')).toBeTruthy();
    fireEvent.press(screen.getByText('Processing...'));
    await waitFor(() => expect(road.currentRoute()?.name).toBe('UserProfile'));
    await road.afterTransition(() => {});
    expect(answered).toBe(1);
  });
});
