// The listing sign-in road against the demo server: address, code, refusal and access request.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_MASTER_CODE, DEMO_ONE_TIME_CODE } from '../../../../demo/fixtures/listingSignIn';
import {
  buildSampleLocationSecure,
  SAMPLE_SECURE_LOCATION_ID,
} from '../../../../demo/fixtures/sampleLocationSecure';
import { DEMO_SESSION_TOKEN, DEMO_USER_ID } from '../../../../demo/server/demoSession';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import * as secureStorageStandIn from '@/platform/secureStorage/standIn';
import { getAuthToken, saveAuthToken } from '@/services/http/authToken';
import { USER_ID_PATH } from '@/services/logging/Analytics';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import type { Listing } from '@/stores/database/databaseRows';
import { renderOnboardingScreens } from '@/test/onboardingScreenHarness';
import { withDemoServer } from '@/test/withDemoServer';
import { startHeldServer, type HeldServer } from '@/test/startHeldServer';
import { Authentication } from './Authentication';
import { AuthenticationDenied } from './AuthenticationDenied';
import { AuthenticationRequestSent } from './AuthenticationRequestSent';
import { AuthenticationVerify } from './AuthenticationVerify';
import { ListingAccessApi } from './ListingAccessApi';

/**
 * One demo server serves every test here. Its recorded requests and faults outlive a test, which
 * is why they are emptied before the next one: checks such as an empty request list or the first
 * recorded request count from a blank record.
 */
const server = withDemoServer();
beforeEach(async () => {
  // The screens run against this server only through stored or listed URLs, so the URL is saved
  // before anything is rendered.
  await ServerAsyncStorage.saveUrl(server.url);
  server.clearRequests();
  server.clearAccessRequests();
  server.faults.clear();
});

/**
 * The demo server answers this address with success, so the tests that need to get past the e-mail
 * step use it.
 */
const ALLOWED = 'clinician@northmere.invalid';
const SCREENS = {
  Authentication,
  AuthenticationVerify,
  AuthenticationDenied,
  AuthenticationRequestSent,
};

/**
 * Built inside a call because the fixture's links need the running server's URL. The overrides are
 * spread last, so a test can blank one of the listing's texts or point one link at another server
 * and keep the rest.
 */
function secureListing(overrides: Partial<Listing> = {}): Listing {
  return { ...(buildSampleLocationSecure(server.url).listing as Listing), ...overrides };
}

/**
 * The default listing is evaluated on each call, hence after the server has its URL.
 */
function renderRoad(listing = secureListing()) {
  return renderOnboardingScreens({ screens: SCREENS, listing });
}

/** The parameters of each event of that name, without the user id a sign-in earlier in the file set. */
const events = (name: string) =>
  firebaseAnalyticsStandIn.events
    .filter((event) => event.name === name)
    .map(({ params: { user_id: _userId, ...params } }) => params);

/** No event of this road carries what the user typed. */
function expectNoPersonalData(...typed: string[]) {
  // The whole event list is searched as one JSON string, whatever the event's name or parameter,
  // so a typed text that slips into an unexpected field is found too.
  const sent = JSON.stringify(firebaseAnalyticsStandIn.events);
  for (const text of typed) expect(sent).not.toContain(text);
}

/**
 * Types and submits as a user would. The first wait lets the navigator mount the screen; the text
 * must be in the screen's state before the press, because submitting reads the address from there.
 */
async function submitEmail(email: string) {
  await screen.findByTestId('Authentication.email');
  fireEvent.changeText(screen.getByTestId('Authentication.email'), email);
  fireEvent.press(screen.getByTestId('Authentication.submit'));
}

