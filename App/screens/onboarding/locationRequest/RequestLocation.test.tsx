// The location request against the demo server's two chat webhooks and the document store.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as documentStore from '@/platform/documentStore/standIn';
import { documentStoreStandIn } from '@/platform/documentStore/standIn';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import { renderOnboardingScreens } from '@/test/onboardingScreenHarness';
import { withDemoServer } from '@/test/withDemoServer';
import { startHeldServer, type HeldServer } from '@/test/startHeldServer';
import { locationRequestMessage } from './locationRequestMessage';
import { RequestLocation } from './RequestLocation';
import { RequestLocationComplete } from './RequestLocationComplete';

// The build's webhook addresses, pointed at the demo server this file starts.
const mockHooks = { origin: 'http://127.0.0.1:1' };
// Jest moves this call above the imports, so the factory may refer only to outer names that begin
// with "mock", and must not read `mockHooks` while it runs. The getters put that off until a
// request is made; all other settings stay the real ones.
jest.mock('@/services/settings/buildSettings', () => {
  const { BUILD_SETTINGS } = jest.requireActual('@/services/settings/buildSettings');
  // Getters, read at each request: the server's port is known only once it listens.
  return {
    BUILD_SETTINGS: Object.defineProperties(
      { ...BUILD_SETTINGS },
      {
        ASP_REQUEST_WEBHOOK_URL: { get: () => `${mockHooks.origin}/hooks/asp` },
        LOCATION_REQUEST_WEBHOOK_URL: { get: () => `${mockHooks.origin}/hooks/location` },
      },
    ),
  };
});

const server = withDemoServer();
beforeAll(() => {
  mockHooks.origin = server.url;
});
// One server serves all tests of the file. Requests, messages or faults left over from one test
// would spoil the exact lists and counts expected in the next.
beforeEach(() => {
  server.clearRequests();
  server.clearWebhookMessages();
  server.faults.clear();
});

/**
 * With parameters the form opens as from a directory row, without them as from the plain request
 * entry.
 */
function renderRequest(params?: object) {
  return renderOnboardingScreens({
    screens: { RequestLocation, RequestLocationComplete },
    initialParams: params,
  });
}

/**
 * The angle brackets and the ampersand are there to show the escaping in the chat message.
 * Institution and location are left out, as a directory row supplies them.
 */
const PERSON = {
  'RequestLocation.firstName': 'Ada',
  'RequestLocation.lastName': 'Marlowe <Lead>',
  'RequestLocation.email': 'ada@harbour.invalid',
  'RequestLocation.role': 'Pharmacist & lead',
};

/**
 * Waits for the first field before typing, since the form need not be there right after rendering;
 * the keys are the fields' test ids.
 */
async function fill(fields: Record<string, string>) {
  await screen.findByTestId('RequestLocation.firstName');
  for (const [testID, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(testID), text);
  }
}

const submit = () => fireEvent.press(screen.getByTestId('RequestLocation.submit'));
/**
 * The query form gives null when there is no message, so a test can also expect that none is
 * shown. The spelling of the id must match the component's.
 */
const shownError = () => screen.queryByTestId('RequestionLocation.error-message');
const records = (collection: string) =>
  documentStoreStandIn.documents(collection).map((document) => document.data);

