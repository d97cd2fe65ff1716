import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { hideToast } from '@/components/kit/toasts';
import { Analytics } from '@/services/logging/Analytics';
import { renderAccountScreens } from '@/test/accountScreensHarness';
import { startApiServer, type ApiServer } from '@/test/startApiServer';
import { Register } from './Register';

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

const FILLED = {
  firstName: 'Ann',
  lastName: 'Lee',
  jobTitle: 'Infectious Diseases Physician',
  workplace: 'Northmere General',
  email: 'ann+id@clinic.example',
};

async function openRegister(name = 'Register', params?: object) {
  const road = await renderAccountScreens({
    screens: { Register, UserRegister: Register },
    serverUrl: community.url,
  });
  await road.open(name, params);
  return road;
}

const field = (name: string) => screen.getByTestId(`Register.${name}`);

function fill(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) fireEvent.changeText(field(name), value);
}

async function send() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('Register.send'));
  });
}

const toastText = async (kind: 'success' | 'danger') =>
  within(await screen.findByTestId(`Toast.${kind}TouchableContainer`));

describe('Register', () => {
  test.each([
    ['Register', { email: 'new@clinic.example' }, 'new@clinic.example'],
    ['Register', undefined, ''],
    ['UserRegister', undefined, ''],
  ])('%s opened with %j starts with the address %j', async (name, params, email) => {
    await openRegister(name, params);
    expect(screen.getByText('Join the Tessarine Community')).toBeTruthy();
    expect(screen.getByLabelText('Tessarine Logo')).toBeTruthy();
    expect(field('email').props.value).toBe(email);
    for (const name of ['firstName', 'lastName', 'jobTitle', 'workplace']) {
      expect(field(name).props.value).toBe('');
    }
  });

  test.each([
    ['no first name', { firstName: '' }],
    ['no last name', { lastName: '' }],
    ['no job title', { jobTitle: '' }],
    ['no workplace', { workplace: '' }],
    ['no address', { email: '' }],
    ['an address without "@"', { email: 'ann.clinic.example' }],
    ['an address with a blank', { email: 'ann lee@clinic.example' }],
  ])('with %s it asks to complete the form and sends nothing', async (_, change) => {
    await openRegister();
    fill({ ...FILLED, ...change });
    await send();
    expect(screen.getByTestId('Alert.title')).toHaveTextContent('Error');
    expect(screen.getByTestId('Alert.message')).toHaveTextContent(
      'Please complete all fields or fix your email formatting',
    );
    fireEvent.press(screen.getByTestId('Alert.backdrop', { includeHiddenElements: true }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('Register.send')).toHaveTextContent('Send Request');
    expect(community.requests).toEqual([]);
  });

  test('a complete form goes to the server as typed; its message shows and the screen closes', async () => {
    community.answer('/api/registration_requests', {
      body: { message: 'Thanks, Ann: we will be in touch.' },
    });
    const road = await openRegister('Register', { email: FILLED.email });
    fill({ ...FILLED, firstName: ' Ann ' });
    await send();

    expect(
      (await toastText('success')).getByText('Thanks, Ann: we will be in touch.'),
    ).toBeTruthy();
    await road.afterTransition(() => {});
    expect(road.routeNames()).toEqual(['Home']);
    const [request] = community.requests;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request.body)).toEqual({
      email: 'ann+id@clinic.example',
      first_name: ' Ann ',
      last_name: 'Lee',
      job_title: 'Infectious Diseases Physician',
      workplace: 'Northmere General',
    });
  });

  test('a success answer without a message still says the request was sent', async () => {
    community.answer('/api/registration_requests', { body: { message: 42 } });
    await openRegister();
    fill(FILLED);
    await send();
    expect((await toastText('success')).getByText('Request Sent')).toBeTruthy();
  });

  test.each([
    [
      'with a message',
      422,
      { message: 'This address already has an account.' },
      'This address already has an account.',
    ],
    ['without a message', 403, { error: 'forbidden' }, 'Sorry, something went wrong.'],
    ['500', 500, { message: 'Internal details' }, "Sorry, there's currently a server issue."],
  ])('a refusal %s is logged and shown; the form stays filled', async (_, status, body, shown) => {
    community.answer('/api/registration_requests', { status, body });
    const road = await openRegister();
    fill(FILLED);
    await send();

    expect((await toastText('danger')).getByText(shown)).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('Register.send')).toHaveTextContent('Send Request'),
    );
    expect(road.currentRoute()?.name).toBe('Register');
    expect(field('workplace').props.value).toBe('Northmere General');
    expect(logged.mock.calls.map(([location]) => location)).toContain(
      '[Register] -> User registration request failed: registerMeBaby() ',
    );
  });

  test('"Cancel" goes back without sending', async () => {
    const road = await openRegister();
    fill(FILLED);
    await road.afterTransition(() => fireEvent.press(screen.getByTestId('Register.cancel')));
    expect(road.routeNames()).toEqual(['Home']);
    expect(community.requests).toEqual([]);
  });
});
