// The realtime database of the browser build, served over loopback: GET "/realtime/<app>/<path>"
// answers the value at the path as JSON (null where nothing is stored); with "Accept:
// text/event-stream" it answers a stream of that value instead, now and at every change. Only a
// custom token that "/api/firebase" handed out opens it (Bearer), and "/users/<uid>" answers only
// that uid, as the community's database rules do.
import type { CommunityStore } from '../server/community/communityStore';
import { bearerToken, type DemoRequest } from '../server/demoRequest';
import { readDemoCustomToken } from '../server/identityTokens';
import { isRealtimeApp, isValidSegment, type RealtimeApp } from '../server/realtimeTree';
import { errorAnswer, jsonAnswer, type Answer } from './answer';

export const REALTIME_PREFIX = '/realtime/';

export interface RealtimeStreamRequest {
  app: RealtimeApp;
  segments: string[];
}

export function isRealtimeRequest(request: DemoRequest): boolean {
  return request.path.startsWith(REALTIME_PREFIX);
}

/** Readable by a signed-in uid: every topic, and its own user node. */
function mayRead(uid: string, segments: string[]): boolean {
  if (segments[0] === 'topics') return segments.length >= 2;
  if (segments[0] === 'users') return segments[1] === uid;
  return false;
}

function wantsStream(request: DemoRequest): boolean {
  return String(request.headers.accept ?? '')
    .toLowerCase()
    .includes('text/event-stream');
}

/** The value as JSON, or the stream to open; every refusal is an answer. */
export function answerRealtime(
  community: CommunityStore,
  request: DemoRequest,
): Answer | { stream: RealtimeStreamRequest } {
  if (request.method !== 'GET') {
    const answer = errorAnswer(405, 'The realtime database is read only: use GET.');
    return { ...answer, headers: { ...answer.headers, allow: 'GET' } };
  }
  let parts: string[];
  try {
    parts = request.path
      .slice(REALTIME_PREFIX.length)
      .split('/')
      .filter(Boolean)
      .map(decodeURIComponent);
  } catch {
    return errorAnswer(400, 'Bad path.');
  }
  const [app = '', ...segments] = parts;
  if (!isRealtimeApp(app)) return errorAnswer(404, `No realtime database for the app "${app}".`);
  if (!segments.every(isValidSegment)) {
    return errorAnswer(400, 'Paths must not contain ".", "#", "$", "[", or "]".');
  }
  const uid = readDemoCustomToken(bearerToken(request));
  if (uid === undefined) {
    return errorAnswer(401, 'Expected a custom token of the realtime backend as Bearer.');
  }
  if (!mayRead(uid, segments)) return errorAnswer(403, 'Permission denied.');
  if (wantsStream(request)) return { stream: { app, segments } };
  return jsonAnswer(200, community.realtime.read(app, segments));
}
