// The upload of the user's teams of every stored client, which the content server keeps beside
// the analytics of this installation.
import type { StoredTeam } from '@/stores/teams/teamTypes';

/** One stored team of one client. */
export interface UserTeamRow {
  client_id: number;
  /** The team's category user-property name followed by "_id". */
  team_key: string;
  team_id: number;
  team_name: string;
}

/** The JSON body of the upload; it never carries a user id. */
export interface UserTeamsPayload {
  /** The analytics app-instance id of this installation. */
  user_pseudo_id: string | null;
  teams: UserTeamRow[];
}

/**
 * The upload rows of one client's teams, in stored order. A team without a category
 * user-property name, a name or a whole-number id has no row: it cannot be named to the server
 * (the dashboard asks for a new selection for it).
 */
export function formatTeamsForHackityAnalyticsHash(
  teams: readonly StoredTeam[],
  clientId: number,
): UserTeamRow[] {
  return teams.flatMap(({ category_user_property: property, name, id }) => {
    const teamId = Number(id);
    if (!property || !name || id === '' || !Number.isInteger(teamId)) return [];
    return [{ client_id: clientId, team_key: `${property}_id`, team_id: teamId, team_name: name }];
  });
}
