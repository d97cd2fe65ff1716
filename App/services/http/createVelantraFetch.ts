// The content server's request function, built over the sources it reads at every call. It has no
// device imports of its own, so the same code runs on phones, in the browser, in jest and in Node.
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import type { ClientId } from '@/services/storage/ClientAsyncStorage';
import { SharedHttpClient, isRetryableFailure, retryDelay } from './SharedHttpClient';
import { buildUrl, parseUrl } from './buildUrl';
import { checkCredentialTransport, isCredentialDestination } from './credentialTransport';

export interface VelantraFetchOptions extends Omit<
  AxiosRequestConfig,
  'url' | 'method' | 'headers' | 'withCredentials'
> {
  /** Extra request headers. */
  headers?: Record<string, string>;
  /** "GET" when not given. */
  method?: string;
  /**
   * Send a client's session token (when it has one) instead of the Basic credential. Either goes
   * only to the origins of `getCredentialOrigins`.
   */
  useUserAuth?: boolean;
  /** The client whose session token `useUserAuth` sends; the active client when not given. */
  tokenClientId?: ClientId | null;
  /** Further attempts after a failed one; network failures, time-outs and 5xx only. */
  retryCount?: number;
}

export interface VelantraFetchSources {
  /** false only when the device knows it is offline. */
  isConnected(): Promise<boolean>;
  getAuthToken(clientId?: ClientId | null): Promise<string | null>;
  getShowDraftContent(): Promise<boolean>;
  /** The origins that may be sent credentials; every other one gets none. */
  getCredentialOrigins(): Promise<readonly string[]>;
  /** The content server's Basic credential, "user:password". */
  credential: string;
  client?: AxiosInstance;
}

export type VelantraFetch = <T = unknown>(
  url: string,
  options?: VelantraFetchOptions,
) => Promise<T>;

function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const lower = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== lower));
}

function setHeader(headers: Record<string, string>, name: string, value: string) {
  return { ...withoutHeader(headers, name), [name]: value };
}

export function createVelantraFetch(sources: VelantraFetchSources): VelantraFetch {
  const client = sources.client ?? SharedHttpClient;
  const basicAuthorization = `Basic ${base64Utf8(sources.credential)}`;

  return async function velantraFetch<T = unknown>(
    url: string,
    options: VelantraFetchOptions = {},
  ): Promise<T> {
    const {
      headers: givenHeaders = {},
      method = 'GET',
      useUserAuth = false,
      tokenClientId,
      retryCount = 0,
      ...requestOptions
    } = options;

    const credentialOrigins = await sources.getCredentialOrigins();
    const showDraft = await sources.getShowDraftContent();
    const address = buildUrl(url, (parsed) => {
      if (showDraft) parsed.searchParams.set('show_draft', 'true');
      else parsed.searchParams.delete('show_draft');
      checkCredentialTransport(parsed);
    });
    const credentialed = isCredentialDestination(parseUrl(address), credentialOrigins);

    // Another origin (an address named by downloaded content) gets no credential at all, also
    // none that the caller gave.
    let headers = withoutHeader(withoutHeader(givenHeaders, 'Authorization'), 'x-auth-mode');
    if (credentialed) {
      // Offline the request still goes out (and fails), but without a token.
      const connected = await sources.isConnected();
      const token = useUserAuth && connected ? await sources.getAuthToken(tokenClientId) : null;
      headers = setHeader(headers, 'Authorization', basicAuthorization);
      if (token) {
        headers = setHeader(headers, 'content-type', 'application/json');
        headers = setHeader(headers, 'x-auth-mode', 'auth');
        headers = setHeader(headers, 'Authorization', `Bearer ${token}`);
      }
    }

    const response = await client.request<T>({
      ...requestOptions,
      url: address,
      method,
      headers,
      withCredentials: false,
      'axios-retry': {
        retries: Math.max(0, Math.floor(retryCount)),
        retryCondition: isRetryableFailure,
        retryDelay,
        // Each attempt gets the whole time-out again.
        shouldResetTimeout: true,
      },
    });
    return response.data;
  };
}
