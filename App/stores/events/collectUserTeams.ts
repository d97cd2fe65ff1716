// The upload of every stored client's teams: clients least recently used first, each client's
// teams in stored order.
import { FirebaseServices } from '@/services/logging/FirebaseServices';
import type { SqliteDatabaseOperations } from '@/stores/database/createSqliteDatabase';
import { TeamManager } from '@/stores/teams/TeamManager';
import {
  formatTeamsForHackityAnalyticsHash,
  type UserTeamRow,
  type UserTeamsPayload,
} from './userTeamsPayload';

/** Fails when the teams of a client or the app-instance id cannot be read. */
export async function collectUserTeams(
  database: Pick<SqliteDatabaseOperations, 'downloadedClientsIds'>,
): Promise<UserTeamsPayload> {
  const clients = await database.downloadedClientsIds();
  const teams: UserTeamRow[] = [];
  for (const { client_id: clientId } of clients) {
    teams.push(
      ...formatTeamsForHackityAnalyticsHash(await TeamManager.getTeams(clientId), Number(clientId)),
    );
  }
  const userPseudoId = await FirebaseServices.analytics.getAppInstanceId();
  return { user_pseudo_id: userPseudoId, teams };
}
