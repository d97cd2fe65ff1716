// The identity provider (the Auth0 Authentication API): passwordless e-mail code, code login,
// user info and token refresh. It is plain HTTPS, the same on phones, in the browser and in jest,
// so it goes through the app's shared HTTP client rather than a vendor SDK.
import { isAxiosError } from 'axios';

import { buildUrl } from '@/services/http/buildUrl';
import { checkCredentialTransport } from '@/services/http/credentialTransport';
import { SharedHttpClient } from '@/services/http/SharedHttpClient';
import { URL } from '@/platform/whatwgUrl';

/** What the community sign-in asks for: an ID token, the e-mail claim and a refresh token. */
export const SIGN_IN_SCOPE = 'openid email offline_access';
const OTP_GRANT_TYPE = 'http://auth0.com/oauth/grant-type/passwordless/otp';
const REQUEST_TIMEOUT_MS = 20_000;

export interface IdentityProviderSettings {
  /** The application id at the identity provider. */
  clientId: string;
  /** The tenant's host, or a full origin (with an optional path) for a local endpoint. */
  domain: string;
}

export interface IdentityCredentials {
  accessToken: string;
  idToken: string;
  /** Absent when the provider hands out none (no "offline_access", or no rotation). */
  refreshToken?: string;
  /** Seconds the access token lives. */
  expiresIn?: number;
  scope?: string;
  tokenType?: string;
}

export interface IdentityUserInfo {
  /** The provider's subject: connection name, "|", user id. */
  sub: string;
  email?: string;
}

export interface IdentityProvider {
  /** Asks the provider to e-mail a one-time code to `email`. */
  passwordlessWithEmail(params: { email: string }): Promise<void>;
  /** Logs in with the e-mailed code. A wrong or used code fails with code "invalid_grant". */
  loginWithEmail(params: {
    email: string;
    code: string;
    scope?: string;
  }): Promise<IdentityCredentials>;
  /** The user behind an access token. */
  userInfo(params: { token: string }): Promise<IdentityUserInfo>;
  /** New tokens for a refresh token; a rotating provider also hands out a new refresh token. */
  refreshToken(params: { refreshToken: string }): Promise<IdentityCredentials>;
}

/**
 * A failed exchange with the identity provider. `code` is the provider's error code
 * ("invalid_grant", ...), "network" when no answer came, "malformed" for an answer of the wrong
 * shape. It holds no request data, so it is safe to log.
 */
export class IdentityProviderError extends Error {
  readonly code: string;
  readonly status?: number;

  constructor(code: string, message: string, status?: number) {
    super(message);
    this.name = 'IdentityProviderError';
    this.code = code;
    this.status = status;
  }
}

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function requiredText(fields: Fields, name: string, what: string): string {
  const value = optionalText(fields, name);
  if (value === undefined) {
    throw new IdentityProviderError('malformed', `The identity provider's ${what} has no ${name}.`);
  }
  return value;
}

/** The provider's own error, without the request (which holds codes and tokens). */
function toProviderError(error: unknown): Error {
  if (error instanceof IdentityProviderError) return error;
  if (isAxiosError(error)) {
    const status = error.response?.status;
    const body: unknown = error.response?.data;
    if (status !== undefined) {
      const code = isFields(body) ? optionalText(body, 'error') : undefined;
      const description = isFields(body) ? optionalText(body, 'error_description') : undefined;
      return new IdentityProviderError(
        code ?? `http_${status}`,
        description ?? `The identity provider answered with status ${status}.`,
        status,
      );
    }
    return new IdentityProviderError('network', error.message);
  }
  // The shared client's translated 401, 404 and 500 errors carry only their message.
  return error instanceof Error ? error : new Error(String(error));
}

function readCredentials(body: unknown): IdentityCredentials {
  if (!isFields(body)) {
    throw new IdentityProviderError('malformed', 'The identity provider answered without tokens.');
  }
  const expiresIn = body.expires_in;
  return {
    accessToken: requiredText(body, 'access_token', 'token answer'),
    idToken: requiredText(body, 'id_token', 'token answer'),
    refreshToken: optionalText(body, 'refresh_token'),
    expiresIn: typeof expiresIn === 'number' ? expiresIn : undefined,
    scope: optionalText(body, 'scope'),
    tokenType: optionalText(body, 'token_type'),
  };
}

export function createIdentityProvider(settings: IdentityProviderSettings): IdentityProvider {
  /** Every address refuses to carry codes or tokens over plain http to another machine. */
  function endpoint(path: string): string {
    const address = buildUrl(`${settings.domain.replace(/\/+$/, '')}${path}`);
    checkCredentialTransport(new URL(address));
    return address;
  }

  async function post(path: string, data: Fields): Promise<unknown> {
    try {
      const response = await SharedHttpClient.post(endpoint(path), data, {
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        timeout: REQUEST_TIMEOUT_MS,
      });
      return response.data;
    } catch (error) {
      throw toProviderError(error);
    }
  }

  return {
    async passwordlessWithEmail({ email }) {
      await post('/passwordless/start', {
        client_id: settings.clientId,
        connection: 'email',
        email,
        send: 'code',
      });
    },

    async loginWithEmail({ email, code, scope = SIGN_IN_SCOPE }) {
      const body = await post('/oauth/token', {
        grant_type: OTP_GRANT_TYPE,
        client_id: settings.clientId,
        username: email,
        otp: code,
        realm: 'email',
        scope,
      });
      return readCredentials(body);
    },

    async userInfo({ token }) {
      let body: unknown;
      try {
        const response = await SharedHttpClient.get(endpoint('/userinfo'), {
          headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
          timeout: REQUEST_TIMEOUT_MS,
        });
        body = response.data;
      } catch (error) {
        throw toProviderError(error);
      }
      if (!isFields(body)) {
        throw new IdentityProviderError('malformed', 'The identity provider sent no user info.');
      }
      return { sub: requiredText(body, 'sub', 'user info'), email: optionalText(body, 'email') };
    },

    async refreshToken({ refreshToken }) {
      const body = await post('/oauth/token', {
        grant_type: 'refresh_token',
        client_id: settings.clientId,
        refresh_token: refreshToken,
      });
      return readCredentials(body);
    },
  };
}
