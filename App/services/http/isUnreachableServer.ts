import { isAxiosError, isCancel } from 'axios';

/** The request got no answer at all: a time-out, or the server could not be reached. */
export function isUnreachableServer(error: unknown): boolean {
  if (isCancel(error)) return false;
  if (isAxiosError(error) && error.response === undefined) return true;
  return error instanceof Error && error.message.includes('timeout');
}
