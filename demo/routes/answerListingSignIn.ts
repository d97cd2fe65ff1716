/*
 * Answers a location's sign-in form by looking the posted address up in two fixed lists. The
 * location is checked first, then the form field, then the refused list and last the allowed list.
 * Nothing is stored, so the same request gets the same codes and session token again.
 */
import { errorAnswer, jsonAnswer, type Answer } from './answer';
import {
  DEMO_MASTER_CODE,
  DEMO_ONE_TIME_CODE,
  SIGN_IN_ALLOWED_EMAILS,
  SIGN_IN_REFUSED_EMAILS,
} from '../fixtures/listingSignIn';
import type { ListingSignInAnswer } from '../fixtures/types';
import type { ContentStore } from '../server/contentStore';
import type { DemoRequest } from '../server/demoRequest';
import { DEMO_SESSION_TOKEN, DEMO_USER_ID } from '../server/demoSession';
import { readFormFields } from '../server/readFormFields';

const listed = (list: readonly string[], email: string) =>
  list.some((entry) => entry.toLowerCase() === email.toLowerCase());

/**
 * The listing sign-in of a location that requires it: an allowed address gets the codes it
 * would be e-mailed and the session token; a refused one 403; any other `success` false.
 */
export function answerListingSignIn(
  store: ContentStore,
  clientId: number,
  request: DemoRequest,
): Answer {
  // The strict comparison gives an unknown client and a listing without the flag the same 404.
  if (store.location(clientId)?.listing.requires_auth !== true) {
    return errorAnswer(404, `Client ${clientId} has no sign-in.`);
  }
  const email = readFormFields(request)?.get('user[email]');
  if (email === undefined) return errorAnswer(422, 'Expected a form with the field user[email].');
  // Tested before the allowed list, so an address on both lists is refused.
  if (listed(SIGN_IN_REFUSED_EMAILS, email)) {
    return errorAnswer(403, 'This address may not use the location.');
  }
  if (!listed(SIGN_IN_ALLOWED_EMAILS, email)) {
    return jsonAnswer(200, { success: false } satisfies ListingSignInAnswer);
  }
  const answer: ListingSignInAnswer = {
    success: true,
    user_id: DEMO_USER_ID,
    otp_password: DEMO_ONE_TIME_CODE,
    master_password: DEMO_MASTER_CODE,
    session_key: DEMO_SESSION_TOKEN,
  };
  return jsonAnswer(200, answer);
}
