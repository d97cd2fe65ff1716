// The origins that are sent the content server's credentials: the selected content server and
// the production one (the access check always asks it). Read at each request, so a change of
// server applies from the next one.
import { ROOT_URL } from '@/services/server/serverOrigins';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';

export async function getCredentialOrigins(): Promise<string[]> {
  return [ROOT_URL, await ServerAsyncStorage.getUrl()];
}
