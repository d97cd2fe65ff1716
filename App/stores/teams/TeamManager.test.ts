import AsyncStorage from '@react-native-async-storage/async-storage';

import { firebaseAnalyticsStandIn } from '@/platform/firebaseAnalytics/standIn';
import { firebaseMessagingStandIn as messaging } from '@/platform/firebaseMessaging/standIn';
import { Analytics } from '@/services/logging/Analytics';
import { clientScopedKey } from '@/services/storage/ClientAsyncStorage';
import { TEAM_TOPICS_KEY } from '@/stores/pushTopics/PushNotifications';
import { RESET_DATE_PATH, TEAMS_PATH, TeamManager, type SelectedTeam } from './TeamManager';

/**
 * The expected messages spell this number out ("client 101"), so changing it means changing those
 * texts too.
 */
const CLIENT_ID = 101;

const service = { id: 1, name: 'Service', user_property: 'service' };
const role = { id: 2, name: 'Role', user_property: 'role' };
/**
 * Without a user_property, a team of this category is stored without category_user_property and
 * gives no analytics property.
 */
const unnamed = { id: 3, name: 'Site' };

/**
 * TeamManager never reads colour. The saveTeams test expects it back from storage, because
 * toStoredTeam spreads the whole team.
 */
const emergency: SelectedTeam = {
  team: { id: 12, name: 'Emergency Department', colour: 'red' } as SelectedTeam['team'],
  category: service,
};
const pharmacist: SelectedTeam = { team: { id: 22, name: 'Pharmacist' }, category: role };
const northSite: SelectedTeam = { team: { id: 31, name: 'North' }, category: unnamed };

/** Lets the sends and subscriptions that nobody waits for settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reads the raw text, since getTeams gives an empty list both for a missing record and for a
 * stored "[]"; here the missing one is null.
 */
const storedTeams = async (clientId: number = CLIENT_ID) =>
  AsyncStorage.getItem(clientScopedKey(clientId, TEAMS_PATH));

const properties = () => firebaseAnalyticsStandIn.userProperties;

// Without this, the next spyOn would return the same spy with its earlier calls, and the exact
// call list expected in the getTeams tests would fail from the second row on.
afterEach(() => jest.restoreAllMocks());

describe('teamSelectionNeeded', () => {
  const categories = [service];

  // The third column is the reset date stored beforehand, null for none. Dates are compared for
  // inequality, not order: '2026-01-15' against a stored '2025-09-01' asks for a selection, and an
  // earlier date would too.
  test.each([
    ['no client', undefined, null, false],
    ['a client without team categories', { id: CLIENT_ID, team_categories: [] }, null, false],
    [
      'a client without a reset date',
      { id: CLIENT_ID, team_categories: categories, reset_team_memberships_at: null },
      null,
      false,
    ],
    [
      'a reset date and no completed selection',
      { id: CLIENT_ID, team_categories: categories, reset_team_memberships_at: '2025-09-01' },
      null,
      true,
    ],
    [
      'the reset date of the last selection',
      { id: CLIENT_ID, team_categories: categories, reset_team_memberships_at: '2025-09-01' },
      '2025-09-01',
      false,
    ],
    [
      'a new reset date',
      { id: CLIENT_ID, team_categories: categories, reset_team_memberships_at: '2026-01-15' },
      '2025-09-01',
      true,
    ],
  ])('%s: %s', async (_case, client, lastResetDate, expected) => {
    if (lastResetDate) await TeamManager.setTeamSelectionResetDate(CLIENT_ID, lastResetDate);
    expect(await TeamManager.teamSelectionNeeded(client)).toBe(expected);
  });

  test('the reset date is kept per client as text', async () => {
    await TeamManager.setTeamSelectionResetDate(CLIENT_ID, '2025-09-01');
    // Read raw to show that no JSON quotes are added: teamSelectionNeeded compares this text
    // strictly with the client's date, so a quoted one would never match.
    expect(await AsyncStorage.getItem(clientScopedKey(CLIENT_ID, RESET_DATE_PATH))).toBe(
      '2025-09-01',
    );
  });
});

