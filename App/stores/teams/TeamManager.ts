// The teams a user chose for each client, the analytics user properties that carry them, and the
// test whether a client asks for a new team selection. Storage failures reach the callers; only
// the two user-property operations catch and log theirs.
import { listOf } from '@/lib/listOf';
import { Analytics } from '@/services/logging/Analytics';
import { getLogger } from '@/services/logging/getLogger';
import { ClientAsyncStorage, type ClientId } from '@/services/storage/ClientAsyncStorage';
import { PushNotifications } from '@/stores/pushTopics/PushNotifications';
import { mangleDataForUserProperties } from './mangleDataForUserProperties';
import { parseStoredTeams, type ParsedStoredTeams } from './parseStoredTeams';
import type { SelectedTeam, StoredTeam, TeamSelectionClient } from './teamTypes';

export type {
  SelectedTeam,
  StoredTeam,
  Team,
  TeamCategory,
  TeamSelectionClient,
} from './teamTypes';

/** Client-scoped: JSON list of the chosen teams. */
export const TEAMS_PATH = 'TeamManagerTeams';
/** Client-scoped: the client's reset date when the user last completed a team selection. */
export const RESET_DATE_PATH = 'TeamManagerResetDate';

const logger = getLogger();

function hasClientId(clientId: ClientId | null | undefined): clientId is ClientId {
  return clientId !== undefined && clientId !== null && clientId !== '';
}

/** Fails with the fixed text callers know when no client id is given. */
function requireClientId(
  clientId: ClientId | null | undefined,
  operation: string,
): asserts clientId is ClientId {
  if (!hasClientId(clientId)) throw new Error(`Required data not passed to ${operation}`);
}

function toStoredTeam({ team, category }: SelectedTeam): StoredTeam {
  return category.user_property
    ? { ...team, category_user_property: category.user_property }
    : { ...team };
}

async function teamSelectionNeeded(client: TeamSelectionClient = {}): Promise<boolean> {
  const { id, team_categories, reset_team_memberships_at: resetDate } = client;
  if (!hasClientId(id) || listOf(team_categories).length === 0 || !resetDate) return false;
  return (await ClientAsyncStorage.getItem(RESET_DATE_PATH, id)) !== resetDate;
}

async function setTeamSelectionResetDate(clientId: ClientId, resetDate: string): Promise<void> {
  await ClientAsyncStorage.setItem(RESET_DATE_PATH, resetDate, clientId);
}

/** The stored teams and those that could not be read; fails when the record is no JSON list. */
async function readStoredTeams(clientId: ClientId): Promise<ParsedStoredTeams> {
  const text = await ClientAsyncStorage.getItem(TEAMS_PATH, clientId);
  return text === null ? { teams: [], unreadable: [] } : parseStoredTeams(text, clientId);
}

/** The readable stored teams; one that is no team is logged and left out. */
async function getTeams(clientId: ClientId | null | undefined): Promise<StoredTeam[]> {
  requireClientId(clientId, 'getTeams');
  const { teams, unreadable } = await readStoredTeams(clientId);
  for (const error of unreadable) {
    logger.error('[TeamManager] -> Reading a stored team failed: getTeams() ', error);
  }
  return teams;
}

/** Clears the team properties of the client's stored teams, then forgets the teams. */
async function removeTeams(clientId: ClientId | null | undefined): Promise<void> {
  requireClientId(clientId, 'removeTeams');
  // The properties to clear are read from the teams, so the teams go only after that read.
  await unsetTeamUserProperties(clientId);
  await Promise.all([
    ClientAsyncStorage.removeItem(RESET_DATE_PATH, clientId),
    ClientAsyncStorage.removeItem(TEAMS_PATH, clientId),
    PushNotifications.clearTeamTopicSubscriptions(),
  ]);
}

/** Replaces the client's teams with a new selection; done once the teams are stored. */
async function saveTeams(
  clientId: ClientId | null | undefined,
  selections: readonly SelectedTeam[] = [],
): Promise<void> {
  if (!hasClientId(clientId) || selections.length === 0) {
    throw new Error('Required data not passed to saveTeam');
  }
  await removeTeams(clientId);
  // Sent whatever the analytics switch says: the server's team data rely on them.
  Analytics.setUserProperties(mangleDataForUserProperties(selections));
  const teams = selections.map(toStoredTeam);
  void PushNotifications.subscribeToTeams(teams);
  await ClientAsyncStorage.setItem(TEAMS_PATH, JSON.stringify(teams), clientId);
}

/**
 * Sends each stored team as single user properties (subject to the analytics switch). A team
 * without a category property, a name or an id, or a stored record that is no team at all, is a
 * reason to ask for a new selection.
 */
async function setTeamUserProperties(
  clientId: ClientId,
): Promise<{ teamSelectionNeeded: boolean }> {
  try {
    const { teams, unreadable } = await readStoredTeams(clientId);
    let incomplete = unreadable.length > 0;
    for (const team of teams) {
      const { category_user_property: property, name, id } = team;
      if (!property || !name || id === '') {
        incomplete = true;
        continue;
      }
      void Analytics.setUserProperty(property, name);
      void Analytics.setUserProperty(`${property}_id`, String(id));
    }
    return { teamSelectionNeeded: incomplete };
  } catch (error) {
    logger.error(
      '[TeamManager] -> Setting team user properties failed: setTeamUserProperties() ',
      error,
    );
    return { teamSelectionNeeded: false };
  }
}

/** Clears, in one call, every user property of the client's stored teams. */
async function unsetTeamUserProperties(clientId: ClientId | null | undefined): Promise<void> {
  requireClientId(clientId, 'unsetTeamUserProperties');
  try {
    const properties = mangleDataForUserProperties(await getTeams(clientId), true);
    if (Object.keys(properties).length > 0) Analytics.setUserProperties(properties);
  } catch (error) {
    logger.error(
      '[TeamManager] -> Unset team user properties failed: unsetTeamUserProperties() ',
      error,
    );
  }
}

export const TeamManager = {
  teamSelectionNeeded,
  setTeamSelectionResetDate,
  getTeams,
  removeTeams,
  saveTeams,
  setTeamUserProperties,
  unsetTeamUserProperties,
};
