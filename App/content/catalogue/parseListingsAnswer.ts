// The check of the listings answer where it comes in: a malformed answer is an error with a
// message here, not a crash in the location list. A single malformed listing is left out and
// logged, so that one entry the server got wrong does not hide every other location.
import { isRecord } from '@/lib/isRecord';
import { getLogger } from '@/services/logging/getLogger';
import type { Listing } from './catalogueTypes';

export interface ListingsAnswer {
  /** The listings in the server's order. */
  clients: Listing[];
  [key: string]: unknown;
}

const TEXT_FIELDS = [
  'url',
  'location',
  'logo',
  'locale',
  'auth_type',
  'associated_hospitals',
  'trusted_content_prompt',
  'notification_permission_prompt',
  'agreement_url',
  'sign_in_url',
  'authentication_info',
  'otp_sent_prompt',
  'authentication_denied',
  'access_request_url',
  'access_request_sent_message',
] as const;

const logger = getLogger();

function shown(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 80 ? `${text.slice(0, 80)}...` : text;
}

function checkedListing(value: unknown, index: number): Listing {
  const what = `Listing ${index + 1} of the listings answer`;
  if (!isRecord(value)) throw new Error(`${what} is not an object: ${shown(value)}.`);
  const invalid = (field: string) =>
    new Error(`${what} has an invalid "${field}": ${shown(value[field])}.`);
  if (typeof value.id !== 'number' || !Number.isSafeInteger(value.id)) throw invalid('id');
  if (typeof value.name !== 'string') throw invalid('name');
  for (const field of TEXT_FIELDS) {
    const text = value[field];
    if (text !== undefined && text !== null && typeof text !== 'string') throw invalid(field);
  }
  const flag = value.requires_auth;
  if (flag !== undefined && flag !== null && typeof flag !== 'boolean') {
    throw invalid('requires_auth');
  }
  return value as Listing;
}

/** The listings that pass the check, in the server's order; each other one is logged. */
function readableListings(values: readonly unknown[]): Listing[] {
  return values.flatMap((value, index) => {
    try {
      return [checkedListing(value, index)];
    } catch (error) {
      logger.error('[ListingsApi] -> Reading a listing failed: parseListingsAnswer() ', error);
      return [];
    }
  });
}

/**
 * The answer as a record whose `clients` is a list of listings. An empty answer, or one without
 * `clients`, lists none; an answer that is not an object, or whose `clients` is not a list,
 * fails with a message.
 */
export function parseListingsAnswer(body: unknown): ListingsAnswer {
  if (body === undefined || body === null || body === '') return { clients: [] };
  if (!isRecord(body)) throw new Error(`The listings answer is not an object: ${shown(body)}.`);
  const { clients } = body;
  if (clients === undefined || clients === null) return { ...body, clients: [] };
  if (!Array.isArray(clients)) {
    throw new Error(`The listings answer's "clients" is not a list: ${shown(clients)}.`);
  }
  return { ...body, clients: readableListings(clients) };
}
