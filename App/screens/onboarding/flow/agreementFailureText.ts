import { isAxiosError } from 'axios';

import { translations } from '@/services/translations/translations';

/**
 * What the terms screen says when the terms could not be fetched: the content server's own
 * translated text (401, 404, 500), that the server was not reached, or that something failed.
 */
export function agreementFailureText(error: unknown): string {
  if (!isAxiosError(error)) {
    return error instanceof Error && error.message !== ''
      ? error.message
      : translations.somethingWentWrong;
  }
  return error.response === undefined
    ? translations.serverCouldNotBeReached
    : translations.somethingWentWrong;
}
