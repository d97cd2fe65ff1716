import { errorAnswer, jsonAnswer, type Answer } from './answer';
import { DEMO_SESSION_KEY, DEMO_USER_ID } from '../server/demoSession';
import type { Credential } from '../server/readCredential';
import type { AuthenticateAnswer } from '../fixtures/types';

/**
 * The access check. The demo session token gets a session key; any other session token is
 * refused with 403 (the app then treats the user as no longer authorised). The Basic credential
 * alone, which the app sends when it holds no token, gets an answer without a session key.
 */
export function answerAuthenticate(credential: Credential): Answer {
  switch (credential) {
    case 'session': {
      const answer: AuthenticateAnswer = { session_key: DEMO_SESSION_KEY, user_id: DEMO_USER_ID };
      return jsonAnswer(200, answer);
    }
    case 'refused-session':
      return jsonAnswer(403, { access_denied: true, error: 'This session is no longer valid.' });
    case 'basic': {
      const answer: AuthenticateAnswer = { access_denied: true };
      return jsonAnswer(200, answer);
    }
    case 'none':
      return errorAnswer(401, 'Missing or wrong credential.');
  }
}