test('a United States row fills institution and location; an ASP request goes to its hook and collection, escaped', async () => {
  const road = renderRequest({
    id: 'us-42',
    institution: 'Mercy General',
    city: 'Springfield',
    state: 'IL',
  });
  await fill(PERSON);
  // Both values come from the route, so the form does not ask for them.
  expect(screen.queryByTestId('RequestLocation.institution')).toBeNull();
  expect(screen.queryByTestId('RequestLocation.location')).toBeNull();
  fireEvent(screen.getByTestId('RequestionLocation.asp'), 'valueChange', true);
  expect(
    screen.getByText('Our team will be in touch with you to discuss adding your resources.'),
  ).toBeTruthy();
  submit();
  await road.routeOpened('RequestLocationComplete');

  // The exact list shows that one record was stored, with its texts as typed: the escaping belongs
  // to the chat message alone. City and state are joined to "Springfield, IL".
  expect(records('requestsASP')).toEqual([
    {
      firstName: 'Ada',
      lastName: 'Marlowe <Lead>',
      email: 'ada@harbour.invalid',
      institution: 'Mercy General',
      location: 'Springfield, IL',
      role: 'Pharmacist & lead',
      isASP: true,
      id: 'us-42',
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    },
  ]);
  // The ASP switch chooses one collection and one hook; the other collection must stay empty.
  expect(records('requestsNonASP')).toEqual([]);
  expect(server.webhookMessages).toEqual([
    {
      hook: 'asp',
      mrkdwn: true,
      text:
        '*First Name*: Ada\n' +
        ' *Last Name*: Marlowe &lt;Lead&gt;\n' +
        ' *Email:* ada@harbour.invalid\n' +
        ' *Institution:* Mercy General\n' +
        ' *Location:* Springfield, IL\n' +
        ' *Role:* Pharmacist &amp; lead\n' +
        ' *ASP Team Member:* true\n',
    },
  ]);
  // No names or address in analytics.
  const events = firebaseAnalyticsStandIn.events.filter(
    (event) => event.name === 'CLIENT_REQUEST_FORM_SUBMIT',
  );
  expect(events.map((event) => event.params)).toEqual([
    expect.objectContaining({
      institution: 'Mercy General',
      location: 'Springfield, IL',
      role: 'Pharmacist & lead',
      isASP: true,
    }),
  ]);
  // Looks through every recorded event and not just the form's, so a name or address in any other
  // event would fail the test too.
  expect(JSON.stringify(firebaseAnalyticsStandIn.events)).not.toMatch(/Ada|Marlowe|harbour/);

  fireEvent.press(screen.getByTestId('RequestLocationComplete.viewLocations'));
  await road.routeOpened('ChooseLocation');
  expect(road.routeNames()).toEqual([
    'RequestLocation',
    'RequestLocationComplete',
    'ChooseLocation',
  ]);
});

// Calls the message builder directly with the location already joined, and checks that it arrives
// unchanged in its line.
test('a Canadian row gives its system and state as location', () => {
  expect(
    locationRequestMessage({
      firstName: 'A',
      lastName: 'B',
      email: 'a@b.invalid',
      institution: 'X',
      location: ['Fraser Health', 'BC'].join(', '),
      role: 'R',
      isASP: false,
    }),
  ).toContain(' *Location:* Fraser Health, BC\n');
});

// The cases pin down the order of the checks: a missing first name is reported before a bad
// e-mail, but a bad e-mail before a missing location. Two faults at once therefore give just one
// message.
test.each([
  ['every field empty', {}, 'Please complete all fields.'],
  [
    'only the location missing',
    { ...PERSON, 'RequestLocation.institution': 'X' },
    'Please complete all fields.',
  ],
  [
    'a bad e-mail and a missing location',
    { ...PERSON, 'RequestLocation.email': 'ada', 'RequestLocation.institution': 'X' },
    'Email address is not valid.',
  ],
  [
    'a missing first name before a bad e-mail',
    { 'RequestLocation.email': 'ada' },
    'Please complete all fields.',
  ],
])('without a row: %s fails with its message and sends nothing', async (_case, fields, message) => {
  renderRequest();
  await fill(fields);
  submit();
  await waitFor(() => expect(shownError()).toHaveTextContent(message));
  // The form is checked before anything leaves the device, so neither the server nor the store may
  // have seen the request.
  expect(server.requests).toEqual([]);
  expect(records('requestsNonASP')).toEqual([]);
});

/**
 * Adds the two fields that the form asks for when no directory row came with the route.
 */
const COMPLETE = {
  ...PERSON,
  'RequestLocation.institution': 'Harbour Clinic',
  'RequestLocation.location': 'Harbourview',
};

test('a refused chat message is a failure; the retry posts it once and stores nothing twice', async () => {
  // The fault is not cleared before the second submit, which has to succeed, so the test counts on
  // it hitting one request only.
  server.faults.add({ path: '/hooks/location', fault: { kind: 'status', status: 500 } });
  const road = renderRequest();
  await fill(COMPLETE);
  submit();
  await waitFor(() => expect(shownError()).toHaveTextContent('Sorry, something went wrong.'));
  expect(road.currentRoute()?.name).toBe('RequestLocation');
  // The record is stored before the chat is told, so it is already there when the chat refuses the
  // message.
  expect(records('requestsNonASP')).toHaveLength(1);
  expect(server.webhookMessages).toEqual([]);
  // Waited for separately, because the error event may be recorded after the message has appeared
  // on the screen.
  await waitFor(() =>
    expect(firebaseAnalyticsStandIn.events).toContainEqual({
      name: 'ERROR',
      params: expect.objectContaining({
        errorLocation: expect.stringMatching(/^\[RequestLocation\]/),
      }),
    }),
  );

  submit();
  await road.routeOpened('RequestLocationComplete');
  // The retry with unchanged values recognises the stored record and repeats only the chat
  // message; a second record here would mean it had started over.
  expect(records('requestsNonASP')).toHaveLength(1);
  expect(records('requestsNonASP')[0]).toMatchObject({ id: 'AddLocationID', isASP: false });
  expect(server.webhookMessages.map((message) => message.hook)).toEqual(['location']);
});

