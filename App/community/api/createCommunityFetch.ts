// The community API's request function, built over the auth and server state of one render:
// JSON both ways, the identity provider's ID token as Bearer (refreshed first when it has
// expired), always to the selected server.
import { isAxiosError, type AxiosInstance } from 'axios';

import { URL } from '@/platform/whatwgUrl';
import { SharedHttpClient } from '@/services/http/SharedHttpClient';
import { buildUrl } from '@/services/http/buildUrl';
import { checkCredentialTransport } from '@/services/http/credentialTransport';
import { checkCommunityPath } from './communityPath';

export type CommunityMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface CommunityFetchOptions {
  /** "GET" when not given. */
  method?: CommunityMethod;
  /** The JSON body; DELETE carries the body of the POST it undoes. */
  data?: unknown;
}

/** Resolves to the parsed body, which the caller checks; any failure rejects. */
export type CommunityFetch = (path: string, options?: CommunityFetchOptions) => Promise<unknown>;

export interface CommunityFetchSources {
  /** The ID token held by the auth state; "" when there is none. */
  token: string;
  /** The selected server's origin; "" until it is known. */
  currentURL: string;
  isTokenExpired(): Promise<boolean>;
  /** The refreshed ID token, or null. */
  getNewIdToken(): Promise<string | null>;
  client?: AxiosInstance;
}

/** The address of `path` on the server, which the path cannot leave. */
function communityAddress(currentURL: string, path: string): URL {
  if (currentURL === '') throw new Error('The community server is not known yet.');
  checkCommunityPath(path);
  const origin = currentURL.replace(/\/+$/, '');
  const base = new URL(buildUrl(origin));
  const address = new URL(buildUrl(`${origin}${path}`));
  const apiRoot = `${base.pathname.replace(/\/+$/, '')}/api/`;
  if (address.origin !== base.origin || !address.pathname.startsWith(apiRoot)) {
    throw new Error(`Refused the community path ${JSON.stringify(path)}: it leaves the server.`);
  }
  return address;
}

/** A failed request keeps its status and answer, but not the ID token it was sent with. */
function withoutToken(error: unknown): unknown {
  if (isAxiosError(error)) {
    const headers = error.config?.headers;
    if (headers && typeof headers.delete === 'function') headers.delete('Authorization');
    else if (headers) delete (headers as Record<string, unknown>).Authorization;
  }
  return error;
}

export function createCommunityFetch(sources: CommunityFetchSources): CommunityFetch {
  const client = sources.client ?? SharedHttpClient;
  return async function communityFetch(path, options = {}) {
    const { method = 'GET', data } = options;
    const address = communityAddress(sources.currentURL, path);

    let token: string | null = sources.token;
    if (await sources.isTokenExpired()) token = await sources.getNewIdToken();

    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) {
      checkCredentialTransport(address);
      headers.Authorization = `Bearer ${token}`;
    }

    try {
      const response = await client.request<unknown>({
        url: address.toString(),
        method,
        headers,
        withCredentials: false,
        ...(data === undefined ? {} : { data }),
      });
      return response.data;
    } catch (error) {
      throw withoutToken(error);
    }
  };
}
