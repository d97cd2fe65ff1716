// The end of a server move against the demo server: the sign-out is a step of its own, done
// before the restart whatever the tidy-up does.
import { SAMPLE_LOCATION_ID } from '../../../../demo/fixtures/sampleLocation';
import { ClientDownloader } from '@/content/client/ClientDownloader';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { sqliteDatabase } from '@/stores/database/Database';
import { Analytics } from '@/services/logging/Analytics';
import { storeActiveClient } from '@/test/clientManagerHarness';
import { restartCount } from '@/test/fakeAppRestart';
import { withDemoServer } from '@/test/withDemoServer';
import { moveToServer, type ServerMoveServices } from './moveToServer';

const PREVIOUS_SERVER = 'https://previous.example';

const server = withDemoServer();
afterEach(() => jest.restoreAllMocks());
let logged: jest.SpiedFunction<typeof Analytics.catchError>;
beforeEach(async () => {
  logged = jest.spyOn(Analytics, 'catchError');
  await sqliteDatabase.dropTables();
  // The active client came from the demo server, which then stopped being the selected one.
  await ServerAsyncStorage.saveUrl(server.url);
  const { client } = await ClientDownloader.download(
    `${server.url}/clients/${SAMPLE_LOCATION_ID}.json`,
  );
  await storeActiveClient(client);
  await ServerAsyncStorage.saveUrl(PREVIOUS_SERVER);
  logged.mockClear();
});

/** Where failures were logged, as they were logged. */
const loggedLocations = () => logged.mock.calls.map(([location]) => location);

/** The services of a signed-in move; `steps` records each step and the restarts before it. */
function signedInMove(overrides: Partial<ServerMoveServices> = {}) {
  const steps: string[] = [];
  const services: ServerMoveServices = {
    database: sqliteDatabase,
    activeClientId: SAMPLE_LOCATION_ID,
    isSignedIn: true,
    signOut: jest.fn(async () => {
      steps.push(`signOut after ${restartCount()} restarts`);
    }),
    removeRecentlyViewedDeadLinks: jest.fn(async () => {
      steps.push('tidy-up');
    }),
    ...overrides,
  };
  return { steps, services };
}

const move = (services: ServerMoveServices) =>
  moveToServer({ url: `${server.url}/`, showDraft: false }, services);

test.each([
  ['fails', () => Promise.reject(new Error('The recently viewed store is locked.'))],
  [
    'throws before it starts',
    () => {
      throw new Error('No recently viewed store.');
    },
  ],
])('when the tidy-up %s, the user is still signed out before the restart', async (_case, tidy) => {
  const { steps, services } = signedInMove({ removeRecentlyViewedDeadLinks: jest.fn(tidy) });

  expect(await move(services)).toEqual({ kind: 'restarting' });

  expect(steps).toEqual(['signOut after 0 restarts']);
  expect(services.removeRecentlyViewedDeadLinks).toHaveBeenCalledTimes(1);
  expect(restartCount()).toBe(1);
  expect(loggedLocations()).toEqual([
    '[ServerPicker] -> Finishing the move failed: downloadClient() ',
  ]);
});

test('a move that tidies up signs out once, before the restart', async () => {
  const { steps, services } = signedInMove();
  expect(await move(services)).toEqual({ kind: 'restarting' });
  expect(steps).toHaveLength(2);
  expect(steps).toEqual(expect.arrayContaining(['signOut after 0 restarts', 'tidy-up']));
  expect(restartCount()).toBe(1);
});

test('a failed sign-out stops the restart and puts the server chosen before back', async () => {
  const { services } = signedInMove({
    signOut: jest.fn(() => Promise.reject(new Error('Secure storage is locked.'))),
  });

  expect(await move(services)).toEqual({
    kind: 'failed',
    message: 'Signing out failed: Secure storage is locked.',
    restored: true,
  });

  // Restarted signed in, the app would send the ID token to the new server.
  expect(restartCount()).toBe(0);
  expect(await ServerAsyncStorage.getUrl()).toBe(PREVIOUS_SERVER);
  expect(loggedLocations()).toEqual(['[ServerPicker] -> Signing out failed: signOut() ']);
});
