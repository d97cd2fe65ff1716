import { errorAnswer, jsonTextAnswer, type Answer } from './answer';
import type { ContentStore } from '../server/contentStore';
import { wantsDraft, type DemoRequest } from '../server/demoRequest';

/**
 * The demo serves one document format, version 4, the one the app asks for. Any other value, or
 * none, is answered 400 so that a client that forgets the parameter is noticed at once.
 */
export const SUPPORTED_CLIENT_VERSIONS: readonly string[] = ['4'];

export function answerClientDownload(
  store: ContentStore,
  clientId: number,
  request: DemoRequest,
): Answer {
  const location = store.location(clientId);
  const updatedAt = store.updatedAt(clientId);
  if (!location || updatedAt === undefined) return errorAnswer(404, `No client ${clientId}.`);
  const version = request.query.get('client_version');
  const supported = SUPPORTED_CLIENT_VERSIONS.join(', ');
  if (version === null) {
    return errorAnswer(
      400,
      `Missing client_version: this server serves client_version ${supported}.`,
    );
  }
  if (!SUPPORTED_CLIENT_VERSIONS.includes(version)) {
    return errorAnswer(
      400,
      `client_version ${version} is not supported: this server serves client_version ${supported}.`,
    );
  }
  const revision = store.revision(clientId);
  return jsonTextAnswer(
    200,
    location.downloadAnswer({ draft: wantsDraft(request), updatedAt, revision }),
  );
}
