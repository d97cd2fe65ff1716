/*
 * Turns each HTTP request into one answer. The body is read whole first, because the handlers work
 * on a finished DemoRequest and not on a stream. Control routes then branch off. Other requests
 * get their CORS headers, are recorded, and may pick up a fault, which either replaces the answer
 * or changes how the normal one is made and sent. Realtime paths are answered before the route
 * table is asked. The context is shared by all requests, so what one request records stays visible
 * to later ones.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { errorAnswer, sendAnswer } from '../routes/answer';
import { answerControl, CONTROL_PREFIX } from '../faults/answerControl';
import type { CommunityStore } from './community/communityStore';
import type { ContentStore } from './contentStore';
import { corsHeaders, isFromWebPage } from './cors';
import type { DemoRequest } from './demoRequest';
import type { FaultList } from '../faults/faultList';
import type {
  FormSubmission,
  ReceivedAccessRequest,
  ReceivedUserTeams,
  ReceivedWebhookMessage,
} from '../fixtures/types';
import type { RequestRecord, RequestRecorder } from './requestRecord';
import { answerRealtime, isRealtimeRequest } from '../routes/answerRealtime';
import { routeRequest } from './routeRequest';
import { streamRealtime } from './streamRealtime';
import { sendMalformed, sendTruncated } from '../faults/sendSpoiled';

/**
 * Counts bytes, not characters: a body of exactly 1,000,000 bytes is still accepted, one more
 * gives 413.
 */
const MAX_BODY_BYTES = 1_000_000;

/**
 * Also passed as it is to routeRequest, so it must keep every member that RouteContext asks for.
 */
export interface HandlerContext {
  store: ContentStore;
  community: CommunityStore;
  credential: string;
  faults: FaultList;
  requests: RequestRecord[];
  userTeams: ReceivedUserTeams[];
  formSubmissions: FormSubmission[];
  accessRequests: ReceivedAccessRequest[];
  webhookMessages: ReceivedWebhookMessage[];
  recorder: RequestRecorder;
  /** The origins whose pages may read the answers: the web build's own. */
  webOrigins: ReadonlySet<string>;
  /** Pending delays; `close` ends them so that nothing keeps the process alive. */
  delays: Set<() => void>;
}

/**
 * Resolves to undefined for a body over the limit, which callers must tell apart from the empty
 * string of a request without a body. Past the limit it goes on reading but keeps nothing more, so
 * memory stays bounded and "end" still comes.
 */
function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    // Decoding waits until the chunks are joined, since a multi-byte character may be split
    // between two of them.
    req.on('end', () =>
      resolve(size > MAX_BODY_BYTES ? undefined : Buffer.concat(chunks).toString()),
    );
    req.on('error', reject);
  });
}

/** Waits `ms`, or less when the client gives up or the server closes. */
function delay(context: HandlerContext, socket: Socket, ms: number): Promise<void> {
  return new Promise((resolve) => {
    // Timer, socket and server close all end here, and each way undoes the other two, so no
    // listener or set entry outlives the wait.
    const finish = () => {
      clearTimeout(timer);
      socket.off('close', finish);
      context.delays.delete(finish);
      resolve();
    };
    const timer = setTimeout(finish, ms);
    socket.once('close', finish);
    context.delays.add(finish);
  });
}

/**
 * The base only makes a relative target parseable; its host is not used.
 * "/clients/7.json?show_draft=true" gives the path "/clients/7.json" and one query parameter.
 */
function parseTarget(target: string | undefined): URL | undefined {
  try {
    return new URL(target ?? '/', 'http://demo.invalid');
  } catch {
    return undefined;
  }
}

async function handle(context: HandlerContext, req: IncomingMessage, res: ServerResponse) {
  const url = parseTarget(req.url);
  if (url === undefined) return sendAnswer(res, errorAnswer(400, 'Bad request target'));
  const body = await readBody(req);
  const request: DemoRequest = {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    headers: req.headers,
    body: body ?? '',
  };

  // Comes before recording and fault taking, so control calls neither appear in the request log
  // nor use up a fault.
  if (request.path.startsWith(CONTROL_PREFIX)) {
    // The request log and the faults steer and watch the server: no web page reaches them.
    if (isFromWebPage(req.headers)) {
      return sendAnswer(res, errorAnswer(403, 'Control routes do not answer web pages.'));
    }
    if (body === undefined) return sendAnswer(res, errorAnswer(413, 'The body is too large.'));
    return sendAnswer(res, answerControl(context, request));
  }

  const cors = corsHeaders(req.headers, context.webOrigins);
  for (const [name, value] of Object.entries(cors)) res.setHeader(name, value);
  // Recorded before any refusal or fault, so even a dropped request leaves a trace. A body over
  // the limit is recorded as empty.
  context.requests.push(context.recorder.record(request));
  if (request.method === 'OPTIONS') return sendAnswer(res, { status: 204 });
  if (body === undefined) return sendAnswer(res, errorAnswer(413, 'The body is too large.'));

  // Preflights and oversized bodies have been answered by now, so a fault is left for a request
  // that would be routed.
  const fault = context.faults.take(request.method, request.path);
  switch (fault?.kind) {
    case 'drop':
      return req.socket.destroy();
    case 'status':
      return sendAnswer(res, errorAnswer(fault.status, `Demo fault: status ${fault.status}.`));
    case 'malformed':
      return sendMalformed(res);
    // After the wait the request is answered normally. "truncate" and "otherClient" have no case
    // here because they need the answer or the path further down.
    case 'delay':
      await delay(context, req.socket, fault.ms);
      if (req.socket.destroyed) return;
  }
  if (isRealtimeRequest(request)) {
    const realtime = answerRealtime(context.community, request);
    if ('stream' in realtime) {
      return streamRealtime(
        res,
        context.community.realtime,
        realtime.stream,
        fault?.kind === 'truncate',
      );
    }
    if (fault?.kind === 'truncate') return sendTruncated(res, realtime);
    return sendAnswer(res, realtime);
  }
  // With clientId 9, "/clients/7/update.json" is routed as "/clients/9/update.json". The copy
  // leaves the original request alone, and the log already holds the path that was asked for.
  const routed =
    fault?.kind === 'otherClient'
      ? { ...request, path: request.path.replace(/^\/clients\/\d+/, `/clients/${fault.clientId}`) }
      : request;
  const answer = routeRequest(context, routed);
  if (fault?.kind === 'truncate') return sendTruncated(res, answer);
  sendAnswer(res, answer);
}

export function createRequestHandler(context: HandlerContext) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    handle(context, req, res).catch((error: unknown) => {
      // The reason stays in this console: an error's text may name files of this machine.
      console.error(`[demo] ${req.method} ${req.url} failed:`, error);
      // Once headers are out the status can't change, so the connection is cut instead, and the
      // client sees a failure and not a complete answer.
      if (!res.headersSent && !res.destroyed) {
        sendAnswer(res, errorAnswer(500, 'The demo server failed; its console says why.'));
      } else {
        res.destroy();
      }
    });
  };
}
