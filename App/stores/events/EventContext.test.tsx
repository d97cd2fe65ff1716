/*
 * Runs the upload of stored clients' teams and the event dictionary against a demo server, with
 * real key-value storage calls and the app's database object. The first group calls
 * `updateAllClientsTeams` directly and follows the flag that decides whether a start sends
 * anything. The second renders the provider around a small view that prints the dictionary and has
 * a button for a repeated upload. Both groups share the server and the database, so its recorded
 * requests, received teams and faults are cleared and the tables dropped before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { SAMPLE_LOCATION_ID } from '../../../demo/fixtures/sampleLocation';
import { SAMPLE_LOCATION_FR_ID } from '../../../demo/fixtures/sampleLocationFr';
import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import { Analytics } from '@/services/logging/Analytics';
import { ClientAsyncStorage, clientScopedKey } from '@/services/storage/ClientAsyncStorage';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { sqliteDatabase } from '@/stores/database/Database';
import { DatabaseProvider } from '@/stores/database/DatabaseProvider';
import { TEAMS_PATH } from '@/stores/teams/TeamManager';
import { withDemoServer } from '@/test/withDemoServer';
import {
  EventContextProvider,
  UPDATE_ALL_CLIENTS_TEAMS_KEY,
  useEvent,
  useEventActions,
} from './EventContext';
import { updateAllClientsTeams } from './uploadUserTeams';

const server = withDemoServer();

beforeEach(async () => {
  server.clearRequests();
  server.clearUserTeams();
  server.faults.clear();
  // The upload takes its origin from this stored address, so it must be set before any test sends
  // teams.
  await ServerAsyncStorage.saveUrl(server.url);
  await sqliteDatabase.dropTables();
});
afterEach(() => jest.restoreAllMocks());

const HARBOURVIEW_TEAMS = [
  { id: 12, name: 'Emergency Department', category_user_property: 'service' },
  { id: 22, name: 'Pharmacist', category_user_property: 'role' },
];
const BELLE_BRUME_TEAMS = [{ id: 52, name: 'Urgence', category_user_property: 'service' }];

/** Two stored clients with their teams. */
async function storeTwoClients() {
  // The order of creation matters: the upload lists the least recently used client first, so 101
  // has to be stored before 102 to give the rows in `ALL_ROWS`.
  await sqliteDatabase.createClient(SAMPLE_LOCATION_ID, { id: SAMPLE_LOCATION_ID });
  await sqliteDatabase.createClient(SAMPLE_LOCATION_FR_ID, { id: SAMPLE_LOCATION_FR_ID });
  for (const [clientId, teams] of [
    [SAMPLE_LOCATION_ID, HARBOURVIEW_TEAMS],
    [SAMPLE_LOCATION_FR_ID, BELLE_BRUME_TEAMS],
  ] as const) {
    // Teams live in key-value storage under a key scoped to the client, apart from the client's
    // database row, so both have to be written.
    await AsyncStorage.setItem(clientScopedKey(clientId, TEAMS_PATH), JSON.stringify(teams));
  }
}

/**
 * Counts attempts, including those the server answered with an error, whereas `server.userTeams`
 * holds only the uploads it accepted.
 */
const uploadRequests = () =>
  server.requests.filter(
    (request) => request.method === 'POST' && request.path === '/api/user_teams',
  );
const flag = () => AsyncStorage.getItem(UPDATE_ALL_CLIENTS_TEAMS_KEY);

/**
 * Each `team_key` is the team's category property plus "_id": "service" becomes "service_id".
 * Clients come in order of use, and each one's teams in stored order.
 */
const ALL_ROWS = [
  { client_id: 101, team_key: 'service_id', team_id: 12, team_name: 'Emergency Department' },
  { client_id: 101, team_key: 'role_id', team_id: 22, team_name: 'Pharmacist' },
  { client_id: 102, team_key: 'service_id', team_id: 52, team_name: 'Urgence' },
];

