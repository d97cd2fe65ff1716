/*
 * Drives the provider of the signed-in user's record through sign-ins, sign-outs, server choices
 * and failing reads, and checks which record its consumers end up seeing. Most tests fill the
 * realtime database, render the provider under hand-made auth and server states, let the pending
 * reads settle and look at the record through a probe. Where the order of answers matters, the
 * reads are held back and answered one by one. Spies on the read function and on the error log are
 * shared module state, so they are restored after each test.
 */
import { act, render } from '@testing-library/react-native';

import { initializeApp } from '@/platform/firebaseApps';
import * as realtimeStandIn from '@/platform/realtimeDatabase/standIn';
import { realtimeDatabaseStandIn as database } from '@/platform/realtimeDatabase/standIn';
import type { RealtimeSnapshot } from '@/platform/realtimeDatabase';
import { AuthContext, type AuthState } from '@/services/auth/AuthContext';
import { Analytics } from '@/services/logging/Analytics';
import { QA_APP_NAME, QA_APP_OPTIONS } from '@/services/logging/FirebaseServices';
import { ServerContext, type ServerState } from '@/services/server/ServerContext';
import { mountCommunity, storeSignIn } from '@/test/communityHarness';
import { deferred, type Deferred } from '@/test/deferred';
import { createProbe } from '@/test/probe';
import { UserContextProvider, useUser, useUserActions } from './UserContext';

// Without this, a read function replaced by held reads would stay replaced, and reads in later
// tests would wait for answers that never come.
afterEach(() => jest.restoreAllMocks());

const ANN = {
  id: 12,
  email: 'ann@clinic.example',
  firstName: 'Ann',
  lastName: 'Lee',
  joined: 'May 2021',
};
/**
 * Has no last name or join date, so an expectation of exactly this record fails if anything of the
 * other user's record is left in it.
 */
const BO = { id: 13, email: 'bo@clinic.example', firstName: 'Bo' };

const SERVER: ServerState = {
  currentURL: 'https://community.example.com',
  isQA: false,
  isReady: true,
};
/**
 * Each call builds a new object, but the provider's effect depends on the values inside, so the
 * same uid again does not by itself cause another read.
 */
const signedIn = (uid: string): AuthState => ({ uid, token: 'id-token', isAuthenticated: true });
const SIGNED_OUT: AuthState = { uid: '', token: '', isAuthenticated: false };

/**
 * Puts the state and the actions into one view, so a test can call an action and read the
 * resulting record from the same place.
 */
const probe = createProbe(() => ({ ...useUser(), ...useUserActions() }), 'useUser');

/** The provider under the auth and server states the test sets, as the root's providers would. */
function renderUser(auth: AuthState, server: ServerState = SERVER) {
  // Used for the first render and for updates alike. The element structure stays the same, so the
  // provider stays mounted and keeps its held record while the states around it change.
  const tree = (nextAuth: AuthState, nextServer: ServerState) => (
    <ServerContext.Provider value={nextServer}>
      <AuthContext.Provider value={nextAuth}>
        <UserContextProvider>
          <probe.Probe />
        </UserContextProvider>
      </AuthContext.Provider>
    </ServerContext.Provider>
  );
  const rendered = render(tree(auth, server));
  return {
    update: (nextAuth: AuthState, nextServer: ServerState = server) =>
      rendered.rerender(tree(nextAuth, nextServer)),
  };
}

/** The next reads of the realtime database wait for the test to answer them. */
function holdReads() {
  const held: { path: string; app?: string; answer: Deferred<RealtimeSnapshot> }[] = [];
  // Taken before the spy is installed; looked up later, it would be the mock, and answering a held
  // read would only queue another one.
  const read = realtimeStandIn.readOnce;
  jest.spyOn(realtimeStandIn, 'readOnce').mockImplementation((path, query) => {
    const answer = deferred<RealtimeSnapshot>();
    held.push({ path, app: query?.app, answer });
    return answer.promise;
  });
  return {
    held,
    /** Answers the read with what the database holds now. */
    async answerFromDatabase(index: number) {
      // The database is read at this moment, not when the provider asked, using the path and app
      // of the original request.
      const { path, app, answer } = held[index];
      await act(async () => answer.resolve(await read(path, { app })));
    },
    async fail(index: number, error = new Error('Permission denied')) {
      await act(async () => held[index].answer.reject(error));
    },
  };
}

/**
 * Spelled out here instead of imported, so a change to the provider's log location shows up as a
 * failing test.
 */
const USER_READ_LOCATION = '[UserManager] -> _getDataFromFirebase() ';

function loggedLocations(logged: jest.SpiedFunction<typeof Analytics.catchError>) {
  return logged.mock.calls.map(([location]) => location);
}

/** Lets pending reads settle and state updates land. */
const settle = () => act(async () => {});

