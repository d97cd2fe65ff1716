// What a failed account request tells the user: the server's own words when its error answer
// has them, else the text the shared client gave the failure, else a generic one.
import { isAxiosError } from 'axios';

import { isRecord } from '@/lib/isRecord';
import { translations } from '@/services/translations/translations';

export function serverMessage(error: unknown): string {
  if (isAxiosError(error)) {
    const answer: unknown = error.response?.data;
    const message = isRecord(answer) ? answer.message : undefined;
    return typeof message === 'string' && message !== ''
      ? message
      : translations.somethingWentWrong;
  }
  // The shared client's 401, 404 and 500 errors carry their translated text only.
  if (error instanceof Error && error.message !== '') return error.message;
  return translations.somethingWentWrong;
}