test('a document-store failure tells the chat nothing; the retry does both', async () => {
  // Only the first call is rejected. It stands for a store that is out of reach for a moment,
  // while the chat would have answered.
  const failure = jest
    .spyOn(documentStore, 'addDocument')
    .mockRejectedValueOnce(new Error('firestore/unavailable'));
  const road = renderRequest();
  await fill(COMPLETE);
  submit();
  await waitFor(() => expect(shownError()).toHaveTextContent('Sorry, something went wrong.'));
  // Storing comes first, and its failure must stop the request before the chat hears of a record
  // that does not exist.
  expect(server.webhookMessages).toEqual([]);
  failure.mockRestore();

  submit();
  await road.routeOpened('RequestLocationComplete');
  expect(records('requestsNonASP')).toHaveLength(1);
  expect(server.webhookMessages).toHaveLength(1);
});

test('values changed after a failure make a new request', async () => {
  server.faults.add({ path: '/hooks/location', fault: { kind: 'drop' } });
  const road = renderRequest();
  await fill(COMPLETE);
  submit();
  await waitFor(() => expect(shownError()).toHaveTextContent('Sorry, something went wrong.'));
  // One changed field is enough: the stored record no longer matches the form, so the next submit
  // stores another instead of just repeating the message.
  fireEvent.changeText(screen.getByTestId('RequestLocation.role'), 'Physician');
  submit();
  await road.routeOpened('RequestLocationComplete');
  // The first record stays with its old role, and the second carries the new one.
  expect(records('requestsNonASP').map((record) => record.role)).toEqual([
    'Pharmacist & lead',
    'Physician',
  ]);
  // The connection of the first attempt was dropped, so only the second attempt's message arrived.
  expect(server.webhookMessages).toHaveLength(1);
});

describe('a chat that never answers', () => {
  let held: HeldServer;
  beforeAll(async () => {
    held = await startHeldServer();
  });
  afterAll(() => held.close());
  // Also runs when the test breaks off halfway; a fake clock or the silent server's address would
  // otherwise carry over into whatever runs next.
  afterEach(() => {
    jest.useRealTimers();
    mockHooks.origin = server.url;
  });

  test('the message fails after 20 s with the failure text, and the retry only posts it', async () => {
    mockHooks.origin = held.url;
    const road = renderRequest();
    await fill(COMPLETE);
    // Only the clock is fake: sockets and their callbacks run as they do.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
    });
    // Asked for before the submit, so that the connection cannot arrive unnoticed.
    const arrival = held.nextArrival();
    submit();
    // The clock may move only once the message has reached the server; by then the record is
    // stored and the request is truly waiting for its answer.
    await act(() => arrival);

    // Stops one millisecond short of the limit: at 19,999 ms no error may show and the connection
    // must still be open. The single step below makes it 20,000 and brings the failure.
    await act(async () => {
      jest.advanceTimersByTime(19_999);
    });
    expect(shownError()).toBeNull();
    expect(held.openConnections()).toBe(1);

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(shownError()).toHaveTextContent('Sorry, something went wrong.'));
    expect(road.currentRoute()?.name).toBe('RequestLocation');
    // Giving up must also close the connection, not merely show the message while the request goes
    // on in the background.
    await waitFor(() => expect(held.openConnections()).toBe(0));

    // The retry talks to a server that answers, and the waiting for its route needs a running
    // clock. The new origin takes effect at once, as the getters read it at each request.
    jest.useRealTimers();
    mockHooks.origin = server.url;
    submit();
    await road.routeOpened('RequestLocationComplete');
    // Still one record after two submits: the timeout struck after storing, so the retry had only
    // the message left to send.
    expect(records('requestsNonASP')).toHaveLength(1);
    expect(server.webhookMessages.map((message) => message.hook)).toEqual(['location']);
  });
});
