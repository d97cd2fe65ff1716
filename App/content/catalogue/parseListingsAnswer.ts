// The check of the listings answer where it comes in: a malformed answer is an error with a
// message here, not a crash in the location list.
import { isRecord } from '@/lib/isRecord';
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

/**
 * The answer as a record whose `clients` is a list of listings. An empty answer, or one without
 * `clients`, lists none; anything else that is not an object of listings fails with a message.
 */
export function parseListingsAnswer(body: unknown): ListingsAnswer {
  if (body === undefined || body === null || body === '') return { clients: [] };
  if (!isRecord(body)) throw new Error(`The listings answer is not an object: ${shown(body)}.`);
  const { clients } = body;
  if (clients === undefined || clients === null) return { ...body, clients: [] };
  if (!Array.isArray(clients)) {
    throw new Error(`The listings answer's "clients" is not a list: ${shown(clients)}.`);
  }
  return { ...body, clients: clients.map(checkedListing) };
}
