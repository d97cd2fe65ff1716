/*
 * Checks a request in a fixed order and stops at the first failure: the location must require
 * sign-in, all five fields must be filled, and no earlier request may match. What passes is added
 * to the caller's `received` list, against which later requests are compared.
 */
import { jsonAnswer, type Answer } from './answer';
import type { ReceivedAccessRequest } from '../fixtures/types';
import type { ContentStore } from '../server/contentStore';
import type { DemoRequest } from '../server/demoRequest';
import { readFormFields } from '../server/readFormFields';

const FIELDS = ['email', 'name', 'role', 'hospital', 'ward'] as const;

/**
 * An access request to a location that requires sign-in. Failures answer `{ error }`, as the
 * app reads them; a second open request for the same address is refused.
 */
export function answerAccessRequest(
  store: ContentStore,
  clientId: number,
  request: DemoRequest,
  received: ReceivedAccessRequest[],
): Answer {
  if (store.location(clientId)?.listing.requires_auth !== true) {
    return jsonAnswer(404, { error: `Client ${clientId} takes no access requests.` });
  }
  const form = readFormFields(request);
  // A missing form or field becomes an empty text, so one check covers both.
  const values = FIELDS.map((field) => form?.get(`[access_request]${field}`) ?? '');
  if (values.some((value) => value === '')) {
    return jsonAnswer(422, { error: 'Every field of the access request is required.' });
  }
  // Relies on the order of `FIELDS`.
  const [email, name, role, hospital, ward] = values;
  // Letter case is ignored, and the same address may still ask at another location.
  const pending = received.some(
    (taken) => taken.clientId === clientId && taken.email.toLowerCase() === email.toLowerCase(),
  );
  if (pending) {
    return jsonAnswer(409, { error: 'A request for this address is already being reviewed.' });
  }
  received.push({ clientId, email, name, role, hospital, ward });
  return jsonAnswer(201, { received: received.length });
}