describe('UserContextProvider', () => {
  // The stored node also has a "teams" field, which must not appear in the record the consumers
  // get.
  it('reads the record of the restored sign-in', async () => {
    database.setValue('/users/u1', { ...ANN, teams: { a: true } });
    await storeSignIn({ uid: 'u1', idToken: 'id-token' });

    const { view } = await mountCommunity('https://community.example.com', useUser, {
      withUser: true,
    });
    await settle();

    expect(view().user).toEqual(ANN);
  });

  // The same path holds a different record in each app, so a read that left out the app name would
  // give the first record and fail.
  it('reads from "QA_APP" while the QA server is selected', async () => {
    await initializeApp(QA_APP_NAME, QA_APP_OPTIONS);
    database.setValue('/users/u1', ANN);
    database.setValue('/users/u1', BO, { app: QA_APP_NAME });

    renderUser(signedIn('u1'), { ...SERVER, isQA: true });
    await settle();

    expect(probe.view().user).toEqual(BO);
  });

  // The equality check treats a field set to undefined as absent, so the property check is what
  // proves that no first name field exists. The call count separates the two cases, which
  // otherwise give the same empty record: no read signed out, one read signed in.
  it.each<[string, AuthState, object]>([
    ['signed out: nothing is read', SIGNED_OUT, {}],
    ['signed in without a node: the empty record', signedIn('u9'), {}],
  ])('%s', async (_case, auth, expected) => {
    database.setValue('/users/u1', ANN);
    const reads = jest.spyOn(realtimeStandIn, 'readOnce');
    renderUser(auth);
    await settle();
    expect(probe.view().user).toEqual(expected);
    expect(probe.view().user).not.toHaveProperty('firstName');
    expect(reads).toHaveBeenCalledTimes(auth.isAuthenticated ? 1 : 0);
  });

  it('keeps the record after sign-out; signed in without a uid it is empty', async () => {
    database.setValue('/users/u1', ANN);
    const { update } = renderUser(signedIn('u1'));
    await settle();
    update(SIGNED_OUT);
    await settle();
    expect(probe.view().user).toEqual(ANN);

    update({ uid: '', token: 't', isAuthenticated: true });
    await settle();
    expect(probe.view().user).toEqual({});
  });

  // Index 0 is the first user's read and index 1 the second's. In both orders the first read
  // belongs to an effect already cleaned up, so its answer must not be stored, even when it
  // arrives last.
  it.each([
    ['the newer read answers first', [1, 0]],
    ['the older read answers first', [0, 1]],
  ])('a read overtaken by another sign-in is dropped: %s', async (_case, order) => {
    database.setValue('/users/u1', ANN);
    database.setValue('/users/u2', BO);
    const reads = holdReads();
    const { update } = renderUser(signedIn('u1'));
    update(SIGNED_OUT);
    update(signedIn('u2'));
    // Two paths after three auth states: the sign-out in between started no read.
    expect(reads.held.map(({ path }) => path)).toEqual(['/users/u1', '/users/u2']);

    for (const index of order) await reads.answerFromDatabase(index);

    expect(probe.view().user).toEqual(BO);
  });

  it("another uid while signed in reads that user's record", async () => {
    database.setValue('/users/u1', ANN);
    database.setValue('/users/u2', BO);
    const { update } = renderUser(signedIn('u1'));
    await settle();
    update(signedIn('u2'));
    await settle();
    expect(probe.view().user).toEqual(BO);
  });

  // The sign-out in the middle is needed for the case of the same user: going straight from "u1"
  // to "u1" would leave the effect's dependencies unchanged and start no second read. Read 0
  // succeeds and read 1 fails, and the uid stored with the held record decides whether that record
  // survives.
  it.each<[string, AuthState, object]>([
    ['of the same user keeps the record', signedIn('u1'), ANN],
    ['of another user gives the empty record', signedIn('u2'), {}],
  ])('a failed read %s, and is logged', async (_case, next, expected) => {
    const logged = jest.spyOn(Analytics, 'catchError');
    database.setValue('/users/u1', ANN);
    const reads = holdReads();
    const { update } = renderUser(signedIn('u1'));
    await reads.answerFromDatabase(0);
    update(SIGNED_OUT);
    update(next);

    await reads.fail(1);

    expect(probe.view().user).toEqual(expected);
    expect(loggedLocations(logged)).toEqual([USER_READ_LOCATION]);
  });

  // The record is checked inside the same try as the read, so a first name of 7 takes the failure
  // path: it is logged, and the empty record is held since no earlier one exists.
  it('a malformed record is a failed read', async () => {
    const logged = jest.spyOn(Analytics, 'catchError');
    database.setValue('/users/u1', { firstName: 7 });
    renderUser(signedIn('u1'));
    await settle();
    expect(probe.view().user).toEqual({});
    expect(logged.mock.calls).toEqual([
      [
        USER_READ_LOCATION,
        new Error('The user record is malformed: "firstName" is a number, not a text.'),
      ],
    ]);
  });

  // An undefined email must not erase the stored one, and a call without fields must change
  // nothing, so after three updates only the two names given differ from the stored record.
  it('updateUser merges the fields given and keeps the others', async () => {
    database.setValue('/users/u1', ANN);
    renderUser(signedIn('u1'));
    await settle();

    act(() => probe.view().updateUser({ firstName: 'Anna' }));
    expect(probe.view().user).toEqual({ ...ANN, firstName: 'Anna' });
    act(() => probe.view().updateUser({ lastName: 'Lee-Ward', email: undefined }));
    act(() => probe.view().updateUser());
    expect(probe.view().user).toEqual({ ...ANN, firstName: 'Anna', lastName: 'Lee-Ward' });
  });

  // No provider is mounted here, so the hooks return the contexts' default values.
  it('outside the provider the record is empty and updateUser does nothing', () => {
    render(<probe.Probe />);
    act(() => probe.view().updateUser({ firstName: 'Ann' }));
    expect(probe.view().user).toEqual({});
  });
});
