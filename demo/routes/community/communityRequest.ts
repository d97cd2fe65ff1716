// Reading a community request: who sends it, and the fields of its body and query. What does not
// fit is refused with a CommunityError, which the route table turns into the answer.
import type { CommunityMember } from '../../fixtures/community/communityTypes';
import { CommunityError } from '../../server/community/CommunityError';
import type { CommunityStore } from '../../server/community/communityStore';
import { bearerToken, type DemoRequest } from '../../server/demoRequest';
import { readDemoIdToken } from '../../server/identityTokens';

/** The member whose live ID token the request carries as Bearer; 401 without one. */
export function signedInMember(community: CommunityStore, request: DemoRequest): CommunityMember {
  const reading = readDemoIdToken(bearerToken(request), Math.floor(Date.now() / 1000));
  if ('refused' in reading) throw new CommunityError(401, reading.refused);
  return community.ensureMember(reading.uid, reading.email);
}

export type Fields = Record<string, unknown>;

/** The JSON object of the body. */
export function jsonFields(request: DemoRequest): Fields {
  let value: unknown;
  try {
    value = JSON.parse(request.body);
  } catch {
    throw new CommunityError(400, 'The body must be a JSON object.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new CommunityError(400, 'The body must be a JSON object.');
  }
  return value as Fields;
}

/** A text that holds more than blanks. */
export function requiredText(fields: Fields, name: string): string {
  const value = fields[name];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new CommunityError(422, `Please fill in ${name.replace(/_/g, ' ')}.`);
  }
  return value;
}

const WHOLE_NUMBER = /^[1-9]\d{0,9}$/;

/** An id, given as a number or as its decimal text. */
export function idOf(value: unknown, name: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && WHOLE_NUMBER.test(value)) return Number(value);
  throw new CommunityError(422, `${name} must be an id.`);
}

export function idList(fields: Fields, name: string): number[] {
  const value = fields[name];
  if (!Array.isArray(value)) throw new CommunityError(422, `${name} must be a list of ids.`);
  return value.map((element) => idOf(element, name));
}

/** The query's whole number, or `fallback` when it is absent. */
export function queryNumber(request: DemoRequest, name: string, fallback?: number): number {
  const value = request.query.get(name);
  if (value === null && fallback !== undefined) return fallback;
  if (value === null || !WHOLE_NUMBER.test(value)) {
    throw new CommunityError(422, `${name} must be a whole number of at least 1.`);
  }
  return Number(value);
}

export function resourceType<T extends string>(fields: Fields, allowed: readonly T[]): T {
  const value = fields.resource_type;
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw new CommunityError(422, `resource_type must be ${allowed.join(' or ')}.`);
  }
  return value as T;
}
