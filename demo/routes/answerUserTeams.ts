/*
 * Takes the app's upload of a user's teams, checks its shape and appends it to a list the caller
 * owns. A payload is accepted or refused as a whole, so one bad team row keeps all of it out of
 * the list.
 */
import { errorAnswer, jsonAnswer, type Answer } from './answer';
import type { DemoRequest } from '../server/demoRequest';
import type { ReceivedUserTeams, UserTeamRow } from '../fixtures/types';

function isTeamRow(value: unknown): value is UserTeamRow {
  if (typeof value !== 'object' || value === null) return false;
  const row = value as Record<string, unknown>;
  // Ids must be whole numbers in JSON number form; "12" as text fails.
  return (
    Number.isInteger(row.client_id) &&
    typeof row.team_key === 'string' &&
    Number.isInteger(row.team_id) &&
    typeof row.team_name === 'string'
  );
}

function parsePayload(body: string): ReceivedUserTeams | undefined {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const payload = value as Record<string, unknown>;
  if (typeof payload.user_pseudo_id !== 'string') return undefined;
  // An empty teams list passes and is answered with received 0.
  if (!Array.isArray(payload.teams) || !payload.teams.every(isTeamRow)) return undefined;
  // Further fields of the upload are kept. The two checked ones are named again so that they carry
  // their narrowed types.
  return { ...payload, user_pseudo_id: payload.user_pseudo_id, teams: payload.teams };
}

/**
 * The team upload. The app never reads the answer; tests read what was taken in `received`,
 * where an upload a fault spoiled before it reached this route never appears.
 */
export function answerUserTeams(request: DemoRequest, received: ReceivedUserTeams[]): Answer {
  const payload = parsePayload(request.body);
  if (!payload) {
    return errorAnswer(
      422,
      'Expected { user_pseudo_id: text, teams: [{ client_id, team_key, team_id, team_name }] }.',
    );
  }
  received.push(payload);
  return jsonAnswer(200, { received: payload.teams.length });
}
