// The app's one HTTP client. Its response rule turns 401, 404 and 500 answers into errors with
// the translated texts of the current language; every other failure passes on unchanged, with
// its status and body readable. The retry step, registered first, sees the raw answer, so a 500
// is retried before it is translated.
import { AxiosError, create, isAxiosError, isCancel } from 'axios';
import axiosRetry from 'axios-retry';

import { translations } from '@/services/translations/translations';

type TranslatedStatus = 401 | 404 | 500;

const TRANSLATION_KEYS: Record<TranslatedStatus, 'error401' | 'error404' | 'error500'> = {
  401: 'error401',
  404: 'error404',
  500: 'error500',
};

function isTranslatedStatus(status: number | undefined): status is TranslatedStatus {
  return status === 401 || status === 404 || status === 500;
}

/** The new error carries only the message: no response, headers or request. */
export function responseErrorInterceptor(error: unknown): Promise<never> {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (isTranslatedStatus(status)) {
    return Promise.reject(new Error(translations[TRANSLATION_KEYS[status]]));
  }
  return Promise.reject(error);
}

/**
 * Worth another attempt: network failures, time-outs and 5xx answers; never a cancellation, a
 * 4xx, or a request the client refused to build.
 */
export function isRetryableFailure(error: unknown): boolean {
  if (isCancel(error) || !isAxiosError(error)) return false;
  if (error.response) return error.response.status >= 500;
  return !NOT_RETRIED_CODES.has(error.code ?? '');
}

const NOT_RETRIED_CODES = new Set<string>([
  AxiosError.ERR_BAD_OPTION,
  AxiosError.ERR_BAD_OPTION_VALUE,
  AxiosError.ERR_INVALID_URL,
  AxiosError.ERR_NOT_SUPPORT,
  AxiosError.ERR_CANCELED,
  AxiosError.ERR_FR_TOO_MANY_REDIRECTS,
]);

const FIRST_RETRY_DELAY_MS = 250;
const LONGEST_RETRY_DELAY_MS = 2000;

/** A short back-off: 250 ms, 500 ms, 1 s, then 2 s between attempts. */
export function retryDelay(retryNumber: number): number {
  return Math.min(FIRST_RETRY_DELAY_MS * 2 ** Math.max(retryNumber - 1, 0), LONGEST_RETRY_DELAY_MS);
}

export const SharedHttpClient = create();

// No retries unless a request asks for them (velantraFetch's `retryCount`).
axiosRetry(SharedHttpClient, { retries: 0 });
SharedHttpClient.interceptors.response.use(undefined, responseErrorInterceptor);
