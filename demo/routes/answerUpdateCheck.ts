/*
 * Tells the app when a location's content last changed and how large its download is, for the
 * draft or the published variant the request asks for.
 */
import { errorAnswer, jsonAnswer, type Answer } from './answer';
import type { ContentStore } from '../server/contentStore';
import { wantsDraft, type DemoRequest } from '../server/demoRequest';
import type { UpdateCheckAnswer } from '../fixtures/types';

export function answerUpdateCheck(
  store: ContentStore,
  clientId: number,
  request: DemoRequest,
): Answer {
  const location = store.location(clientId);
  const updatedAt = store.updatedAt(clientId);
  if (!location || updatedAt === undefined) return errorAnswer(404, `No client ${clientId}.`);
  // The whole download is rendered just to measure it. The size is taken in UTF-8 bytes, which
  // exceed the string length once the text has non-ASCII characters.
  const download = location.downloadAnswer({
    draft: wantsDraft(request),
    updatedAt,
    revision: store.revision(clientId),
  });
  const answer: UpdateCheckAnswer = {
    updated_at: updatedAt,
    url: location.listing.url,
    notes: `The guidance of ${location.listing.name} was revised.`,
    content_length: Buffer.byteLength(download, 'utf8'),
  };
  return jsonAnswer(200, answer);
}