describe('Authentication', () => {
  test('an allowed address opens the code step; each code typed in full opens TrustedContent with the token stored', async () => {
    const road = renderRoad();
    await submitEmail(ALLOWED);
    // The opened route's parameters carry the sign-in's whole answer, which is all the code step
    // has to compare with.
    const params = (await road.routeOpened('AuthenticationVerify')) as Record<string, any>;
    expect(params.email).toBe(ALLOWED);
    expect(params.authResponse).toMatchObject({ success: true, user_id: DEMO_USER_ID });

    // The address went as the only field of a form, with the content server's credential.
    const [sent] = server.requests;
    expect(sent.path).toBe(`/clients/${SAMPLE_SECURE_LOCATION_ID}/sign_in.json`);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The blank line ends the part's headers and the line break after the address ends its value,
    // so this match also proves that the address was sent unchanged, with nothing added around it.
    expect(sent.body).toContain(`name="user[email]"\r\n\r\n${ALLOWED}\r\n`);
    expect(sent.credential).toMatch(/^Basic /);
    // The user id belongs to this listing, not to whichever client is active.
    expect(firebaseAnalyticsStandIn.userId).toBe(DEMO_USER_ID);
    // The screen does not wait for the user id to be stored before it moves on, so the value may
    // appear after the route has opened and has to be polled for.
    await waitFor(async () =>
      expect(await ClientAsyncStorage.getItem(USER_ID_PATH, SAMPLE_SECURE_LOCATION_ID)).toBe(
        DEMO_USER_ID,
      ),
    );

    expect(screen.getByText('We sent a code to your e-mail address.')).toBeTruthy();
    // This button goes straight to the code field without opening the mail app.
    fireEvent.press(screen.getByTestId('AuthenticationVerify.alreadyHaveCode'));
    // The longer master code, typed character by character: never wrong on the way.
    for (let length = 1; length <= DEMO_MASTER_CODE.length; length += 1) {
      // The master code is 8 characters long, so prefixes of 4 to 7 characters are already
      // compared but are still too short to be called wrong.
      fireEvent.changeText(
        screen.getByTestId('Authentication.code'),
        DEMO_MASTER_CODE.slice(0, length),
      );
      // The last character is left out of the check: it completes the code, and the screen starts
      // to move on.
      if (length < DEMO_MASTER_CODE.length) {
        expect(screen.getByTestId('AuthenticationVerify.error')).toHaveTextContent('');
      }
    }
    await road.routeOpened('TrustedContent');
    expect(events('AUTH_INVALID_PASSWORD')).toEqual([]);
    // No polling is needed, since the code step stores the token before it opens TrustedContent.
    expect(await getAuthToken(SAMPLE_SECURE_LOCATION_ID)).toBe(DEMO_SESSION_TOKEN);
    expectNoPersonalData(ALLOWED);
  });

  test.each([
    ['the empty address', '', 'Email address is required.'],
    ['"ab"', 'ab', 'ab is not a valid email address.'],
  ])(
    '%s fails with its message, an event without the address, and no request',
    async (_case, email, message) => {
      renderRoad();
      await submitEmail(email);
      expect(await screen.findByText(message)).toBeTruthy();
      // Both addresses are turned down on the device, so the demo server must have seen nothing at
      // all.
      expect(server.requests).toEqual([]);
      // The event's text is only checked to be a string, because it is worded apart from the
      // message on the screen, which may quote the address as in "ab is not a valid email
      // address."
      await waitFor(() =>
        expect(events('AUTH_EMAIL_FAILED')).toEqual([
          { listId: SAMPLE_SECURE_LOCATION_ID, erroMessage: expect.any(String) },
        ]),
      );
      // The empty address is skipped: every string contains the empty string, so the check would
      // fail without any leak.
      if (email) expectNoPersonalData(email);
    },
  );

  // A refusal arrives in two ways, as a normal answer whose success is not true and as a 403 that
  // the client throws. Both must end in the same screen and the same event.
  test.each([
    ['answered success false', 'someone@elsewhere.invalid'],
    ['refused with 403', 'former.staff@northmere.invalid'],
  ])('an address %s opens the access request with the address filled in', async (_case, email) => {
    const road = renderRoad();
    await submitEmail(email);
    // An exact match: the refused address is the only parameter handed on, and nothing of the
    // answer goes with it.
    expect(await road.routeOpened('AuthenticationDenied')).toEqual({ email });
    expect(screen.getByTestId('AuthenticationDenied.email')).toHaveProp('value', email);
    expect(screen.getByText('This address is not registered with Northmere.')).toBeTruthy();
    await waitFor(() =>
      expect(events('AUTH_EMAIL_DENIED')).toEqual([{ listId: SAMPLE_SECURE_LOCATION_ID }]),
    );
    expectNoPersonalData(email);
  });

  test.each([
    ['a 500', { kind: 'status', status: 500 } as const, "Sorry, there's currently a server issue."],
    [
      'a 404',
      { kind: 'status', status: 404 } as const,
      "Oops! Something is broken. We can't find the route you're looking for.",
    ],
    ['a dropped connection', { kind: 'drop' } as const, /socket hang up|ECONNRESET|Network/i],
  ])('%s shows its text and the address can be sent again', async (_case, fault, message) => {
    // The fault hits a single sign-in request. The second press below succeeds without the fault
    // being removed, which is how the test shows that a retry works.
    server.faults.add({ path: /sign_in/, fault });
    const road = renderRoad();
    await submitEmail(ALLOWED);
    await waitFor(() =>
      expect(screen.getByTestId('Authentication.error')).toHaveTextContent(message),
    );
    expect(road.currentRoute()?.name).toBe('Authentication');
    // The address is not typed again: a failure leaves it in the field and frees the button for
    // another run.
    fireEvent.press(screen.getByTestId('Authentication.submit'));
    await road.routeOpened('AuthenticationVerify');
  });
});

