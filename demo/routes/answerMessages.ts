import { errorAnswer, jsonAnswer, type Answer } from './answer';
import type { ContentStore } from '../server/contentStore';
import type { DemoRequest } from '../server/demoRequest';
import type { MessagesAnswer } from '../fixtures/types';

const DEFAULT_LIMIT = 100;
const MAX_LIMIT = 1000;

function parseTeamIds(text: string | null): number[] | undefined {
  if (text === null || text === '') return [];
  const ids = text.split(',').map((id) => (/^\d+$/.test(id) ? Number(id) : NaN));
  return ids.some(Number.isNaN) ? undefined : ids;
}

/**
 * The newest messages first, at most `limit` of them. A message meant for some teams is listed
 * only when `team_ids` names one of them; a message for everyone is always listed. Team ids that
 * are not the client's are reported in `error` beside the list.
 */
export function answerMessages(
  store: ContentStore,
  clientId: number,
  request: DemoRequest,
): Answer {
  const location = store.location(clientId);
  if (!location) return errorAnswer(404, `No client ${clientId}.`);
  const limitText = request.query.get('limit') ?? String(DEFAULT_LIMIT);
  const limit = /^\d+$/.test(limitText) ? Number(limitText) : NaN;
  if (!(limit >= 1 && limit <= MAX_LIMIT)) {
    return errorAnswer(400, `limit must be a whole number from 1 to ${MAX_LIMIT}.`);
  }
  const teamIds = parseTeamIds(request.query.get('team_ids'));
  if (!teamIds) return errorAnswer(400, 'team_ids must be whole numbers joined by ",".');
  const messages = location.messages
    .filter(({ teamIds: audience }) => !audience || audience.some((id) => teamIds.includes(id)))
    .map(({ message }) => message)
    .sort((a, b) => Date.parse(b.sent_at) - Date.parse(a.sent_at))
    .slice(0, limit);
  const answer: MessagesAnswer = { messages };
  // Teams the client no longer has are a problem worth reporting, not a reason to send nothing.
  const unknown = teamIds.filter((id) => !location.teamIds.includes(id));
  if (unknown.length > 0) answer.error = `Unknown team_ids: ${unknown.join(',')}.`;
  return jsonAnswer(200, answer);
}
