import { isCancel } from 'axios';

/** A request the caller cancelled: no failure, so it is neither reported nor shown. */
export function isCancelledRequest(error: unknown): boolean {
  return isCancel(error);
}