describe('AuthenticationVerify', () => {
  // Mounts the code step alone with a ready-made answer in its route parameters, so no sign-in
  // request comes first and a test can choose the codes, or no answer at all.
  function renderVerify(authResponse: object | undefined) {
    const road = renderOnboardingScreens({
      screens: { AuthenticationVerify },
      initialParams: { authResponse, email: ALLOWED },
      listing: secureListing(),
    });
    return road;
  }

  // An answer with two accepted codes. The longer one, with 8 characters, decides when a wrong
  // entry is reported; the session key is what gets stored after a match.
  const codes = {
    success: true,
    otp_password: DEMO_ONE_TIME_CODE,
    master_password: DEMO_MASTER_CODE,
    session_key: DEMO_SESSION_TOKEN,
  };

  test('a wrong code is told once it is as long as the longest code; the e-mailed code, trimmed, then matches', async () => {
    const road = renderVerify(codes);
    // Opening the mail app also switches the screen to code entry, so the field is there when the
    // user comes back.
    fireEvent.press(await screen.findByTestId('AuthenticationVerify.openEmailApp'));
    const field = await screen.findByTestId('Authentication.code');
    fireEvent.changeText(field, '1234');
    // Seven characters match no code but are one short of the longest, so the screen stays silent;
    // the eighth character below brings the error.
    fireEvent.changeText(field, '1234567');
    expect(screen.getByTestId('AuthenticationVerify.error')).toHaveTextContent('');
    fireEvent.changeText(field, '12345678');
    expect(screen.getByTestId('AuthenticationVerify.error')).toHaveTextContent(
      'Invalid verification code',
    );
    // Exactly one event: the entries of 4 and 7 characters before it must not have logged
    // anything.
    await waitFor(() =>
      expect(events('AUTH_INVALID_PASSWORD')).toEqual([
        { listId: SAMPLE_SECURE_LOCATION_ID, errorMessage: 'Invalid password entered.' },
      ]),
    );
    // The spaces stand for a code pasted with its surroundings. The comparison trims them, and the
    // earlier error does not block a correct code.
    fireEvent.changeText(field, ` ${DEMO_ONE_TIME_CODE} `);
    await road.routeOpened('TrustedContent');
  });

  test('without an answer no code matches; 4 characters are then a whole code', async () => {
    // With no accepted codes the full length falls back to the minimum of 4, so "123" is not
    // judged yet and "1234" is already wrong.
    const road = renderVerify(undefined);
    fireEvent.press(await screen.findByTestId('AuthenticationVerify.alreadyHaveCode'));
    fireEvent.changeText(await screen.findByTestId('Authentication.code'), '123');
    expect(screen.getByTestId('AuthenticationVerify.error')).toHaveTextContent('');
    fireEvent.changeText(screen.getByTestId('Authentication.code'), '1234');
    expect(screen.getByTestId('AuthenticationVerify.error')).toHaveTextContent(
      'Invalid verification code',
    );
    expect(road.currentRoute()?.name).toBe('AuthenticationVerify');
  });

  test('an answer without session key removes the token stored for the listing', async () => {
    // An older token has to exist first, otherwise the null at the end would prove nothing.
    await saveAuthToken(SAMPLE_SECURE_LOCATION_ID, 'an-older-token');
    // The undefined key overrides the one from the spread. The screen passes it on as null, and
    // saving null removes the stored token.
    const road = renderVerify({ ...codes, session_key: undefined });
    fireEvent.press(await screen.findByTestId('AuthenticationVerify.alreadyHaveCode'));
    fireEvent.changeText(await screen.findByTestId('Authentication.code'), DEMO_ONE_TIME_CODE);
    await road.routeOpened('TrustedContent');
    expect(await getAuthToken(SAMPLE_SECURE_LOCATION_ID)).toBeNull();
  });

  test('a failed token store shows an error and goes no further', async () => {
    // The failure is injected in the secure storage below the token service, so the real saving
    // code runs and passes the rejection up. It applies to one call only.
    const failure = jest
      .spyOn(secureStorageStandIn, 'setSecret')
      .mockRejectedValueOnce(new Error('Keychain locked'));
    const road = renderVerify(codes);
    fireEvent.press(await screen.findByTestId('AuthenticationVerify.alreadyHaveCode'));
    fireEvent.changeText(await screen.findByTestId('Authentication.code'), DEMO_ONE_TIME_CODE);
    await waitFor(() =>
      expect(screen.getByTestId('AuthenticationVerify.error')).toHaveTextContent(
        'Sorry, something went wrong.',
      ),
    );
    // The route opens only after the save has succeeded, so a rejected save must leave the user on
    // the code step.
    expect(road.currentRoute()?.name).toBe('AuthenticationVerify');
    failure.mockRestore();
  });
});

