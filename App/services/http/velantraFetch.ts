// The one request function for the content server: listings, client data, update checks,
// messages, terms, forms, listing sign-in and the team sync.
import { getReachability } from '@/platform/reachability';
import { ServerAsyncStorage } from '@/services/storage/ServerAsyncStorage';
import { getAuthToken } from './authToken';
import { BUILD_SETTINGS } from '@/services/settings/buildSettings';
import { createVelantraFetch } from './createVelantraFetch';
import { getCredentialOrigins } from './credentialOrigins';

export type { VelantraFetchOptions } from './createVelantraFetch';
export { QA_URL, ROOT_URL } from '@/services/server/serverOrigins';

export const velantraFetch = createVelantraFetch({
  isConnected: async () => (await getReachability()).isConnected !== false,
  getAuthToken,
  getShowDraftContent: () => ServerAsyncStorage.getShowDraftContent(),
  getCredentialOrigins,
  credential: BUILD_SETTINGS.CONTENT_SERVER_CREDENTIAL,
});
