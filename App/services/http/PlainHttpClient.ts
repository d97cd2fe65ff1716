// Requests that leave the content server's rules behind: no credential, no draft flag, no retry
// and no translated errors (the listing access request, the chat webhooks). A form body goes as
// it is, so the platform writes the multipart boundary itself.
import { AxiosError, create, getAdapter, isAxiosError, type AxiosAdapter } from 'axios';

/** A form post that gets no answer in this time fails, so that no spinner turns for ever. */
const TIME_LIMIT_MS = 20_000;

/**
 * The limit runs on the app's own clock around the whole exchange, the same on every platform:
 * the transports' own time-outs differ (Node's counts only idle time on the socket). When it
 * passes, the request is aborted and fails as a time-out, with no response.
 */
function withTimeLimit(send: AxiosAdapter, limitMs: number): AxiosAdapter {
  return (config) => {
    const controller = new AbortController();
    const given = config.signal;
    const abort = () => controller.abort();
    if (given?.aborted) abort();
    else given?.addEventListener?.('abort', abort);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new AxiosError(`timeout of ${limitMs}ms exceeded`, AxiosError.ECONNABORTED, config));
        abort();
      }, limitMs);
    });
    return Promise.race([send({ ...config, signal: controller.signal }), expired]).finally(() => {
      clearTimeout(timer);
      given?.removeEventListener?.('abort', abort);
    });
  };
}

export const PlainHttpClient = create();
const { adapter: platformAdapters } = PlainHttpClient.defaults;
PlainHttpClient.defaults.adapter = withTimeLimit(
  (config) => getAdapter(platformAdapters, config)(config),
  TIME_LIMIT_MS,
);

/** The HTTP status a failed request was answered with, when it got an answer. */
export function httpStatusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}
