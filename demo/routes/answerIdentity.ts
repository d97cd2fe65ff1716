// A local identity provider in the manner of the Auth0 Authentication API (passwordless e-mail
// code, token and user-info endpoints under "/idp", the build settings' default domain), and the
// content server's token exchange "/api/firebase" that turns its ID tokens into custom tokens of
// the realtime backend.
import { jsonAnswer, type Answer } from './answer';
import type { ContentStore } from '../server/contentStore';
import { bearerToken, type DemoRequest } from '../server/demoRequest';
import {
  DEMO_IDENTITY_CLIENT_ID,
  DEMO_IDENTITY_CODE,
  demoSubject,
  ID_TOKEN_LIFETIME_SECONDS,
  issueDemoCustomToken,
  issueDemoIdToken,
  randomToken,
  readDemoIdToken,
} from '../server/identityTokens';
import type { RouteContext } from '../server/routeRequest';

export const IDENTITY_PATH_PREFIX = '/idp';
/**
 * Compared as a plain string with the body's grant_type; nothing is fetched from it.
 */
export const OTP_GRANT_TYPE = 'http://auth0.com/oauth/grant-type/passwordless/otp';

export interface IdentityErrorAnswer {
  error: string;
  error_description: string;
}

export interface PasswordlessStartAnswer {
  _id: string;
  email: string;
  email_verified: boolean;
}

/**
 * The two optional tokens depend on the scope: id_token comes with "openid", refresh_token with
 * "offline_access".
 */
export interface TokenAnswer {
  access_token: string;
  id_token?: string;
  refresh_token?: string;
  scope: string;
  expires_in: number;
  token_type: 'Bearer';
}

export interface UserInfoAnswer {
  sub: string;
  email: string;
  email_verified: boolean;
}

export interface TokenExchangeAnswer {
  token: string;
}

/** What one demo server remembers: who asked for a code, and the opaque tokens it handed out. */
interface IdentityState {
  /**
   * Holds addresses in the form addressKey gives them. Asking twice leaves one entry, which a
   * successful login removes.
   */
  pendingCodes: Set<string>;
  /**
   * Maps each token to the e-mail address it was issued for, as refreshTokens does.
   */
  accessTokens: Map<string, string>;
  refreshTokens: Map<string, string>;
}

// One state per server; each server has its own content store.
const states = new WeakMap<ContentStore, IdentityState>();

/**
 * Creates the state at a server's first identity request. The store object is the key, so two
 * servers in one process don't accept each other's codes or tokens, and the weak map lets the
 * state go with its store.
 */
function stateOf(context: RouteContext): IdentityState {
  let state = states.get(context.store);
  if (!state) {
    state = { pendingCodes: new Set(), accessTokens: new Map(), refreshTokens: new Map() };
    states.set(context.store, state);
  }
  return state;
}

function identityError(status: number, error: string, description: string): Answer {
  const body: IdentityErrorAnswer = { error, error_description: description };
  return jsonAnswer(status, body);
}

/**
 * Rounded down to whole seconds, so 1999 ms reads as 1.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * Lets the address typed at login differ in case or surrounding blanks from the one that asked for
 * the code. Use it for both adding to and looking up pendingCodes, or the two will not match.
 */
const addressKey = (email: string) => email.trim().toLowerCase();