describe('guards', () => {
  // The calls are wrapped in functions so that each promise is created inside its own test.
  // Undefined, null and the empty text are the three values hasClientId refuses. The last column
  // is the name in the message, which for saveTeams is 'saveTeam'.
  test.each<[string, () => Promise<unknown>, string]>([
    ['getTeams', () => TeamManager.getTeams(undefined), 'getTeams'],
    ['removeTeams', () => TeamManager.removeTeams(null), 'removeTeams'],
    ['saveTeams without a client', () => TeamManager.saveTeams(undefined, [emergency]), 'saveTeam'],
    ['saveTeams without teams', () => TeamManager.saveTeams(CLIENT_ID, []), 'saveTeam'],
    [
      'unsetTeamUserProperties',
      () => TeamManager.unsetTeamUserProperties(''),
      'unsetTeamUserProperties',
    ],
  ])('%s fails with its fixed text', async (_case, call, name) => {
    await expect(call()).rejects.toThrow(`Required data not passed to ${name}`);
  });

  // The second text is valid JSON, so it passes parsing and fails at the list check. Either way
  // the whole record is refused, unlike a single bad entry, which getTeams skips.
  test.each([
    ['not JSON', 'not json', 'Cannot read the stored teams of client 101: not JSON.'],
    ['not a list', '{"name":"x"}', 'Cannot read the stored teams of client 101: not a list.'],
  ])('stored teams that are %s fail with a message', async (_case, text, message) => {
    await AsyncStorage.setItem(clientScopedKey(CLIENT_ID, TEAMS_PATH), text);
    await expect(TeamManager.getTeams(CLIENT_ID)).rejects.toThrow(message);
  });
});

// Records that are no team at all: each is left out (and logged), the others stay readable.
const UNREADABLE_TEAMS: [string, unknown, string][] = [
  ['no id', { name: 'North', category_user_property: 'site' }, 'has no "id"'],
  ['an id that is an object', { id: { value: 31 }, name: 'North' }, 'has an invalid "id"'],
  [
    'a name that is a number',
    { id: 31, name: 7, category_user_property: 'site' },
    'has an invalid "name"',
  ],
  [
    'a category property that is an object',
    { id: 31, name: 'North', category_user_property: { key: 'site' } },
    'has an invalid "category_user_property"',
  ],
  ['a null entry', null, 'is not an object'],
];

const PHARMACIST = { id: 22, name: 'Pharmacist', category_user_property: 'role' };
const EMERGENCY = { id: 12, name: 'Emergency Department', category_user_property: 'service' };

describe('getTeams', () => {
  test.each(UNREADABLE_TEAMS)(
    'a stored team with %s is left out and logged',
    async (_case, team, reason) => {
      const logged = jest.spyOn(Analytics, 'catchError');
      // The bad team sits between two good ones, which shows that reading goes on after it; the
      // "Stored team 2" expected below counts from one.
      await AsyncStorage.setItem(
        clientScopedKey(CLIENT_ID, TEAMS_PATH),
        JSON.stringify([PHARMACIST, team, EMERGENCY]),
      );

      expect(await TeamManager.getTeams(CLIENT_ID)).toEqual([PHARMACIST, EMERGENCY]);
      // Comparing the complete call list also proves that the good teams log nothing.
      expect(logged.mock.calls).toEqual([
        [
          '[TeamManager] -> Reading a stored team failed: getTeams() ',
          expect.objectContaining({
            message: expect.stringContaining(`Stored team 2 of client 101 ${reason}`),
          }),
        ],
      ]);
    },
  );
});

describe('saveTeams', () => {
  test('stores each team with its category property, sets the properties, subscribes', async () => {
    await TeamManager.saveTeams(CLIENT_ID, [emergency, pharmacist, northSite]);
    await settle();

    expect(JSON.parse((await storedTeams())!)).toEqual([
      { id: 12, name: 'Emergency Department', colour: 'red', category_user_property: 'service' },
      { id: 22, name: 'Pharmacist', category_user_property: 'role' },
      { id: 31, name: 'North' },
    ]);
    expect(await TeamManager.getTeams(CLIENT_ID)).toHaveLength(3);
    // The North team adds no key here because its category has no property name. Ids arrive as
    // texts, 12 as '12'.
    expect(properties()).toEqual({
      service: 'Emergency Department',
      role: 'Pharmacist',
      service_id: '12',
      role_id: '22',
    });
    // Topics come from the team ids alone, so North gets one even without a category property.
    expect(messaging.topics).toEqual(['team-12', 'team-22', 'team-31']);
    expect(await AsyncStorage.getItem(TEAM_TOPICS_KEY)).toBe('["12","22","31"]');
  });

  test('a new selection replaces the old teams, their properties and their topics', async () => {
    // Stored first so that the null expected at the end shows a removal: saveTeams runs
    // removeTeams, which drops the date.
    await TeamManager.setTeamSelectionResetDate(CLIENT_ID, '2025-09-01');
    await TeamManager.saveTeams(CLIENT_ID, [emergency, pharmacist]);
    await settle();

    const intensiveCare = { team: { id: 13, name: 'Intensive Care' }, category: service };
    await TeamManager.saveTeams(CLIENT_ID, [intensiveCare]);
    await settle();

    // Clearing must precede sending. The old teams null service, service_id, role and role_id,
    // then the new selection sets the first two again; in the reverse order the new values would
    // be wiped.
    expect(properties()).toEqual({ service: 'Intensive Care', service_id: '13' });
    expect(messaging.topics).toEqual(['team-13']);
    expect(await TeamManager.getTeams(CLIENT_ID)).toEqual([
      { id: 13, name: 'Intensive Care', category_user_property: 'service' },
    ]);
    // Completing the selection again is what stores a reset date.
    expect(await AsyncStorage.getItem(clientScopedKey(CLIENT_ID, RESET_DATE_PATH))).toBeNull();
  });
});

