// Sends the user's teams to "/api/user_teams" of the selected server.
import { buildUrl } from '@/services/http/buildUrl';
import { velantraFetch } from '@/services/http/velantraFetch';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import type { UserTeamsPayload } from './userTeamsPayload';

const USER_TEAMS_PATH = '/api/user_teams';

/** Yields the answer's body; a failed request reaches the caller. */
export async function syncEventWithPostgres(payload: UserTeamsPayload): Promise<unknown> {
  const origin = await ServerAsyncStorage.getUrl();
  const url = buildUrl(origin, (address) => {
    address.pathname = USER_TEAMS_PATH;
  });
  return velantraFetch(url, { method: 'POST', data: payload });
}