/** The fields of a JSON or form-encoded body; undefined when it is neither. */
function readFields(request: DemoRequest): Record<string, unknown> | undefined {
  // Matched by its start, so a charset after the media type does no harm. Any other type, or none,
  // is tried as JSON.
  const type = String(request.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded')) {
    // When a field is repeated the last value wins. An empty form gives an object without fields,
    // which the callers then refuse at the client_id check.
    return Object.fromEntries(new URLSearchParams(request.body));
  }
  try {
    const value: unknown = JSON.parse(request.body);
    // Valid JSON such as null, 5 or [1] has no named fields, so it is refused like text that does
    // not parse.
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A missing field and one of another type both read as '', so callers need just one comparison. A
 * JSON number sent as otp therefore counts as absent: codes must be strings.
 */
function text(fields: Record<string, unknown>, name: string): string {
  const value = fields[name];
  return typeof value === 'string' ? value : '';
}

function issuerOf(request: DemoRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}${IDENTITY_PATH_PREFIX}/`;
}

function answerPasswordlessStart(context: RouteContext, request: DemoRequest): Answer {
  const fields = readFields(request);
  if (!fields) return identityError(400, 'invalid_request', 'The body must be JSON.');
  if (text(fields, 'client_id') !== DEMO_IDENTITY_CLIENT_ID) {
    return identityError(401, 'invalid_client', 'Unknown client.');
  }
  if (text(fields, 'connection') !== 'email') {
    return identityError(400, 'bad.connection', 'Only the "email" connection is offered.');
  }
  if (text(fields, 'send') !== 'code') {
    return identityError(400, 'bad.send', 'Only "send": "code" is offered.');
  }
  const email = text(fields, 'email');
  // Asks for one "@" with a dot somewhere after it and characters on each side, and no white
  // space.
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
    return identityError(400, 'bad.email', 'email must be a valid e-mail address.');
  }
  // Reached only when every check has passed. The login compares with the fixed
  // DEMO_IDENTITY_CODE, so all there is to remember is that this address asked.
  stateOf(context).pendingCodes.add(addressKey(email));
  const body: PasswordlessStartAnswer = {
    _id: demoSubject(email).split('|')[1],
    email,
    email_verified: false,
  };
  return jsonAnswer(200, body);
}

/**
 * The common end of both grants. It does no checking of its own: the caller must already have
 * established that the client may act for this address.
 */
function tokenAnswer(
  context: RouteContext,
  request: DemoRequest,
  email: string,
  scope: string,
): Answer {
  const state = stateOf(context);
  // Split into words so that a scope matches only as a whole: "openid email" contains "openid",
  // while "openidx" does not.
  const scopes = scope.split(/\s+/);
  const accessToken = randomToken();
  // Stored before the answer leaves, so the user-info endpoint knows the token from its first use.
  state.accessTokens.set(accessToken, email);
  const body: TokenAnswer = {
    access_token: accessToken,
    scope,
    expires_in: ID_TOKEN_LIFETIME_SECONDS,
    token_type: 'Bearer',
  };
  if (scopes.includes('openid'))
    body.id_token = issueDemoIdToken(email, issuerOf(request), nowSeconds());
  if (scopes.includes('offline_access')) {
    body.refresh_token = randomToken();
    state.refreshTokens.set(body.refresh_token, email);
  }
  return jsonAnswer(200, body);
}

function answerOtpGrant(
  context: RouteContext,
  request: DemoRequest,
  fields: Record<string, unknown>,
): Answer {
  if (text(fields, 'realm') !== 'email') {
    return identityError(400, 'invalid_request', 'realm must be "email".');
  }
  const email = text(fields, 'username');
  const pending = stateOf(context).pendingCodes;
  // An address that never asked and a wrong code get the same answer. The pending entry survives a
  // wrong code, so the user can try again without asking for a new one.
  if (!pending.has(addressKey(email)) || text(fields, 'otp') !== DEMO_IDENTITY_CODE) {
    return identityError(403, 'invalid_grant', 'Wrong email or verification code.');
  }
  // A code serves one login.
  pending.delete(addressKey(email));
  // Without a scope the login yields an access token and an ID token, but no refresh token.
  return tokenAnswer(context, request, email, text(fields, 'scope') || 'openid');
}

/** Refresh tokens rotate: each answer carries a new one and the one used stops working. */
function answerRefreshGrant(
  context: RouteContext,
  request: DemoRequest,
  fields: Record<string, unknown>,
): Answer {
  const refreshTokens = stateOf(context).refreshTokens;
  const used = text(fields, 'refresh_token');
  const email = refreshTokens.get(used);
  if (email === undefined) {
    return identityError(403, 'invalid_grant', 'Unknown or invalid refresh token.');
  }
  // Removed before the replacement is issued, so a second use of the same token finds nothing and
  // gets 403.
  refreshTokens.delete(used);
  // The scope is fixed, whatever the request asks for. It must keep "offline_access": that word
  // makes tokenAnswer issue the next refresh token, without which the client could refresh only
  // once.
  return tokenAnswer(context, request, email, 'openid email offline_access');
}

function answerToken(context: RouteContext, request: DemoRequest): Answer {
  const fields = readFields(request);
  if (!fields) return identityError(400, 'invalid_request', 'The body must be JSON.');
  if (text(fields, 'client_id') !== DEMO_IDENTITY_CLIENT_ID) {
    return identityError(401, 'invalid_client', 'Unknown client.');
  }
  // An absent grant_type reads as '' and falls to the default case.
  switch (text(fields, 'grant_type')) {
    case OTP_GRANT_TYPE:
      return answerOtpGrant(context, request, fields);
    case 'refresh_token':
      return answerRefreshGrant(context, request, fields);
    default:
      return identityError(403, 'unsupported_grant_type', 'Unsupported grant type.');
  }
}

function answerUserInfo(context: RouteContext, request: DemoRequest): Answer {
  // Only access tokens from tokenAnswer are in this map, so an ID token sent here is answered 401.
  const email = stateOf(context).accessTokens.get(bearerToken(request));
  if (email === undefined) return identityError(401, 'invalid_token', 'Unauthorized');
  // The address counts as verified here, unlike in the passwordless start, because an access token
  // exists only after a login with the code.
  const body: UserInfoAnswer = { sub: demoSubject(email), email, email_verified: true };
  return jsonAnswer(200, body);
}

/**
 * The token exchange: a live ID token of this identity provider as Bearer, no Basic credential.
 * Whoever signs in for the first time becomes a community member on the way.
 */
function answerTokenExchange(context: RouteContext, request: DemoRequest): Answer {
  // Read once, so the ID token is checked and the custom token issued at the same moment.
  const now = nowSeconds();
  const reading = readDemoIdToken(bearerToken(request), now);
  if ('refused' in reading) return jsonAnswer(401, { error: reading.refused });
  // Runs before the custom token is issued, so the uid in that token already belongs to a member
  // when the client first uses it.
  context.community.ensureMember(reading.uid, reading.email);
  const body: TokenExchangeAnswer = { token: issueDemoCustomToken(reading.uid, now) };
  return jsonAnswer(200, body);
}

interface IdentityRoute {
  method: 'GET' | 'POST';
  pattern: RegExp;
  /** Each route checks its own credential. */
  access: 'own';
  handle(context: RouteContext, request: DemoRequest): Answer;
}

/**
 * The patterns are anchored at both ends: "/idp/userinfo/" or a longer path does not match.
 */
export const IDENTITY_ROUTES: readonly IdentityRoute[] = [
  {
    method: 'POST',
    pattern: /^\/idp\/passwordless\/start$/,
    access: 'own',
    handle: answerPasswordlessStart,
  },
  { method: 'POST', pattern: /^\/idp\/oauth\/token$/, access: 'own', handle: answerToken },
  { method: 'GET', pattern: /^\/idp\/userinfo$/, access: 'own', handle: answerUserInfo },
  { method: 'GET', pattern: /^\/api\/firebase$/, access: 'own', handle: answerTokenExchange },
];
