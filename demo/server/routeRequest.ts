/*
 * Picks the route for a request, checks its credential and returns the handler's answer as a
 * value; sending it is left to the caller. The table holds one entry per method and path pattern,
 * with the identity and community routes appended to it. Every entry passes through the same
 * steps: path, method, credential, then client id. Handlers take what they need from the shared
 * context and hand it to the answer functions, including the lists that gather what clients sent.
 */
import { answerAccessRequest } from '../routes/answerAccessRequest';
import { answerAgreement } from '../routes/answerAgreement';
import { errorAnswer, jsonAnswer, type Answer } from '../routes/answer';
import { answerAuthenticate } from '../routes/answerAuthenticate';
import { answerClientDownload } from '../routes/answerClientDownload';
import { answerFormSubmission } from '../routes/answerFormSubmission';
import { IDENTITY_ROUTES } from '../routes/answerIdentity';
import { answerListingSignIn } from '../routes/answerListingSignIn';
import { answerAvatar } from '../routes/community/answerAvatar';
import { COMMUNITY_ROUTES } from '../routes/community/communityRoutes';
import { answerLogo } from '../routes/answerLogo';
import { answerMessages } from '../routes/answerMessages';
import { answerUpdateCheck } from '../routes/answerUpdateCheck';
import { answerUserTeams } from '../routes/answerUserTeams';
import { answerWebhook } from '../routes/answerWebhook';
import type {
  FormSubmission,
  ReceivedAccessRequest,
  ReceivedUserTeams,
  ReceivedWebhookMessage,
} from '../fixtures/types';
import type { CommunityStore } from './community/communityStore';
import type { ContentStore } from './contentStore';
import { wantsDraft, type DemoRequest } from './demoRequest';
import { readCredential, type Credential } from './readCredential';

/**
 * The lists are handed to the answer functions themselves, not as copies, so whoever created the
 * context sees what is added to them.
 */
export interface RouteContext {
  store: ContentStore;
  /** The clinicians' community and its realtime tree. */
  community: CommunityStore;
  /** The content server's Basic credential, "user:password". */
  credential: string;
  /** Every team upload taken, oldest first. */
  userTeams: ReceivedUserTeams[];
  /** Every form submission taken, oldest first. */
  formSubmissions: FormSubmission[];
  /** Every access request taken, oldest first. */
  accessRequests: ReceivedAccessRequest[];
  /** Every chat message the two webhooks took, oldest first. */
  webhookMessages: ReceivedWebhookMessage[];
}

/**
 * Who may call a route: anyone (pictures load without headers); the Basic credential; the Basic
 * credential or the session token (the client download, which the app sends with the session
 * token for listings that require authorisation); or the route decides itself.
 */
type Access = 'public' | 'basic' | 'basic-or-session' | 'own';

/**
 * The first capture group of the pattern is read as the client id, so another variable part of a
 * path must stay uncaptured or come later. Patterns must not carry the "g" flag: test and exec
 * would then remember a position between calls and miss matches. The handler returns its answer
 * directly, not as a promise.
 */
export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  pattern: RegExp;
  access: Access;
  handle(
    context: RouteContext,
    request: DemoRequest,
    clientId: number,
    credential: Credential,
  ): Answer;
}

/**
 * Where two entries match the same path and method, the earlier one wins, so an entry here takes
 * precedence over the identity and community routes spread in at the end.
 */
