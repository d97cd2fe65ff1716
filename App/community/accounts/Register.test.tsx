// Registration requests against the demo community, which takes every well-formed request for a
// new address and refuses an address it knows.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_CLINICIAN_EMAIL } from '../../../demo/fixtures/community/communityPeople';
import { hideToast } from '@/components/kit/toasts';
import { Analytics } from '@/services/logging/Analytics';
import { renderAccountScreens } from '@/test/accountScreensHarness';
import { withDemoServer } from '@/test/withDemoServer';
import { Register } from './Register';

/**
 * One server object serves the whole file, so requests and faults left by one test would reach the
 * next; the hook below clears both. The registrations it has taken are not cleared there, which is
 * why tests compare their number with a count read beforehand.
 */
const server = withDemoServer();

/**
 * Made anew before each test, because restoreAllMocks removes the spy afterwards. It still calls
 * the real catchError and just records the arguments.
 */
let logged: jest.SpiedFunction<typeof Analytics.catchError>;
beforeEach(() => {
  server.clearRequests();
  server.faults.clear();
  logged = jest.spyOn(Analytics, 'catchError');
});
afterEach(() => {
  // Runs inside act so that state updates caused by hiding the toast are applied before the test
  // is over.
  act(() => hideToast());
  jest.restoreAllMocks();
});

/**
 * A form that passes the completeness check. The failing cases spread it and override one field,
 * so that field alone explains the refusal. The "+" in the address must pass the email check and
 * arrive unchanged in the request body.
 */
const FILLED = {
  firstName: 'Ann',
  lastName: 'Lee',
  jobTitle: 'Infectious Diseases Physician',
  workplace: 'Northmere General',
  email: 'ann.lee+id@clinic.example',
};

const registrations = () => server.requests.filter((r) => r.path === '/api/registration_requests');

/**
 * Mounts the same component under both route names, so a test can open either. The stack has
 * "Home" below it, which is what remains after the screen goes back.
 */
async function openRegister(name = 'Register', params?: object) {
  const road = await renderAccountScreens({
    screens: { Register, UserRegister: Register },
    serverUrl: server.url,
  });
  await road.open(name, params);
  return road;
}

const field = (name: string) => screen.getByTestId(`Register.${name}`);

/**
 * Types into the named fields and leaves the others as they are. An empty string counts as typing
 * too: it clears a field that was prefilled from the route.
 */
function fill(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) fireEvent.changeText(field(name), value);
}

/**
 * The async act flushes the state changes that follow the press, but the server's answer may come
 * later. Tests therefore still wait for the toast.
 */
async function send() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('Register.send'));
  });
}

/**
 * Waits for a toast of the given kind and returns queries bound to it, so the same words elsewhere
 * on the screen, or in a toast of the other kind, do not count.
 */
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
    // This name is a field and hides the route name of the outer scope.
    for (const name of ['firstName', 'lastName', 'jobTitle', 'workplace']) {
      expect(field(name).props.value).toBe('');
    }
  });

  test('each field is named by its label for screen readers', async () => {
    await openRegister();
    for (const [label, name] of [
      ['First Name', 'firstName'],
      ['Last Name', 'lastName'],
      ['Job Title', 'jobTitle'],
      ['Workplace', 'workplace'],
      ['Email Address', 'email'],
    ]) {
      // toBe asks for the same element, so the label has to sit on the input itself and not just
      // on the text above it.
      expect(screen.getByLabelText(label)).toBe(field(name));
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
    // The alert is not cancelable, so this press must leave it open: the next line finds the OK
    // button only if it did.
    fireEvent.press(screen.getByTestId('Alert.backdrop', { includeHiddenElements: true }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('Register.send')).toHaveTextContent('Send Request');
    // Compares the whole request list and not just the registrations, so a call to another path
    // would fail the test as well.
    expect(server.requests).toEqual([]);
  });

  test('a complete form goes to the server as typed; its message shows and the screen closes', async () => {
    const road = await openRegister('Register', { email: FILLED.email });
    const taken = server.community.registrationRequests.length;
    // The blanks around the name show that nothing trims it on the way: the body checked below
    // carries " Ann " with both of them.
    fill({ ...FILLED, firstName: ' Ann ' });
    await send();

    expect(
      (await toastText('success')).getByText(
        'Thank you,  Ann . Your request was accepted: sign in with ann.lee+id@clinic.example.',
      ),
    ).toBeTruthy();
    // The screen has already asked to go back, so the empty action is there just to wait for the
    // transition to end.
    await road.afterTransition(() => {});
    expect(road.routeNames()).toEqual(['Home']);
    const [request] = registrations();
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request.body)).toEqual({
      email: 'ann.lee+id@clinic.example',
      first_name: ' Ann ',
      last_name: 'Lee',
      job_title: 'Infectious Diseases Physician',
      workplace: 'Northmere General',
    });
    expect(server.community.registrationRequests).toHaveLength(taken + 1);
  });

  test('a success answer of another form still says the request was sent', async () => {
    // The answer still counts as a success but its message cannot be used, so the screen falls
    // back to its own translated text and closes as usual.
    server.faults.add({ path: '/api/registration_requests', fault: { kind: 'malformed' } });
    const road = await openRegister();
    fill(FILLED);
    await send();
    expect((await toastText('success')).getByText('Request Sent')).toBeTruthy();
    await road.afterTransition(() => {});
    expect(road.routeNames()).toEqual(['Home']);
  });

  test.each([
    [
      'of a known address, with its message',
      () => fill({ ...FILLED, email: DEMO_CLINICIAN_EMAIL }),
      'An account already exists for this email. Please sign in.',
    ],
    [
      'without a message',
      () => {
        // The fault carries a status and no message, so the text shown has to come from the app
        // itself.
        server.faults.add({
          path: '/api/registration_requests',
          fault: { kind: 'status', status: 403 },
        });
        fill(FILLED);
      },
      'Sorry, something went wrong.',
    ],
    [
      'with status 500',
      () => {
        server.faults.add({
          path: '/api/registration_requests',
          fault: { kind: 'status', status: 500 },
        });
        fill(FILLED);
      },
      "Sorry, there's currently a server issue.",
    ],
  ])('a refusal %s is logged and shown; the form stays filled', async (_, arrange, shown) => {
    // Read before the form is sent: a refused request must leave this number unchanged.
    const taken = server.community.registrationRequests.length;
    const road = await openRegister();
    arrange();
    await send();

    expect((await toastText('danger')).getByText(shown)).toBeTruthy();
    // The toast is raised while the run is still going on, so the button may show its loading
    // state for a moment longer.
    await waitFor(() =>
      expect(screen.getByTestId('Register.send')).toHaveTextContent('Send Request'),
    );
    expect(road.currentRoute()?.name).toBe('Register');
    expect(field('workplace').props.value).toBe('Northmere General');
    // The text is spelled out, including the blank at its end, so changing the constant in the
    // screen makes this test fail.
    expect(logged.mock.calls.map(([location]) => location)).toContain(
      '[Register] -> User registration request failed: registerMeBaby() ',
    );
    expect(server.community.registrationRequests).toHaveLength(taken);
  });

  test('"Cancel" goes back without sending', async () => {
    const road = await openRegister();
    fill(FILLED);
    await road.afterTransition(() => fireEvent.press(screen.getByTestId('Register.cancel')));
    expect(road.routeNames()).toEqual(['Home']);
    expect(server.requests).toEqual([]);
  });
});
