// A handle that aborts one request (its `token` goes into the request's `cancelToken`); the
// aborted request rejects with a failure that `isCancelledRequest` recognises.
import axios, { type CancelToken } from 'axios';

export interface CancelHandle {
  token: CancelToken;
  cancel(reason?: string): void;
}

export function createCancelHandle(): CancelHandle {
  // The named CancelToken export is typed as a type only.
  // eslint-disable-next-line import/no-named-as-default-member
  const source = axios.CancelToken.source();
  return { token: source.token, cancel: (reason) => source.cancel(reason) };
}