const ROUTES: Route[] = [
  {
    method: 'GET',
    pattern: /^\/clients\.json$/,
    access: 'basic',
    handle: ({ store }, request) =>
      jsonAnswer(200, { clients: store.listings(wantsDraft(request)) }),
  },
  {
    method: 'GET',
    pattern: /^\/clients\/(\d+)\.json$/,
    access: 'basic-or-session',
    // The handler isn't told which of the two credentials was used; it gets only the store, the id
    // and the request.
    handle: ({ store }, request, id) => answerClientDownload(store, id, request),
  },
  {
    method: 'GET',
    pattern: /^\/clients\/(\d+)\/update\.json$/,
    access: 'basic',
    handle: ({ store }, request, id) => answerUpdateCheck(store, id, request),
  },
  {
    method: 'GET',
    pattern: /^\/clients\/(\d+)\/messages\.json$/,
    access: 'basic',
    handle: ({ store }, request, id) => answerMessages(store, id, request),
  },
  {
    method: 'GET',
    pattern: /^\/clients\/(\d+)\/agreement\.md$/,
    access: 'basic',
    handle: ({ store }, _request, id) => answerAgreement(store, id),
  },
  {
    method: 'GET',
    pattern: /^\/logos\/(\d+)\.png$/,
    access: 'public',
    handle: ({ store }, _request, id) => answerLogo(store, id),
  },
  {
    // Pictures load without headers, as the logos do.
    method: 'GET',
    pattern: /^\/avatars\/(\d+|no-profile-pic)\.png$/,
    access: 'public',
    // The captured part may be "no-profile-pic", which is no number, so the path is passed on in
    // place of the id.
    handle: ({ community }, request) => answerAvatar(community, request.path),
  },
  {
    method: 'GET',
    pattern: /^\/authenticate$/,
    access: 'own',
    // Because "own" lets everything through, the outcome of the credential check is the input
    // here, "none" and "refused-session" included.
    handle: (_context, _request, _id, credential) => answerAuthenticate(credential),
  },
  {
    method: 'POST',
    pattern: /^\/api\/user_teams$/,
    access: 'basic',
    handle: ({ userTeams }, request) => answerUserTeams(request, userTeams),
  },
  {
    method: 'POST',
    pattern: /^\/clients\/(\d+)\/forms\/[^/]+\/submissions$/,
    access: 'basic',
    // Only the client id is captured; the form id is matched as any text without a slash and can
    // be found in the request's path.
    handle: ({ store, formSubmissions }, request, id) =>
      answerFormSubmission(store, id, request, formSubmissions),
  },
  {
    method: 'POST',
    pattern: /^\/clients\/(\d+)\/sign_in\.json$/,
    access: 'basic',
    handle: ({ store }, request, id) => answerListingSignIn(store, id, request),
  },
  {
    // Sent without any credential, as a plain form post.
    method: 'POST',
    pattern: /^\/clients\/(\d+)\/access_requests$/,
    access: 'public',
    handle: ({ store, accessRequests }, request, id) =>
      answerAccessRequest(store, id, request, accessRequests),
  },
  {
    method: 'POST',
    pattern: /^\/hooks\/asp$/,
    access: 'public',
    // Both webhooks add to one list, which keeps their messages in order of arrival; the first
    // argument tells them apart.
    handle: ({ webhookMessages }, request) => answerWebhook('asp', request, webhookMessages),
  },
  {
    method: 'POST',
    pattern: /^\/hooks\/location$/,
    access: 'public',
    handle: ({ webhookMessages }, request) => answerWebhook('location', request, webhookMessages),
  },
  ...IDENTITY_ROUTES,
  ...COMMUNITY_ROUTES,
];

/**
 * There is no default case, so that a new Access value without a rule shows up in type checking.
 * "refused-session" counts as no credential for both of the protected kinds.
 */
function allows(access: Access, credential: Credential): boolean {
  switch (access) {
    case 'public':
    case 'own':
      return true;
    case 'basic':
      return credential === 'basic';
    case 'basic-or-session':
      return credential === 'basic' || credential === 'session';
  }
}

/**
 * The order decides which error a client sees: an unknown path gives 404 and a wrong method 405,
 * both before the credential is looked at, so 401 means that the route exists for this method.
 */
export function routeRequest(context: RouteContext, request: DemoRequest): Answer {
  // Filters by path alone, keeping entries of other methods, since these are what the 405 answer
  // lists.
  const candidates = ROUTES.filter((route) => route.pattern.test(request.path));
  if (candidates.length === 0) return errorAnswer(404, `No route ${request.path}.`);
  const route = candidates.find((candidate) => candidate.method === request.method);
  if (!route) {
    // If a path has a GET and a POST entry, a PUT to it is told "Use GET or POST here." and gets
    // the header "allow: GET, POST". The answer's other headers are kept.
    const methods = candidates.map((candidate) => candidate.method);
    const answer = errorAnswer(405, `Use ${methods.join(' or ')} here.`);
    return { ...answer, headers: { ...answer.headers, allow: methods.join(', ') } };
  }
  const credential = readCredential(request.headers, context.credential);
  if (!allows(route.access, credential)) return errorAnswer(401, 'Missing or wrong credential.');
  // "/clients/12/update.json" gives 12. Patterns without a group, such as the one for
  // "/api/user_teams", give NaN, so their handlers must not use the id.
  const clientId = Number(route.pattern.exec(request.path)?.[1] ?? NaN);
  return route.handle(context, request, clientId, credential);
}
