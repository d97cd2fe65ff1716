// Asks the production content server whether the active client's listing session still holds.
// Only a 403 refuses: a clinician offline, or facing a server fault, keeps the guidance.
import { isAxiosError } from 'axios';

import { Analytics } from '@/services/logging/Analytics';
import { getLogger } from '@/services/logging/getLogger';
import { ROOT_URL, velantraFetch } from './velantraFetch';

export interface AuthorizationResult {
  isAuthorized: boolean;
  user_id?: string | number | null;
}

/** The part of the access check's answer that is read. */
interface AuthenticateAnswer {
  session_key?: unknown;
  access_denied?: unknown;
  user_id?: unknown;
}

const logger = getLogger();

function isAnswer(value: unknown): value is AuthenticateAnswer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readUserId(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

export async function checkIfAuthorized(): Promise<AuthorizationResult> {
  let storedUserId: string | null = null;
  try {
    storedUserId = await Analytics.getUserId();
  } catch (error) {
    logger.error('[api] -> Getting user id failed: checkIfAuthorized() ', error);
  }

  try {
    const answer = await velantraFetch<unknown>(`${ROOT_URL}/authenticate`, {
      method: 'GET',
      headers: { Accept: 'application/json' },
      useUserAuth: true,
    });
    if (!isAnswer(answer)) {
      // A page that is not the server's answer (a captive portal, say) decides nothing.
      throw new Error('The access check answered something that is not a JSON object.');
    }
    const userId = readUserId(answer.user_id) ?? storedUserId;
    void Analytics.setUserId(userId);
    const isAuthorized = Boolean(answer.session_key) && answer.access_denied !== true;
    return { isAuthorized, user_id: userId };
  } catch (error) {
    void Analytics.setUserId(storedUserId);
    if (isAxiosError(error) && error.response?.status === 403) {
      return { isAuthorized: false, user_id: storedUserId };
    }
    logger.error('[api] -> Checking if authorized failed: checkIfAuthorized() ', error);
    return { isAuthorized: true, user_id: storedUserId };
  }
}
