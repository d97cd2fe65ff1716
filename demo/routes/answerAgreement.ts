/*
 * Serves the agreement text of a location as Markdown, or a 404 error when the store has no such
 * location.
 */
import { errorAnswer, textAnswer, type Answer } from './answer';
import type { ContentStore } from '../server/contentStore';

export function answerAgreement(store: ContentStore, clientId: number): Answer {
  const location = store.location(clientId);
  if (!location) return errorAnswer(404, `No client ${clientId}.`);
  return textAnswer(200, location.agreement, 'text/markdown; charset=utf-8');
}