describe('AuthenticationDenied', () => {
  // Keyed by test id for fill(). The e-mail is missing because the screen fills it from its route
  // parameter.
  const FILLED = {
    'Authentication.name': 'Ada Marlowe',
    'Authentication.hospital': 'Glenhollow',
    'Authentication.ward': '4B',
    'Authentication.role': 'Pharmacist',
  };

  // Goes through the e-mail step first so that it lies beneath the form in the stack, which is
  // where Done has to lead back to. The navigation is wrapped in act because it changes React
  // state from outside an event.
  async function openDenied(listing: Listing, email: string) {
    const road = renderOnboardingScreens({ screens: SCREENS, listing });
    await screen.findByTestId('Authentication.email');
    act(() => road.navigation.navigate('AuthenticationDenied', { email }));
    await screen.findByTestId('Authentication.requestAccess');
    return road;
  }

  function fill(fields: Record<string, string>) {
    for (const [testID, text] of Object.entries(fields)) {
      fireEvent.changeText(screen.getByTestId(testID), text);
    }
  }

  test('a complete request is posted as a form and confirmed; Done returns to the first screen', async () => {
    const email = 'new.starter@northmere.invalid';
    // An empty text and a null one are both tried here: either must count as no text from the
    // listing, so that each screen shows its built-in sentence.
    const road = await openDenied(
      secureListing({ authentication_denied: '', access_request_sent_message: null }),
      email,
    );
    // Without the listing's own text the sentence follows the e-mail field.
    expect(screen.getByText(`${email} does not have permission.`)).toBeTruthy();
    fill(FILLED);
    fireEvent.press(screen.getByTestId('Authentication.requestAccess'));
    expect(await road.routeOpened('AuthenticationRequestSent')).toEqual({ email });
    // The whole list is compared, so a second request sent by the same press would fail the test
    // as well.
    expect(server.accessRequests).toEqual([
      {
        clientId: SAMPLE_SECURE_LOCATION_ID,
        email,
        name: 'Ada Marlowe',
        role: 'Pharmacist',
        hospital: 'Glenhollow',
        ward: '4B',
      },
    ]);
    const [sent] = server.requests;
    // Unlike the sign-in, which goes with a Basic credential, the access request is sent without
    // any.
    expect(sent.credential).toBeUndefined();
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Collects the part names in the order they stand in the body. The order is that of the body
    // keys, not that of the fields on the screen, where the name comes first.
    const keys = [...sent.body.matchAll(/name="([^"]+)"/g)].map((match) => match[1]);
    expect(keys).toEqual([
      '[access_request]email',
      '[access_request]name',
      '[access_request]role',
      '[access_request]hospital',
      '[access_request]ward',
    ]);
    expect(
      screen.getByText(
        `Please note that it may take up to 24 hours for this request to be reviewed.\n\nOnce the request has been processed, we will send an email to: ${email}.`,
      ),
    ).toBeTruthy();
    // Two screens lie above the e-mail step by now, the form and the confirmation; one press has
    // to remove both.
    fireEvent.press(screen.getByTestId('AuthenticationRequestSent.done'));
    await road.routeOpened('Authentication');
    expectNoPersonalData(email, 'Ada Marlowe');
  });

  // The empty form gets a valid address and the filled form an invalid one, so that each case
  // breaks a single rule and the message shows which one was applied.
  test.each([
    ['every field empty', {}, 'x@northmere.invalid', 'All fields are required.'],
    ['an e-mail that is none', FILLED, 'x', 'Email invalid.'],
  ])('%s fails before anything is sent', async (_case, fields, email, message) => {
    await openDenied(secureListing(), '');
    // The e-mail is added last under its own test id, replacing the empty value the screen was
    // opened with.
    fill({ ...fields, 'AuthenticationDenied.email': email });
    fireEvent.press(screen.getByTestId('Authentication.requestAccess'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(server.requests.filter((request) => request.method === 'POST')).toEqual([]);
    await waitFor(() =>
      expect(events('AUTH_ACCESS_REQUEST_FAILED')).toEqual([
        { listId: SAMPLE_SECURE_LOCATION_ID, errorMessage: message },
      ]),
    );
  });

  // A null fault means that the server itself refuses: it already holds an open request for the
  // address. The other two cases break the exchange instead.
  test.each([
    ['a refusal', null, /already being reviewed/],
    ['an answer that is not JSON', { kind: 'malformed' } as const, /JSON/],
    ['a dropped connection', { kind: 'drop' } as const, /socket hang up|ECONNRESET|Network/i],
  ])('%s shows its text and keeps the form for another try', async (_case, fault, message) => {
    const email = 'second.try@northmere.invalid';
    // Either the fault or the earlier request has to be in place before the form is sent.
    if (fault) server.faults.add({ path: /access_requests/, fault });
    else await postEarlierRequest(email);
    await openDenied(secureListing(), email);
    fill(FILLED);
    fireEvent.press(screen.getByTestId('Authentication.requestAccess'));
    await waitFor(() =>
      expect(screen.getByTestId('AuthenticationDenied.error')).toHaveTextContent(message),
    );
    expect(screen.getByTestId('Authentication.ward')).toHaveProp('value', '4B');
    // The earlier request goes through the API and not through the screen, so it adds no event to
    // the one expected here.
    await waitFor(() => expect(events('AUTH_ACCESS_REQUEST_FAILED')).toHaveLength(1));
  });

  describe('a server that never answers', () => {
    let held: HeldServer;
    // This server accepts a connection and leaves it unanswered, which lets the client's own time
    // limit end the request.
    beforeAll(async () => {
      held = await startHeldServer();
    });
    afterAll(() => held.close());
    // Restored after each test, even a failed one, so that a frozen clock cannot stall what runs
    // next.
    afterEach(() => jest.useRealTimers());

    test('the access request fails after 20 s with its text and keeps the form', async () => {
      // Only the access request link points to the held server; the rest of the listing keeps
      // using the demo server.
      await openDenied(
        secureListing({ access_request_url: `${held.url}/access_requests` }),
        'held@northmere.invalid',
      );
      fill(FILLED);
      // Only the clock is fake: sockets and their callbacks run as they do.
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
      });
      // Asked for before the press, so that the arrival cannot slip by unnoticed.
      const arrival = held.nextArrival();
      fireEvent.press(screen.getByTestId('Authentication.requestAccess'));
      // The clock is moved only once the request has reached the server; moving it sooner could
      // skip time before the limit has started to count.
      await act(() => arrival);

      // One millisecond short of the 20,000 ms limit: no error yet, and the connection is still
      // open.
      await act(async () => {
        jest.advanceTimersByTime(19_999);
      });
      expect(screen.getByTestId('AuthenticationDenied.error')).toHaveTextContent('');
      expect(held.openConnections()).toBe(1);

      // The last millisecond completes the limit, which pins it to exactly 20 s.
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await waitFor(() =>
        expect(screen.getByTestId('AuthenticationDenied.error')).toHaveTextContent(
          'timeout of 20000ms exceeded',
        ),
      );
      expect(screen.getByTestId('Authentication.ward')).toHaveProp('value', '4B');
      await waitFor(() =>
        expect(events('AUTH_ACCESS_REQUEST_FAILED')).toEqual([
          { listId: SAMPLE_SECURE_LOCATION_ID, errorMessage: 'timeout of 20000ms exceeded' },
        ]),
      );
      // The request that gave up let go of its connection.
      await waitFor(() => expect(held.openConnections()).toBe(0));
    });
  });

  /** An open request for the address, as if sent from another device. */
  async function postEarlierRequest(email: string) {
    // Sent straight through the API, so no screen is involved and no event is logged. The names
    // are fillers, since the refusal the test expects comes from the repeated address.
    await ListingAccessApi.requestAccess(
      { email, name: 'A', role: 'B', hospital: 'C', ward: 'D' },
      secureListing().access_request_url,
    );
  }
});
