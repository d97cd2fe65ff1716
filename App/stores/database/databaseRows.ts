// The shapes the database stores and reads back, and the checks that rows coming out of it have
// them: a damaged row fails its read with a clear message instead of breaking a screen later.
import type { Id } from '@/lib/Id';

export type { Id };

/** The client-data document as stored: only its numeric `id` is relied on here. */
export interface StoredClientData {
  id: number;
  [key: string]: unknown;
}

export interface ClientRow {
  client_id: number;
  data: StoredClientData;
}

/** What `getClient` yields when the read failed: a record without `data`. */
export interface FailedClientRead {
  client_id?: undefined;
  data?: undefined;
}

/**
 * One location as the content server lists it, and as its cached copy is stored whole. Any field
 * may be absent (or null); readers take an absent text as empty and an absent flag as false.
 */
export interface Listing {
  id: number;
  name: string;
  /** Address of the client-data download. */
  url: string;
  location?: string | null;
  logo?: string | null;
  locale?: string | null;
  requires_auth?: boolean | null;
  /** "otp" (an e-mailed one-time code) is the only kind the app supports. */
  auth_type?: string | null;
  /** Names of the hospitals the location covers, one per line. */
  associated_hospitals?: string | null;
  trusted_content_prompt?: string | null;
  notification_permission_prompt?: string | null;
  agreement_url?: string | null;
  sign_in_url?: string | null;
  authentication_info?: string | null;
  otp_sent_prompt?: string | null;
  authentication_denied?: string | null;
  access_request_url?: string | null;
  access_request_sent_message?: string | null;
  /** Set by whoever reads the listings cache: the location's client data is on the device. */
  cached?: boolean;
  /** Set by the location search: the matching lines of `associated_hospitals`. */
  matchingHospitals?: string;
  /** Set by the location search: 1 when the name matched, else 0. */
  searchWeight?: number;
  [key: string]: unknown;
}

export interface Bookmark {
  bookmark_id: number;
  client_id: number;
  /** The home entry the target was saved under; null when it matched none. */
  navigation_root_id: number | null;
  name: string;
  target_id: number;
  target_type: string;
  icon: string | null;
  background_icon_color: string | null;
}

export type NewBookmark = Omit<Bookmark, 'bookmark_id' | 'client_id' | 'target_id'> & {
  client_id: Id;
  target_id: Id;
};

export interface RecentlyViewedItem {
  recently_viewed_item_id: number;
  client_id: number;
  name: string;
  target_id: number;
  target_type: string;
  icon: string | null;
  background_icon_color: string | null;
}

export type NewRecentlyViewedItem = Omit<
  RecentlyViewedItem,
  'recently_viewed_item_id' | 'client_id' | 'target_id'
> & {
  client_id: Id;
  target_id: Id;
};

export interface RecentlySearchedQuery {
  query: string;
  recently_searched_query_id: number;
}

type Check = (value: unknown) => boolean;

const integer: Check = (value) => typeof value === 'number' && Number.isInteger(value);
const text: Check = (value) => typeof value === 'string';
const boolean: Check = (value) => typeof value === 'boolean';
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);

function shown(value: unknown): string {
  if (value === undefined) return 'nothing';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function checked<T>(what: string, value: unknown, fields: Record<string, Check>): T {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${what} is not an object: ${shown(value)}.`);
  }
  for (const [key, check] of Object.entries(fields)) {
    const field = (value as Record<string, unknown>)[key];
    if (!check(field)) throw new Error(`${what} has an invalid "${key}": ${shown(field)}.`);
  }
  return value as T;
}

function parsedJson(what: string, json: unknown): unknown {
  if (typeof json !== 'string') throw new Error(`${what} holds no JSON text: ${shown(json)}.`);
  try {
    return JSON.parse(json);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`${what} is not valid JSON: ${reason}`);
  }
}

/** An id to insert: an integer, or the decimal text of one. */
export function toId(value: Id, name: string): number {
  const id = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new Error(`Invalid ${name}: ${shown(value)}.`);
  }
  return id;
}

export function toStoredClientData(json: unknown, clientId: unknown): StoredClientData {
  const what = `The stored data of client ${shown(clientId)}`;
  return checked<StoredClientData>(what, parsedJson(what, json), { id: integer });
}

export function toClientIdRow(row: unknown): { client_id: number } {
  const { client_id } = checked<{ client_id: number }>('A stored client', row, {
    client_id: integer,
  });
  return { client_id };
}

export function toClientRow(row: { client_id: unknown; data: unknown }): ClientRow {
  const { client_id } = toClientIdRow(row);
  return { client_id, data: toStoredClientData(row.data, client_id) };
}

export function toListing(json: unknown): Listing {
  const what = 'A cached listing';
  return checked<Listing>(what, parsedJson(what, json), {
    id: integer,
    name: text,
    url: text,
    logo: optional(orNull(text)),
    // Servers send null for fields they leave unset; readers take it as empty or false.
    locale: optional(orNull(text)),
    requires_auth: optional(orNull(boolean)),
  });
}

export function toBookmark(row: unknown): Bookmark {
  return checked<Bookmark>('A stored bookmark', row, {
    bookmark_id: integer,
    client_id: integer,
    navigation_root_id: orNull(integer),
    name: text,
    target_id: integer,
    target_type: text,
    icon: orNull(text),
    background_icon_color: orNull(text),
  });
}

export function toRecentlyViewedItem(row: unknown): RecentlyViewedItem {
  return checked<RecentlyViewedItem>('A stored recently viewed item', row, {
    recently_viewed_item_id: integer,
    client_id: integer,
    name: text,
    target_id: integer,
    target_type: text,
    icon: orNull(text),
    background_icon_color: orNull(text),
  });
}

export function toRecentlySearchedQuery(row: unknown): RecentlySearchedQuery {
  return checked<RecentlySearchedQuery>('A stored recent search', row, {
    query: text,
    recently_searched_query_id: integer,
  });
}

export function toCount(row: unknown): number {
  return checked<{ count: number }>('A row count', row, { count: integer }).count;
}
