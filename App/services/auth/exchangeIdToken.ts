// The token exchange: the content server turns an identity-provider ID token into a custom token
// of the realtime backend's authentication. It carries the ID token as Bearer and no Basic
// credential, through the shared client (so 401, 404 and 500 arrive as translated errors), and
// only to the selected content server.
import { isAxiosError } from 'axios';

import { URL } from '@/platform/whatwgUrl';
import { buildUrl } from '@/services/http/buildUrl';
import { getCredentialOrigins } from '@/services/http/credentialOrigins';
import {
  checkCredentialTransport,
  isCredentialDestination,
} from '@/services/http/credentialTransport';
import { SharedHttpClient } from '@/services/http/SharedHttpClient';

export const TOKEN_EXCHANGE_PATH = '/api/firebase';
const TIMEOUT_MS = 20_000;

/** The custom token; fails on a failed request or an answer without one. */
export async function exchangeIdToken(origin: string, idToken: string): Promise<string> {
  const address = buildUrl(`${origin.replace(/\/+$/, '')}${TOKEN_EXCHANGE_PATH}`);
  const parsed = new URL(address);
  checkCredentialTransport(parsed);
  // Without the token the exchange cannot succeed: nothing is sent.
  if (!isCredentialDestination(parsed, await getCredentialOrigins())) {
    throw new Error(
      `Refused to send the ID token to ${parsed.protocol}//${parsed.host}: it is not the selected content server.`,
    );
  }
  let body: unknown;
  try {
    const response = await SharedHttpClient.get(address, {
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
      timeout: TIMEOUT_MS,
    });
    body = response.data;
  } catch (error) {
    // A raw request error holds the request's headers, and so the ID token: keep its message only.
    if (isAxiosError(error)) {
      const status = error.response?.status;
      throw new Error(
        status === undefined
          ? `The token exchange failed: ${error.message}`
          : `The token exchange failed with status ${status}.`,
      );
    }
    throw error;
  }
  const token = (body as { token?: unknown } | null)?.token;
  if (typeof token !== 'string' || token === '') {
    throw new Error('The token exchange answered without a custom token.');
  }
  return token;
}
