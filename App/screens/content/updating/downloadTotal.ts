import type { AxiosProgressEvent } from 'axios';

/** The size the server announces in its own header when the body's length is not known. */
export const CONTENT_LENGTH_HEADER = 'x-content-length';

function positive(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : undefined;
}

/** The response header of a progress report, when the platform's request exposes it. */
function headerOf(progress: Pick<AxiosProgressEvent, 'event'>, name: string): unknown {
  const request = (progress.event as { target?: unknown } | undefined)?.target as
    { getResponseHeader?: (header: string) => string | null } | undefined;
  try {
    return request?.getResponseHeader?.(name) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The expected size of the download: the update answer's `content_length`, else the response's
 * "x-content-length" header; undefined when neither names a size (the percent then assumes one).
 */
export function downloadTotal(
  contentLength: unknown,
  progress: Pick<AxiosProgressEvent, 'event'>,
): number | undefined {
  return positive(contentLength) ?? positive(headerOf(progress, CONTENT_LENGTH_HEADER));
}
