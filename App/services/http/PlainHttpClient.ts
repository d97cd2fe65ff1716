// Requests that leave the content server's rules behind: no credential, no draft flag, no retry
// and no translated errors (the listing access request, the chat webhooks). A form body goes as
// it is, so the platform writes the multipart boundary itself.
import { create, isAxiosError } from 'axios';

export const PlainHttpClient = create();

/** The HTTP status a failed request was answered with, when it got an answer. */
export function httpStatusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}