describe("the one-time upload of every stored client's teams", () => {
  test('sends the teams of every stored client in one upload, without a user id', async () => {
    await storeTwoClients();
    await updateAllClientsTeams(sqliteDatabase);

    expect(server.userTeams).toEqual([
      { user_pseudo_id: firebaseAnalyticsStandIn.appInstanceId, teams: ALL_ROWS },
    ]);
    const [upload] = uploadRequests();
    expect(JSON.parse(upload.body)).not.toHaveProperty('user_id');
    expect(JSON.parse(upload.body).teams[0]).not.toHaveProperty('team_category_id');
    expect(await flag()).toBe('false');
  });

  // No client is stored here, so the number of requests depends on the flag alone; an empty team
  // list is still sent. The text "{" cannot be parsed, and that counts as due.
  test.each([
    ['"false" sends nothing', 'false', 0],
    ['"true" sends the teams', 'true', 1],
    ['unreadable sends the teams', '{', 1],
  ])('the flag %s', async (_case, stored, uploads) => {
    await AsyncStorage.setItem(UPDATE_ALL_CLIENTS_TEAMS_KEY, stored);
    await updateAllClientsTeams(sqliteDatabase);
    expect(uploadRequests()).toHaveLength(uploads);
    expect(await flag()).toBe('false');
  });

  test('is tried again at a later start after a failure, and not after a success', async () => {
    await storeTwoClients();
    // The fault makes the server answer with status 500, so the request is recorded but its teams
    // are not accepted.
    server.faults.add({ path: '/api/user_teams', fault: { kind: 'status', status: 500 } });
    await updateAllClientsTeams(sqliteDatabase);
    expect(uploadRequests()).toHaveLength(1);
    expect(server.userTeams).toEqual([]);
    // The flag is written only after a successful answer, so it is still missing here and the next
    // call tries again.
    expect(await flag()).toBeNull();

    await updateAllClientsTeams(sqliteDatabase);
    expect(server.userTeams).toHaveLength(1);
    expect(await flag()).toBe('false');

    await updateAllClientsTeams(sqliteDatabase);
    // Still two requests after three calls: the failed one and the successful one. The third call
    // stopped at the stored "false".
    expect(uploadRequests()).toHaveLength(2);
  });
});

/**
 * Prints the dictionary as a list of entries, so the tests can check the order of its keys as well
 * as their values.
 */
function EventHashView() {
  const eventHash = useEvent();
  const { recordAllClientsData } = useEventActions();
  return (
    <View>
      <Text testID="hash">{JSON.stringify(Object.entries(eventHash))}</Text>
      <Pressable onPress={() => void recordAllClientsData()}>
        <Text>record</Text>
      </Pressable>
    </View>
  );
}

const renderProvider = () =>
  render(
    <DatabaseProvider>
      <EventContextProvider>
        <EventHashView />
      </EventContextProvider>
    </DatabaseProvider>,
  );

const hash = () => JSON.parse(screen.getByTestId('hash').props.children as string);

describe('EventContextProvider', () => {
  test("builds the event dictionary of the active client and uploads every client's teams", async () => {
    await storeTwoClients();
    // The active client must be stored before rendering, since the provider builds the dictionary
    // at mount.
    await ClientAsyncStorage.setActiveClientId(String(SAMPLE_LOCATION_ID));
    renderProvider();

    // The names come first, then the ids, and `client_id` last because the provider adds it after
    // spreading the team properties.
    await waitFor(() =>
      expect(hash()).toEqual([
        ['service', 'Emergency Department'],
        ['role', 'Pharmacist'],
        ['service_id', '12'],
        ['role_id', '22'],
        ['client_id', '101'],
      ]),
    );
    await waitFor(() => expect(server.userTeams).toHaveLength(1));
    // The flag is stored only after the server has answered, so the arrival of the teams does not
    // yet mean it is set. Waiting for it ends the first upload before the button starts another.
    await waitFor(async () => expect(await flag()).toBe('false'));

    // Each completed team selection sends the teams again.
    fireEvent.press(screen.getByText('record'));
    // The button's action does not look at the flag, so a second upload arrives although the flag
    // is already "false".
    await waitFor(() => expect(server.userTeams).toHaveLength(2));
    expect(server.userTeams[1].teams).toEqual(ALL_ROWS);
  });

  test('without an active client the dictionary stays empty and the failure is logged', async () => {
    const catchError = jest.spyOn(Analytics, 'catchError');
    renderProvider();
    // With no active client the id is null and `getTeams` rejects it. The provider catches that
    // error and logs it, so rendering goes on.
    await waitFor(() =>
      expect(catchError).toHaveBeenCalledWith(
        '[EventContext] setEventHashForClient()',
        expect.objectContaining({ message: 'Required data not passed to getTeams' }),
      ),
    );
    expect(hash()).toEqual([]);
    // The upload at mount does not depend on an active client, so it still completes and stores
    // the flag. Waiting for it also keeps its work from running on into the next test.
    await waitFor(async () => expect(await flag()).toBe('false'));
  });

  test('outside the provider the dictionary is empty and the actions do nothing', async () => {
    render(<EventHashView />);
    expect(hash()).toEqual([]);
    // Without a provider the press reaches the context's default action, which resolves at once;
    // `act` lets that promise settle before the check.
    await act(async () => fireEvent.press(screen.getByText('record')));
    expect(server.requests).toEqual([]);
  });
});
