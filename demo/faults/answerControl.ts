/*
 * Answers the HTTP requests with which another process steers the running demo server: queueing
 * faults, reading or emptying its logs, and changing a client's update time or version. The entry
 * point cuts the prefix off the path, picks a helper by what remains, and the helper then chooses
 * by method. All helpers work directly on the objects in the context, so a change takes effect for
 * everyone holding those objects. Unusable input is thrown as an error and becomes a 400 in one
 * place, while a wrong method gives 405 and an unknown route 404.
 */
import { errorAnswer, jsonAnswer, type Answer } from '../routes/answer';
import type { ContentStore } from '../server/contentStore';
import type { DemoRequest } from '../server/demoRequest';
import type { FaultList, PendingFault } from './faultList';
import { parseFaultRule } from './parseFaultRule';
import type { RequestRecord } from '../server/requestRecord';
import type { ReceivedUserTeams, ReceivedWebhookMessage } from '../fixtures/types';

/** Routes under "/__demo/" let a browser test in another process steer the server. */
export const CONTROL_PREFIX = '/__demo/';

/**
 * Holds live references, not snapshots. The arrays must be the ones the server itself appends to,
 * or reading and clearing them here would have no bearing on its logs.
 */
export interface ControlContext {
  faults: FaultList;
  requests: RequestRecord[];
  userTeams: ReceivedUserTeams[];
  webhookMessages: ReceivedWebhookMessage[];
  store: ContentStore;
}

function describe(fault: PendingFault) {
  const { path, ...rest } = fault;
  // JSON has no RegExp: a pattern travels as its source text.
  return path instanceof RegExp ? { ...rest, pathPattern: path.source } : { ...rest, path };
}

/**
 * Swaps the parser's own message for a fixed one, which the caller receives with the 400. An empty
 * body ends here too, as it is not valid JSON.
 */
function parseJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new Error('The body must be JSON.');
  }
}

function answerFaults(context: ControlContext, request: DemoRequest): Answer {
  switch (request.method) {
    case 'GET':
      return jsonAnswer(200, { faults: context.faults.pending().map(describe) });
    case 'POST':
      // Parsing and the list's own check on the number of times both come before anything is
      // stored, so a refused rule leaves the pending faults as they were.
      context.faults.add(parseFaultRule(parseJson(request.body)));
      return jsonAnswer(201, { faults: context.faults.pending().map(describe) });
    case 'DELETE':
      context.faults.clear();
      return { status: 204 };
    default:
      return errorAnswer(405, 'Use GET, POST or DELETE here.');
  }
}

function answerRequests(context: ControlContext, request: DemoRequest): Answer {
  switch (request.method) {
    case 'GET':
      return jsonAnswer(200, { requests: context.requests });
    case 'DELETE':
      // Setting the length empties the shared array in place. Assigning a new array would only
      // change this context and leave other holders with the old entries.
      context.requests.length = 0;
      return { status: 204 };
    default:
      return errorAnswer(405, 'Use GET or DELETE here.');
  }
}

function answerUserTeams(context: ControlContext, request: DemoRequest): Answer {
  switch (request.method) {
    case 'GET':
      return jsonAnswer(200, { uploads: context.userTeams });
    case 'DELETE':
      context.userTeams.length = 0;
      return { status: 204 };
    default:
      return errorAnswer(405, 'Use GET or DELETE here.');
  }
}

function answerWebhookMessages(context: ControlContext, request: DemoRequest): Answer {
  switch (request.method) {
    case 'GET':
      return jsonAnswer(200, { messages: context.webhookMessages });
    case 'DELETE':
      context.webhookMessages.length = 0;
      return { status: 204 };
    default:
      return errorAnswer(405, 'Use GET or DELETE here.');
  }
}

function answerUpdatedAt(context: ControlContext, request: DemoRequest, clientId: number): Answer {
  if (request.method !== 'POST') return errorAnswer(405, 'Use POST here.');
  // The body `null` is valid JSON, hence the optional chaining below: it leads to the explanatory
  // error rather than a TypeError.
  const value = parseJson(request.body) as { updated_at?: unknown } | null;
  if (typeof value?.updated_at !== 'string') throw new Error('Expected { "updated_at": text }.');
  context.store.setUpdatedAt(clientId, value.updated_at);
  return jsonAnswer(200, { id: clientId, updated_at: value.updated_at });
}

function answerPublish(context: ControlContext, request: DemoRequest, clientId: number): Answer {
  if (request.method !== 'POST') return errorAnswer(405, 'Use POST here.');
  // The spread comes last, so the reply carries whatever publishNewVersion returns beside the id.
  return jsonAnswer(200, { id: clientId, ...context.store.publishNewVersion(clientId) });
}

/** Control requests need no credential; a bad one is answered 400 with the reason. */
export function answerControl(context: ControlContext, request: DemoRequest): Answer {
  // Relies on the caller having checked that the path starts with the prefix: "/__demo/faults"
  // becomes "faults", but any other path would lose its first characters just the same.
  const route = request.path.slice(CONTROL_PREFIX.length);
  try {
    if (route === 'health') return jsonAnswer(200, { ok: true });
    if (route === 'faults') return answerFaults(context, request);
    if (route === 'requests') return answerRequests(context, request);
    if (route === 'user_teams') return answerUserTeams(context, request);
    if (route === 'webhooks') return answerWebhookMessages(context, request);
    // The pattern is anchored and takes digits only: "clients/101/updated_at" gives 101, while
    // "clients/abc/updated_at" falls through to the 404.
    const updatedAt = /^clients\/(\d+)\/updated_at$/.exec(route);
    if (updatedAt) return answerUpdatedAt(context, request, Number(updatedAt[1]));
    const publish = /^clients\/(\d+)\/publish$/.exec(route);
    if (publish) return answerPublish(context, request, Number(publish[1]));
  } catch (error) {
    return errorAnswer(400, error instanceof Error ? error.message : String(error));
  }
  return errorAnswer(404, `No control route ${request.path}.`);
}