describe('removeTeams', () => {
  test('clears the properties of the teams it removes, their topics and the reset date', async () => {
    await TeamManager.saveTeams(CLIENT_ID, [emergency, pharmacist]);
    await TeamManager.setTeamSelectionResetDate(CLIENT_ID, '2025-09-01');
    await settle();

    await TeamManager.removeTeams(CLIENT_ID);

    expect(properties()).toEqual({});
    expect(messaging.topics).toEqual([]);
    // The topic record stays as an empty list, whereas the teams and the reset date are removed
    // and read as null.
    expect(await AsyncStorage.getItem(TEAM_TOPICS_KEY)).toBe('[]');
    expect(await storedTeams()).toBeNull();
    expect(await AsyncStorage.getItem(clientScopedKey(CLIENT_ID, RESET_DATE_PATH))).toBeNull();
    expect(await TeamManager.getTeams(CLIENT_ID)).toEqual([]);
  });

  test('leaves the teams of other clients alone', async () => {
    // Client 101 has nothing stored, so its removal finds no properties to clear, and the teams of
    // client 7 lie under another key.
    await TeamManager.saveTeams(7, [pharmacist]);
    await TeamManager.removeTeams(CLIENT_ID);
    expect(await TeamManager.getTeams(7)).toHaveLength(1);
  });
});

describe('setTeamUserProperties', () => {
  // Bypasses saveTeams, which sends the properties itself and would hide whether
  // setTeamUserProperties did.
  const storeTeams = (teams: unknown[]) =>
    AsyncStorage.setItem(clientScopedKey(CLIENT_ID, TEAMS_PATH), JSON.stringify(teams));

  test('sends complete teams as single properties and asks for nothing', async () => {
    // 'Service' is stored but 'service' expected: setTeamUserProperties passes the name on
    // unchanged, so the lower case comes from the analytics layer beneath it.
    await storeTeams([
      { id: 12, name: 'Emergency Department', category_user_property: 'Service' },
      { id: 22, name: 'Pharmacist', category_user_property: 'role' },
    ]);
    expect(await TeamManager.setTeamUserProperties(CLIENT_ID)).toEqual({
      teamSelectionNeeded: false,
    });
    await settle();
    expect(properties()).toEqual({
      service: 'Emergency Department',
      service_id: '12',
      role: 'Pharmacist',
      role_id: '22',
    });
  });

  // The reason column of UNREADABLE_TEAMS is dropped, as here an unreadable entry and one lacking
  // a field must give the same answer.
  test.each<[string, unknown]>([
    ['no category property', { id: 31, name: 'North' }],
    ['no name', { id: 31, category_user_property: 'site' }],
    ...UNREADABLE_TEAMS.map(([name, team]): [string, unknown] => [name, team]),
  ])('a team with %s sends nothing and asks for a new selection', async (_case, team) => {
    await storeTeams([PHARMACIST, team, EMERGENCY]);
    expect(await TeamManager.setTeamUserProperties(CLIENT_ID)).toEqual({
      teamSelectionNeeded: true,
    });
    await settle();
    // "Sends nothing" holds for the faulty team alone; its neighbours on both sides are still
    // sent.
    expect(properties()).toEqual({
      role: 'Pharmacist',
      role_id: '22',
      service: 'Emergency Department',
      service_id: '12',
    });
  });

  test('no stored teams ask for nothing', async () => {
    expect(await TeamManager.setTeamUserProperties(CLIENT_ID)).toEqual({
      teamSelectionNeeded: false,
    });
  });

  // A record that fails as a whole is caught and answered with false, while one bad entry in a
  // readable list answers true.
  test('an unreadable record is logged and asks for nothing', async () => {
    const catchError = jest.spyOn(Analytics, 'catchError');
    await AsyncStorage.setItem(clientScopedKey(CLIENT_ID, TEAMS_PATH), 'not json');
    expect(await TeamManager.setTeamUserProperties(CLIENT_ID)).toEqual({
      teamSelectionNeeded: false,
    });
    expect(catchError).toHaveBeenCalledWith(
      '[TeamManager] -> Setting team user properties failed: setTeamUserProperties() ',
      expect.objectContaining({ message: 'Cannot read the stored teams of client 101: not JSON.' }),
    );
  });
});
