// `communityFetch` over the auth and server state of the latest render: a sign-out or a refreshed
// token gives the screen a new function, so a request started after it sends what is current.
import { useMemo } from 'react';

import { useAuth, useAuthActions } from '@/services/auth/AuthContext';
import { useServer } from '@/services/server/ServerContext';
import { createCommunityFetch, type CommunityFetch } from './createCommunityFetch';

export type {
  CommunityFetch,
  CommunityFetchOptions,
  CommunityMethod,
} from './createCommunityFetch';

export function useCommunityFetch(): { communityFetch: CommunityFetch } {
  const { token } = useAuth();
  const { isTokenExpired, getNewIdToken } = useAuthActions();
  const { currentURL } = useServer();
  return useMemo(
    () => ({
      communityFetch: createCommunityFetch({ token, currentURL, isTokenExpired, getNewIdToken }),
    }),
    [token, currentURL, isTokenExpired, getNewIdToken],
  );
}
