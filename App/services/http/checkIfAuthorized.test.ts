/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import {
  DEMO_REFUSED_SESSION_TOKEN,
  DEMO_SESSION_TOKEN,
  DEMO_USER_ID,
} from '../../../demo/server/demoSession';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import { Analytics } from '@/services/logging/Analytics';
import { ClientAsyncStorage } from '@/services/storage/ClientAsyncStorage';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { saveAuthToken } from './authToken';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { checkIfAuthorized } from './checkIfAuthorized';
import { withDemoServer } from '@/test/withDemoServer';

// The check always goes to the production origin: here, the demo server of this file.
const mockOrigin = { root: '' };
// ROOT_URL is a getter because the server's address is known only once `beforeAll` has run. A
// plain value would be taken when the mocked module is loaded, while `root` is still an empty
// text. The list of credential origins reads the same mocked module, so the demo server also
// counts as an origin that may be sent credentials.
jest.mock('@/services/server/serverOrigins', () => ({
  get ROOT_URL() {
    return mockOrigin.root;
  },
  QA_URL: 'http://127.0.0.1:1',
}));

const CLIENT_ID = 103;
const server = withDemoServer({ credential: BUILD_SETTINGS.CONTENT_SERVER_CREDENTIAL });

beforeAll(() => {
  mockOrigin.root = server.url;
});
beforeEach(async () => {
  server.clearRequests();
  server.faults.clear();
  // `checkIfAuthorized` names no client for the token, so the one sent is the active client's. The
  // tests that save a token for CLIENT_ID depend on this line.
  await ClientAsyncStorage.setActiveClientId(String(CLIENT_ID));
});
afterEach(() => jest.restoreAllMocks());

test('a valid session is authorised and teaches the user id', async () => {
  await saveAuthToken(CLIENT_ID, DEMO_SESSION_TOKEN);

  expect(await checkIfAuthorized()).toEqual({ isAuthorized: true, user_id: DEMO_USER_ID });

  expect(server.requests).toEqual([
    expect.objectContaining({
      method: 'GET',
      path: '/authenticate',
      headers: expect.objectContaining({ accept: 'application/json' }),
      credential: server.credentialOf(`Bearer ${DEMO_SESSION_TOKEN}`),
    }),
  ]);
  // The check passes the id on without waiting for it to be set and stored.
  await waitFor(() => expect(firebaseAnalyticsStandIn.userId).toBe(DEMO_USER_ID));
  // `checkIfAuthorized` starts `Analytics.setUserId` without awaiting it, so the stored id may
  // arrive after the result does. Reading it once, straight away, would make the test depend on
  // timing.
  await waitFor(async () => expect(await Analytics.getUserId()).toBe(DEMO_USER_ID));
});

test('the check carries the token to the production origin whichever server is selected', async () => {
  await saveAuthToken(CLIENT_ID, DEMO_SESSION_TOKEN);
  // The selected server now differs from the production origin. The token is still sent because
  // `getCredentialOrigins` lists both, whichever one is selected.
  await ServerAsyncStorage.saveUrl('https://custom.example');
  expect(await checkIfAuthorized()).toEqual({ isAuthorized: true, user_id: DEMO_USER_ID });
  expect(server.requests[0].credential).toBe(server.credentialOf(`Bearer ${DEMO_SESSION_TOKEN}`));
});

// The columns are the case, the expected `isAuthorized`, whether an error is logged, and the
// setup. A refusal is a regular outcome and logs nothing, whether it comes as a 403 or as an
// answer without `session_key`. The other failures leave the user authorised but are logged: a
// 500, for example, reaches the catch block, is not a 403, and so gives true and one log entry.
test.each<[string, boolean, boolean, () => unknown]>([
  [
    'a session the server refuses (403)',
    false,
    false,
    () => saveAuthToken(CLIENT_ID, DEMO_REFUSED_SESSION_TOKEN),
  ],
  ['an answer without a session key (no token)', false, false, () => {}],
  ['a 500', true, true, () => server.faults.add({ fault: { kind: 'status', status: 500 } })],
  ['a 401', true, true, () => server.faults.add({ fault: { kind: 'status', status: 401 } })],
  ['a dropped connection', true, true, () => server.faults.add({ fault: { kind: 'drop' } })],
  [
    'an answer that is not JSON',
    true,
    true,
    () => server.faults.add({ fault: { kind: 'malformed' } }),
  ],
])('%s: authorised %p, logged %p', async (_case, authorised, logged, arrange) => {
  // Must follow the choice of the active client in `beforeEach`, since no client is named here.
  // The expected result holds this id in each row, which shows the fallback to the stored id both
  // when the request fails and when the answer brings no id.
  await ClientAsyncStorage.setItem('USER_ID', 'stored-user');
  await arrange();
  const catchError = jest.spyOn(Analytics, 'catchError');

  expect(await checkIfAuthorized()).toEqual({ isAuthorized: authorised, user_id: 'stored-user' });

  // Compares the whole list of logged locations, so an unexpected extra entry fails the test as
  // well as a missing one.
  expect(catchError.mock.calls.map(([location]) => location)).toEqual(
    logged ? ['[api] -> Checking if authorized failed: checkIfAuthorized() '] : [],
  );
  await waitFor(() => expect(firebaseAnalyticsStandIn.userId).toBe('stored-user'));
});

test('a failed read of the stored id is logged and the check goes on', async () => {
  await saveAuthToken(CLIENT_ID, DEMO_SESSION_TOKEN);
  // Only the first read fails, which is the one at the start of `checkIfAuthorized`. The stored id
  // then stays null and the result takes its id from the server's answer.
  jest.spyOn(Analytics, 'getUserId').mockRejectedValueOnce(new Error('disk gone'));
  const catchError = jest.spyOn(Analytics, 'catchError');

  expect(await checkIfAuthorized()).toEqual({ isAuthorized: true, user_id: DEMO_USER_ID });
  expect(catchError).toHaveBeenCalledWith(
    '[api] -> Getting user id failed: checkIfAuthorized() ',
    new Error('disk gone'),
  );
});

test('with neither a stored nor an answered id, nothing fails and no id is kept', async () => {
  // Without an active client `getAuthToken` finds no key and returns null, so the request carries
  // the Basic credential and the answer has no session key to authorise with.
  await ClientAsyncStorage.removeActiveClientId();
  const setUserId = jest.spyOn(Analytics, 'setUserId');
  expect(await checkIfAuthorized()).toEqual({ isAuthorized: false, user_id: null });
  expect(setUserId).toHaveBeenCalledWith(null);
  // Awaits the very promise that `checkIfAuthorized` left running, so the id has been handled
  // before the next line looks at it, and a rejection would fail the test here.
  await setUserId.mock.results[0].value;
  expect(firebaseAnalyticsStandIn.userId).toBeNull();
});
