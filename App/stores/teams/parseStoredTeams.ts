// The check of a client's stored teams where they are read back. The record as a whole must be a
// JSON list; a single element that is no team is set aside with the reason, so that it does not
// make the client's other teams unreadable.
import { isRecord } from '@/lib/isRecord';
import { parseJsonList } from '@/lib/parseJsonList';
import type { ClientId } from '@/services/storage/ClientAsyncStorage';
import type { StoredTeam } from './teamTypes';

export interface ParsedStoredTeams {
  /** The readable teams, in stored order. */
  teams: StoredTeam[];
  /** One error per element that is no team. */
  unreadable: Error[];
}

const isAnything = (_value: unknown): _value is unknown => true;

const isOptionalText = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === 'string';

function whyNotATeam(value: unknown): string | undefined {
  if (!isRecord(value)) return 'is not an object';
  if (value.id === undefined || value.id === null) return 'has no "id"';
  if (typeof value.id !== 'number' && typeof value.id !== 'string') return 'has an invalid "id"';
  if (!isOptionalText(value.name)) return 'has an invalid "name"';
  if (!isOptionalText(value.category_user_property)) {
    return 'has an invalid "category_user_property"';
  }
  return undefined;
}

/** Fails with a message when `text` is not a JSON list. */
export function parseStoredTeams(text: string, clientId: ClientId): ParsedStoredTeams {
  const values = parseJsonList(text, `the stored teams of client ${clientId}`, isAnything);
  const parsed: ParsedStoredTeams = { teams: [], unreadable: [] };
  values.forEach((value, index) => {
    const reason = whyNotATeam(value);
    if (reason === undefined) parsed.teams.push(value as StoredTeam);
    else {
      parsed.unreadable.push(
        new Error(`Stored team ${index + 1} of client ${clientId} ${reason}: ${shown(value)}.`),
      );
    }
  });
  return parsed;
}

function shown(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 80 ? `${text.slice(0, 80)}...` : text;
}
